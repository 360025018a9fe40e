/*
 * Holds the state behind a group's profile and carries out the user's actions on it. start() must
 * run first: it takes the abort signal, subscribes to the group's events and begins the first
 * load(). Each action goes through act(), which lets one run at a time and reports refusals; those
 * that change what is shown then call load() again. load() replaces the fields and calls rebuild,
 * so the state comes from the service and is not patched locally.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { reportImKitEvent } from '@/platform/im_kit_events';
import {
  ImCode,
  type ImConversation,
  type ImGroupInfo,
  type ImGroupMember,
  type ImJoinOption,
  type ImResult,
  type ImSdk,
  imSdk,
} from '@/platform/im_sdk';

export const JOIN_OPTION_NAMES: Record<ImJoinOption, string> = {
  0: '自由加入',
  1: '需要验证',
  2: '禁止加群',
};

/** A group's profile on the service: info, members, the user's switches and the owner's tools. */
export class GroupProfileViewVm {
  info: ImGroupInfo | null = null;
  members: ImGroupMember[] = [];
  conversation: ImConversation | null = null;
  /**
   * Empty means that the last finished load succeeded or that none has finished yet.
   */
  failure = '';
  busy = false;
  /**
   * A signal that never aborts, so the checks below work before start() puts the real one here.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly onLeftGroup: () => unknown,
    private readonly sdk: ImSdk = imSdk,
  ) {}

  /**
   * Conversations are keyed by a prefixed id: group "42" has the conversation "group_42".
   */
  get conversationID(): string {
    return `group_${this.groupId}`;
  }

  get isOwner(): boolean {
    return this.info?.selfRole === 'owner';
  }

  /**
   * Like isOwner, false while info is still null, so no management is offered before the role is
   * known.
   */
  get isManager(): boolean {
    return this.info?.selfRole === 'owner' || this.info?.selfRole === 'admin';
  }

  /**
   * Subscribes before the first load, so a change that arrives during it triggers another one. The
   * abort removes the listener.
   */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const stop = this.sdk.onEvent((event) => {
      if (event.kind === 'group' && event.groupID === this.groupId) void this.load();
    });
    signal.addEventListener('abort', stop, { once: true });
    void this.load();
  }

  async load(): Promise<void> {
    // The three requests run in parallel, and only the group info decides about failure. Without
    // members or conversation the profile still shows, with an empty list or with null.
    const [info, members, conversation] = await Promise.all([
      this.sdk.getGroupInfo(this.groupId),
      this.sdk.getGroupMembers(this.groupId),
      this.sdk.getConversation(this.conversationID),
    ]);
    // The signal may abort during the wait; nothing is stored or redrawn after that.
    if (this.signal.aborted) return;
    if (info.code !== ImCode.ok) {
      this.failure = info.code === ImCode.groupNotFound ? '该群聊已解散' : '群资料加载失败';
      this.rebuild();
      return;
    }
    this.info = info.data ?? null;
    this.members = members.code === ImCode.ok ? (members.data ?? []) : [];
    this.conversation = conversation.code === ImCode.ok ? (conversation.data ?? null) : null;
    this.failure = '';
    this.rebuild();
  }

  /** Runs one of the user's actions; a refusal of the service is shown. */
  private async act(action: () => Promise<ImResult<unknown>>, done?: string): Promise<boolean> {
    // A second action during a running one is dropped, not queued, and counts as not done.
    if (this.busy) return false;
    this.busy = true;
    this.rebuild();
    try {
      const result = await action();
      if (result.code !== ImCode.ok) {
        reportImKitEvent({ kind: 'apiError', code: result.code, message: result.desc });
        MyToast.show(result.code === ImCode.noPermission ? '没有权限进行此操作' : '操作失败，请重试');
        return false;
      }
      if (done !== undefined) MyToast.show(done);
      return true;
    } finally {
      // In finally, so a throwing action can't leave the profile locked.
      this.busy = false;
      if (!this.signal.aborted) this.rebuild();
    }
  }

  async setMuted(on: boolean): Promise<void> {
    // The listener in start() reacts to group events only, so the changed conversation is fetched
    // here.
    if (await this.act(() => this.sdk.setConversationMuted(this.conversationID, on))) await this.load();
  }

  async setPinned(on: boolean): Promise<void> {
    if (await this.act(() => this.sdk.pinConversation(this.conversationID, on))) await this.load();
  }

  async setNotice(text: string): Promise<void> {
    if (await this.act(() => this.sdk.setGroupNotice(this.groupId, text), '群公告已更新')) await this.load();
  }

  async setJoinOption(option: ImJoinOption): Promise<void> {
    if (await this.act(() => this.sdk.setGroupJoinOption(this.groupId, option))) await this.load();
  }

  async setAdmin(userID: string, admin: boolean): Promise<void> {
    if (await this.act(() => this.sdk.setMemberRole(this.groupId, userID, admin ? 'admin' : 'member')))
      await this.load();
  }

  async transferOwner(userID: string): Promise<void> {
    if (await this.act(() => this.sdk.transferGroupOwner(this.groupId, userID), '群主已转让'))
      await this.load();
  }

  clearHistory(): Promise<boolean> {
    return this.act(() => this.sdk.clearHistory(this.conversationID), '聊天记录已清空');
  }

  /** Quits (a member) or dismisses (the owner), drops the conversation, then runs the page's hook. */
  async leave(): Promise<void> {
    const owner = this.isOwner;
    const left = await this.act(() =>
      owner ? this.sdk.dismissGroup(this.groupId) : this.sdk.quitGroup(this.groupId),
    );
    if (!left) return;
    // Comes before the hook, which relies on the conversation being gone.
    await this.sdk.deleteConversation(this.conversationID);
    await this.onLeftGroup();
  }
}
