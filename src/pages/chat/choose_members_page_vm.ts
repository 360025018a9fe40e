import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ImCode, type ImFriend, type ImSdk, imSdk } from '@/platform/im_sdk';

import { type ChatOpeners, chatOpeners } from './chat_openers';

/** "选择好友": tick friends, then create a group with them. */
export class ChooseMembersPageVm {
  friends: ImFriend[] = [];
  selectedFriends: ImFriend[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly open: Pick<ChatOpeners, 'createGroup'> = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    void this._getConversationList();
  }

  /** The friend list, once per opening; a failure leaves it empty. */
  async _getConversationList(): Promise<void> {
    const result = await this.sdk.getFriendList();
    if (this.signal.aborted || result.code !== ImCode.ok || result.data === undefined) return;
    this.friends = result.data;
    this.rebuild();
  }

  chooseMembers(selected: ImFriend[]): void {
    this.selectedFriends = [...selected];
    this.rebuild();
  }

  /** Creates the group from the ticked friends; a created group closes the picker with "success". */
  async confirm(): Promise<void> {
    const result = await this.open.createGroup(this.ctx, [...this.selectedFriends]);
    if (result !== undefined && !this.signal.aborted) popRoute(this.ctx, 'success');
  }
}
