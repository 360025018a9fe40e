/*
 * Decides which actions the user may take on another user's profile and carries them out. start
 * stores the page's abort signal and asks the SDK for the friend relation; until an answer comes,
 * relation stays "0". From that string, the group id and the logged-in account, the rows getter
 * works out the buttons afresh at each read. A tap enters through itemClick, which lets one action
 * run at a time and redraws when it ends, so the actions just change relation and reloadKey
 * without calling rebuild.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { ImCode, type ImConversation, type ImMessage, type ImSdk, imSdk } from '@/platform/im_sdk';
import { appSettings } from '@/settings/app_settings';

import { type ChatOpeners, chatOpeners, openChatGuarded } from './chat_openers';
import { ChatreportVm } from './chatreport_vm';

export type UserProfileApi = Pick<MainApi, 'deleteGroupMember' | 'prohibitedEquipment'>;

export type OperationId =
  'juBao' | 'sendMsg' | 'addFriend' | 'deleteFriend' | 'deleteGroup' | 'prohibitedEquipment';

export interface OperationRow {
  id: OperationId;
  label: string;
  danger: boolean;
}

/** The rows of the profile for a relation ("0" none, "3" both ways, else one way). */
export function operationRows(relation: string, hasGroup: boolean, isAdmin: boolean): OperationRow[] {
  // The push order is the display order. For example, "3" with a group and no administrator gives
  // juBao, sendMsg, deleteFriend, deleteGroup, while "0" with neither gives juBao and addFriend.
  const rows: OperationRow[] = [{ id: 'juBao', label: '举报', danger: false }];
  if (relation === '3') rows.push({ id: 'sendMsg', label: '发送消息', danger: false });
  rows.push(
    relation === '0'
      ? { id: 'addFriend', label: '加为好友', danger: false }
      : { id: 'deleteFriend', label: '清除好友', danger: true },
  );
  if (hasGroup) rows.push({ id: 'deleteGroup', label: '移除群聊', danger: true });
  if (isAdmin) rows.push({ id: 'prohibitedEquipment', label: '设备封禁', danger: true });
  return rows;
}

/** "详细资料": another user's profile and what the user may do with them. */
export class UserProfilePageVm {
  relation = '0';
  reloadKey = 0;
  busy = false;
  readonly report: ChatreportVm;
  /**
   * Nothing can abort this first signal, so the checks below pass until start puts the page's own
   * in its place.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly userID: string,
    readonly groupID: string | undefined,
    private readonly api: UserProfileApi = MainApiManager(),
    private readonly open: ChatOpeners = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
    private readonly confirm: (text: string) => Promise<boolean> = (text) => MyDialog.confirm(text, ctx),
  ) {
    this.report = new ChatreportVm(ctx, open);
  }

  get hasGroup(): boolean {
    return this.groupID !== undefined && this.groupID !== '';
  }

  /** The device ban is for the administrator account of the settings only. */
  get isAdmin(): boolean {
    return GlobalCore.loginInfo.userInfo?.imAccount === appSettings().imAdminAccount;
  }

  get rows(): OperationRow[] {
    return operationRows(this.relation, this.hasGroup, this.isAdmin);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    void this.pressedFunction();
  }

  async pressedFunction(): Promise<void> {
    const result = await this.sdk.checkFriend(this.userID);
    // A failed or empty check leaves relation as it was, without a message, and a page that has
    // gone is not redrawn.
    if (this.signal.aborted || result.code !== ImCode.ok || result.data === undefined) return;
    this.relation = String(result.data);
    this.rebuild();
  }

  /**
   * Changes the key the page hands to the profile view; the redraw that delivers it comes from
   * itemClick's finally block.
   */
  private reloadProfile(): void {
    this.reloadKey += 1;
  }

  /**
   * The id is the user id behind a "c2c_" prefix, so "u1" is looked up as "c2c_u1". A failing code
   * and a success without data both become null, on which the callers quietly do nothing.
   */
  private async conversation(): Promise<ImConversation | null> {
    const result = await this.sdk.getConversation(`c2c_${this.userID}`);
    return result.code === ImCode.ok ? (result.data ?? null) : null;
  }

  async openSearch(): Promise<void> {
    const conversation = await this.conversation();
    if (conversation === null || this.signal.aborted) return;
    await this.open.chatSearch(
      this.ctx,
      conversation,
      (found: ImConversation, message: ImMessage) =>
        void openChatGuarded(this.ctx, found, { initialMessage: message }, this.open),
    );
  }

  async itemClick(id: OperationId): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in while
    // an action runs.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.run(id);
    } finally {
      this.busy = false;
      // This block runs after a thrown error too, so a failed action cannot leave the page busy;
      // the error still reaches the caller.
      if (!this.signal.aborted) this.rebuild();
    }
  }

  private async run(id: OperationId): Promise<void> {
    switch (id) {
      case 'sendMsg': {
        const conversation = await this.conversation();
        if (conversation !== null) await openChatGuarded(this.ctx, conversation, {}, this.open);
        return;
      }
      case 'juBao':
        return this.report.onTapJuBao();
      case 'addFriend':
        return this.addFriend();
      case 'deleteFriend': {
        const result = await this.sdk.deleteFriend(this.userID);
        if (result.code !== ImCode.ok) {
          MyToast.show('好友删除失败');
          return;
        }
        MyToast.show('好友删除成功');
        this.reloadProfile();
        // With "0" the next read of rows offers addFriend in place of deleteFriend and drops
        // sendMsg, without asking the SDK again.
        this.relation = '0';
        return;
      }
      case 'deleteGroup':
        // Declining skips the request. The row is offered only when hasGroup holds, so a tap on it
        // comes with a real group id.
        if (await this.confirm('确定将此号移除群聊吗？'))
          await this.api.deleteGroupMember({ groupId: this.groupID ?? '', imAccount: this.userID });
        return;
      case 'prohibitedEquipment':
        if (await this.confirm('确定封禁此账号设备吗？'))
          await this.api.prohibitedEquipment({ imAccount: this.userID });
        return;
    }
  }

  private async addFriend(): Promise<void> {
    const result = await this.sdk.addFriend(this.userID);
    if (result.code === ImCode.ok) {
      MyToast.show('好友添加成功');
      this.reloadProfile();
      this.relation = '3';
    } else if (result.code === ImCode.friendPending) {
      MyToast.show('好友申请已发出');
      // A pending request leaves relation alone, so addFriend stays on offer; only an immediate
      // success above moves it to "3".
      this.reloadProfile();
    } else if (result.code === ImCode.inBlacklist) {
      MyToast.show('当前用户在黑名单');
    } else if (result.code === ImCode.notLoggedIn || result.code < 0) {
      MyToast.show('好友添加失败');
    }
  }
}
