import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';

/** The IM account of the app's super administrator. */
export const SUPER_ADMINISTRATOR = 'administrator';

export const REMOVE = '移出群聊';
export const BAN = '封禁账号';
export const MUTE = '禁言';
export const UNMUTE = '解除禁言';

/** What the management actions read and change of their homepage. */
export interface HomepageAdminHost {
  readonly ctx: BuildContext;
  readonly groupId: string | undefined;
  /** The shown user's IM account, the target of every action. */
  readonly imAccount: string | undefined;
  muteStatus: number;
  muteTimeOptions: JsonMap[];
}

/** The sheets and questions of the management actions. */
export interface HomepageAdminOpeners {
  /** The management sheet: the tapped entry, or nothing. */
  managementSheet(ctx: BuildContext, entries: string[]): Promise<string | undefined>;
  /** The mute durations: the tapped option, or nothing. */
  durationSheet(ctx: BuildContext, options: JsonMap[]): Promise<JsonMap | undefined>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  /** The viewer's own IM account. */
  viewerImAccount(): string;
}

export type HomepageAdminApi = Pick<
  MainApi,
  'deleteGroupMember' | 'prohibitedEquipment' | 'muteUserInAllGroups' | 'unmuteUserInAllGroups'
>;

/** The entries of the management sheet for the viewer. */
export function managementEntries(superAdministrator: boolean, muteStatus: number): string[] {
  if (!superAdministrator) return [REMOVE];
  return [REMOVE, BAN, muteStatus !== 0 ? UNMUTE : MUTE];
}

/**
 * The group manager's actions on the shown user: remove from the group; for the super
 * administrator also the device ban and muting in every group. The server decides who may.
 */
export class HomepageAdmin {
  /** One action at a time. */
  readonly busy = new OneAtATime();

  constructor(
    private readonly host: HomepageAdminHost,
    private readonly openers: HomepageAdminOpeners,
    private readonly api: HomepageAdminApi = MainApiManager(),
  ) {}

  get isSuperAdministrator(): boolean {
    return this.openers.viewerImAccount() === SUPER_ADMINISTRATOR;
  }

  /** "管理": the sheet, then the chosen action. */
  async setManagement(): Promise<void> {
    const { ctx } = this.host;
    const target = this.host.imAccount;
    if (!target) return;
    const entries = managementEntries(this.isSuperAdministrator, this.host.muteStatus);
    const entry = await this.openers.managementSheet(ctx, entries);
    if (entry === undefined) return;
    if (entry === MUTE) return this.jinyanBottomSheet();
    const question: Record<string, string> = {
      [REMOVE]: '确定将此号移除群聊吗？',
      [BAN]: '确定封禁此账号设备吗？',
      [UNMUTE]: '确定解除此账号的禁言吗？',
    };
    const message = question[entry];
    if (message === undefined || !(await this.openers.confirm(ctx, message))) return;
    await this.busy.run(async () => {
      if (entry === REMOVE)
        await this.api.deleteGroupMember({ groupId: this.host.groupId ?? '', imAccount: target });
      else if (entry === BAN) await this.api.prohibitedEquipment({ imAccount: target });
      else if (await this.api.unmuteUserInAllGroups({ imAccount: target })) this.host.muteStatus = 0;
    });
  }

  /** The mute durations of the server, then the question and the mute. */
  async jinyanBottomSheet(): Promise<void> {
    const option = await this.openers.durationSheet(this.host.ctx, this.host.muteTimeOptions);
    if (option === undefined) return;
    await this.muteUserInAllGroups(textOf(option.muteTime, '0'), textOf(option.text));
  }

  async muteUserInAllGroups(muteTime: string, duration: string): Promise<void> {
    const target = this.host.imAccount;
    if (!target) return;
    if (!(await this.openers.confirm(this.host.ctx, `确定对此账号${duration}禁言吗？`))) return;
    await this.busy.run(async () => {
      if (await this.api.muteUserInAllGroups({ imAccount: target, muteTime })) this.host.muteStatus = 1;
    });
  }
}
