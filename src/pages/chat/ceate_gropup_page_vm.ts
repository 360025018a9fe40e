import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import type { ImFriend } from '@/platform/im_sdk';

/** One chip: what it shows and what it sends. */
export interface ChipOption {
  label: string;
  value: string;
}

const LOTTERIES: ReadonlyArray<[name: string, code: string]> = [
  ['双色球', 'ssq'],
  ['大乐透', 'dlt'],
  ['福彩3D', '3d'],
  ['快乐8', 'kl8'],
  ['排列3', 'pl3'],
  ['排列5', 'pl5'],
];

/** The group types: lottery names in full mode; in the reduced mode the names send the app's lottery codes. */
export function groupTypeOptions(fullMode: boolean): ChipOption[] {
  return LOTTERIES.map(([label, code]) => ({ label, value: fullMode ? label : code }));
}

export const STATUS_OPTIONS: readonly ChipOption[] = [
  { label: '公开', value: '公开' },
  { label: '非公开', value: '非公开' },
];

export const MEMBER_COUNT_OPTIONS: readonly ChipOption[] = [{ label: '200人', value: '200' }];

export const INTRO_MAX = 100;

/** Said when a creation got no answer and the group list now holds a group of that name: the list shows it. */
export const CREATE_STATE_REFRESHED = '网络异常，暂未确认创建结果，已为您刷新，请查看是否已创建';
/** Said when a creation got no answer and the group list shows no such group (or did not load): the form stays. */
export const CREATE_STATE_UNKNOWN = '网络异常，暂未确认创建结果，请到群聊列表查看是否已创建';

/** The form body of a new group, the texts as typed; keys with empty values are left out by the API. */
export function createGroupBody(form: {
  ownerAccount: string;
  name: string;
  type: string;
  intro: string;
  status: string;
  memberCount: string;
  friends: readonly ImFriend[];
}) {
  return {
    ownerAccount: form.ownerAccount,
    groupName: form.name,
    groupType: form.type,
    groupintroduction: form.intro,
    groupStatus: (form.status === '公开' ? 1 : 0) as 0 | 1,
    groupMemberCount: Number(form.memberCount),
    memberList: form.friends.map((f) => f.userID).join(','),
  };
}

/** "创建群聊": the form and its one creation request. */
export class CeateGropupPageVm {
  readonly name = new TextEditingController();
  readonly intro = new TextEditingController();
  readonly typeOptions: ChipOption[];
  chosenType: string;
  chosenStatus = '公开';
  chosenCount = '200';
  readonly creating: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly friends: readonly ImFriend[],
    readonly fullMode: boolean = GlobalCore.appRunConfig.isFullBagModeFor,
    private readonly api: Pick<MainApi, 'createGroupChatTool' | 'getMyGroupChatListTool'> = MainApiManager(),
  ) {
    this.typeOptions = groupTypeOptions(fullMode);
    this.chosenType = this.typeOptions[0]!.value;
    this.creating = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  chooseType(value: string): void {
    this.chosenType = value;
    this.rebuild();
  }

  chooseStatus(value: string): void {
    this.chosenStatus = value;
    this.rebuild();
  }

  chooseCount(value: string): void {
    this.chosenCount = value;
    this.rebuild();
  }

  /** "立即创建": a name of blanks is refused; one request at a time; success closes with "success". */
  buildTiShi(): Promise<void> {
    if (this.name.text.trim() === '') {
      MyToast.show('请输入群名称！');
      return Promise.resolve();
    }
    const body = createGroupBody({
      ownerAccount: GlobalCore.loginInfo.userInfo?.imAccount ?? '',
      name: this.name.text,
      type: this.chosenType,
      intro: this.intro.text,
      status: this.chosenStatus,
      memberCount: this.chosenCount,
      friends: this.friends,
    });
    return this.creating.run(() => this.getCreateGroupToolTool(body)).then(() => undefined);
  }

  async getCreateGroupToolTool(body: ReturnType<typeof createGroupBody>): Promise<void> {
    const answer = await this.api.createGroupChatTool(body);
    if (this.signal.aborted) {
      // the form is gone, and the picker with it: the group list learns of the group by itself
      const created = answer !== OUTCOME_UNKNOWN && textOf(answer.code) === '1001';
      if (created) MyToast.show('创建成功');
      if (created || answer === OUTCOME_UNKNOWN)
        CZNotificationManage().postNotification(NotificationNames.refreshGroupList, '');
      return;
    }
    if (answer === OUTCOME_UNKNOWN) return this.afterLostAnswer(body);
    if (textOf(answer.code) === '1001') {
      MyToast.show('创建成功');
      popRoute(this.ctx, 'success');
    }
  }

  /**
   * The group may have been created: the group list as the server has it tells. A group of that
   * name the user is in closes the form as a creation does (the list below reloads and shows it);
   * otherwise the form stays as it was, so that a second tap is the user's choice.
   */
  private async afterLostAnswer(body: ReturnType<typeof createGroupBody>): Promise<void> {
    let created = false;
    // the name as it was sent, or as a server that trims it keeps it
    const names = new Set([body.groupName, body.groupName.trim()]);
    const readBack = async () => {
      const groups = await this.api.getMyGroupChatListTool({ imAccount: body.ownerAccount });
      created = groups.some((g) => names.has(g.groupChatName) && g.status !== 0);
    };
    const gone = () => this.signal.aborted;
    await reportUnknownOutcome(() => (created ? CREATE_STATE_REFRESHED : CREATE_STATE_UNKNOWN), {
      readBack,
      gone,
    });
    if (this.signal.aborted) {
      // left before the group list was read: the list below reads it instead
      CZNotificationManage().postNotification(NotificationNames.refreshGroupList, '');
      return;
    }
    if (created) popRoute(this.ctx, 'success');
  }
}
