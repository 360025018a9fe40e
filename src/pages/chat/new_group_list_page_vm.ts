/*
 * Loads the recommended groups by category together with the user's membership and join quota, and
 * carries out a tap on a group card. start binds the page's abort signal and begins loadData,
 * which fills the fields the page draws from and calls rebuild. A tap goes through onCardAction,
 * where the group's status, the open category, the membership and canJoin lead to the chat, the
 * SVIP purchase, the quota dialog or the joining flow. A successful free join loads the catalogue
 * again at once, the payment callback does so after a delay.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import type { GroupTypeListModelItem } from '@/api/main/model/group_type_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { JOIN_STATE_UNKNOWN, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { ImCode, type ImSdk, imSdk } from '@/platform/im_sdk';
import { HexColors } from '@/theme/hex_colors';

import { type ChatOpeners, chatOpeners, openChatGuarded, type QuotaText } from './chat_openers';

export type NewGroupListPageApi = Pick<
  MainApi,
  | 'isSvip'
  | 'getUserGroupJoinQuota'
  | 'getRecommendGroupChatByType'
  | 'renewalProductInfor'
  | 'joinGroupChatTool'
>;

export type GroupCardAction = 'chat' | 'svip' | 'join';

export type NewGroupListOpeners = Pick<
  ChatOpeners,
  | 'chatPage'
  | 'changeInformation'
  | 'svipBuy'
  | 'joiningInstructions'
  | 'joinGroupDialog'
  | 'groupPaymentBuy'
  | 'quotaDialog'
>;

/** The action of a group card for the user. */
export function groupCardAction(
  group: GroupListModelItem,
  categoryIndex: number,
  isSvip: boolean,
): GroupCardAction {
  // Membership of the group is tested first, so a group with status 1 in category 1 still opens
  // its chat for a user without SVIP.
  if (group.status === 1) return 'chat';
  // The SVIP category is known by its position alone. With currentIndex 1 and a status other than
  // 1, isSvip false gives 'svip' and isSvip true gives 'join'; a change in the order of the types
  // moves this rule to another category.
  if (categoryIndex === 1 && !isSvip) return 'svip';
  return 'join';
}

/** The dialog's text from the quota answer; the highlight colour is "#FF5337" when none is given. */
export function quotaText(quota: JsonMap): QuotaText {
  const text = mapOf(quota.cannotJoinText);
  // The pattern is anchored and wants exactly six hex digits: "#00aa11" is kept, while "#0a1",
  // "red" and an empty text fall back to HexColors.ballRed.
  const color = textOf(text.color);
  return {
    content: textOf(text.content),
    colorText: textsOf(text.colorText).filter((w) => w !== ''),
    color: /^#[0-9a-fA-F]{6}$/.test(color) ? color : HexColors.ballRed,
  };
}

export const CATALOGUE_FAILED_TEXT = '群聊加载失败，请检查网络后重试';

/** The catalogue of recommended groups, the join quota and the way each card goes. */
export class NewGroupListPageVm {
  quota: JsonMap = {};
  groupTypes: GroupTypeListModelItem[] = [];
  currentIndex = 0;
  groupList: GroupListModelItem[] = [];
  isSvip = false;
  canJoin = true;
  /** The last load failed; with no groups on screen the page says so and offers "重试". */
  loadFailed = false;
  /**
   * Covers both steps of loadData. Membership and quota have runners of their own because buySvip
   * reads them again without a catalogue load, and that must not turn a running load stale.
   */
  private readonly latest = new LatestOnly();
  private readonly svipRead = new LatestOnly();
  private readonly quotaRead = new LatestOnly();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Stands in until start sets the page's signal; its controller is dropped at once, so it can't
   * abort.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: NewGroupListPageApi = MainApiManager(),
    private readonly open: NewGroupListOpeners = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        // Delayed reloads still waiting are cancelled with the page, so none of them fires a
        // request for a page that is gone.
        for (const timer of this.timers) clearTimeout(timer);
        this.timers.clear();
      },
      { once: true },
    );
    void this.initData();
  }

  initData(): Promise<void> {
    return this.loadData();
  }

  private get imAccount(): string | undefined {
    return GlobalCore.loginInfo.userInfo?.imAccount;
  }

  /** Membership, quota, then the catalogue; each call is a load of its own and the latest one wins. */
  async loadData(): Promise<void> {
    // A quota failure becomes a flag instead of a rejection, so the membership read is still
    // awaited and the STALE test below comes before the failure is shown.
    let quotaOk = true;
    const first = await this.latest.run(() =>
      Promise.all([
        this.setIsSvip(),
        this.getUserGroupJoinQuota().catch((error: unknown) => {
          quotaOk = false;
          debugPrint('❌ 入群额度读取失败', error);
        }),
      ]),
    );
    if (first === STALE || this.signal.aborted) return;
    // Without a quota the catalogue isn't requested. Groups already loaded stay in their fields,
    // and canJoin keeps its last value.
    if (!quotaOk) {
      this.loadFailed = true;
      this.rebuild();
      return;
    }
    const imAccount = this.imAccount;
    // With no account the request is skipped and loadFailed keeps its earlier value; the page is
    // just redrawn.
    if (imAccount !== undefined) {
      try {
        const types = await this.latest.run(() => this.api.getRecommendGroupChatByType({ imAccount }));
        if (types === STALE) return;
        this.loadFailed = false;
        // An empty answer counts as a success but leaves the present groups in place. A filled one
        // replaces them and goes back to the first category, so a reload after a join made on tab
        // 2 ends on tab 0.
        if (!this.signal.aborted && types.length > 0) {
          this.groupTypes = types;
          this.currentIndex = 0;
          this.groupList = types[0]!.list;
        }
      } catch (error) {
        debugPrint('❌ 群聊列表读取失败', error);
        this.loadFailed = true;
      }
    }
    if (!this.signal.aborted) this.rebuild();
  }

  async setIsSvip(): Promise<void> {
    // This default is what a failed query leaves behind: the user then counts as having no SVIP,
    // even if isSvip was true before.
    let svip: boolean | typeof STALE = false;
    try {
      svip = await this.svipRead.run(() => this.api.isSvip());
    } catch (error) {
      debugPrint('❌ SVIP 查询失败', error);
    }
    if (svip === STALE || this.signal.aborted) return;
    this.isSvip = svip;
    this.rebuild();
  }

  /**
   * Lets a failed request reject, unlike setIsSvip, because the callers treat it differently:
   * loadData shows the load as failed, buySvip just logs it.
   */
  async getUserGroupJoinQuota(): Promise<void> {
    const quota = await this.quotaRead.run(() => this.api.getUserGroupJoinQuota());
    if (quota === STALE || this.signal.aborted) return;
    this.quota = quota;
    // A real boolean is required. false blocks joining, while a missing field or the text "false"
    // counts as allowed.
    this.canJoin = typeof quota.canJoin === 'boolean' ? quota.canJoin : true;
    debugPrint(`------${JSON.stringify(quota)}`);
    this.rebuild();
  }

  onTabTap(index: number): void {
    const type = this.groupTypes[index];
    if (type === undefined) return;
    // The index and the list must change together, since actionOf judges the cards on screen by
    // currentIndex.
    this.currentIndex = index;
    this.groupList = type.list;
    this.rebuild();
  }

  actionOf(group: GroupListModelItem): GroupCardAction {
    return groupCardAction(group, this.currentIndex, this.isSvip);
  }

  async onCardAction(group: GroupListModelItem): Promise<void> {
    const action = this.actionOf(group);
    // The quota matters for the 'join' action alone: a joined group opens and a locked category
    // offers SVIP even when canJoin is false.
    if (action === 'chat') await this.setToChat(group.groupChatId);
    else if (action === 'svip') await this.showBuySvipDialog();
    else if (this.canJoin) await this.groupJoiningInstructions(group);
    else await this.showGroupDialog();
  }

  /** Opens a joined group's chat; a failed lookup ends the tap silently. */
  async setToChat(groupId: string): Promise<void> {
    // The conversation id is the group id with a prefix, so group "42" is looked up as "group_42".
    const result = await this.sdk.getConversation(`group_${groupId}`);
    if (result.code !== ImCode.ok || result.data === undefined || this.signal.aborted) return;
    await openChatGuarded(this.ctx, result.data, {}, this.open);
  }

  async showBuySvipDialog(): Promise<void> {
    const yes = await MyDialog.alertCus(
      '去了解一下',
      '您还不是会员，需要开通SVIP会员才能解锁该功能',
      this.ctx,
    );
    if (yes) await this.buySvip();
  }

  async showGroupDialog(): Promise<void> {
    // The dialog's text comes from the quota last stored, and a truthy answer leads to the same
    // purchase path as the SVIP dialog.
    if (await this.open.quotaDialog(this.ctx, quotaText(this.quota))) await this.buySvip();
  }

  /** The purchase page; on return the membership and the join quota are read again, the catalogue kept. */
  private async buySvip(): Promise<void> {
    await this.open.svipBuy(this.ctx);
    if (this.signal.aborted) return;
    // Neither read can reject here: setIsSvip catches its own error, and a failed quota read is
    // logged and leaves the old quota and canJoin standing.
    await Promise.all([
      this.setIsSvip(),
      this.getUserGroupJoinQuota().catch((error: unknown) => debugPrint('❌ 入群额度读取失败', error)),
    ]);
  }

  /** The joining instructions first; agreeing goes on to the free or paid join. */
  async groupJoiningInstructions(group: GroupListModelItem): Promise<void> {
    if (await this.open.joiningInstructions(this.ctx, group.groupChatId)) await this.buildTiShi(group);
  }

  /** After consent: a paid group offers its products and the payment; any other group is joined at once. */
  async buildTiShi(group: GroupListModelItem): Promise<void> {
    const imAccount = this.imAccount;
    if (imAccount === undefined || this.signal.aborted) return;
    // Just the value 1 means paid; any other value skips the product request and joins directly.
    if (group.pay !== 1) {
      await this.getJoinGroupChatTool({ groupId: group.groupChatId, imAccount });
      return;
    }
    let products: JsonMap[];
    try {
      products = mapsOf(await this.api.renewalProductInfor({ imAccount, groupId: group.groupChatId }));
    } catch (error) {
      debugPrint('❌ 入群套餐读取失败', error);
      MyToast.show('入群套餐加载失败，请重试');
      return;
    }
    if (this.signal.aborted) return;
    const product = await this.open.joinGroupDialog(this.ctx, { group, products });
    // Closing the dialog without a product ends the flow before the payment page opens.
    if (product === undefined || this.signal.aborted) return;
    await this.open.groupPaymentBuy(this.ctx, product, () => {
      // The callback plans two reloads, 2 s and 5 s after it runs, so a membership that is not yet
      // in the first answer can appear in the second. If the first load takes longer than 3 s, the
      // second one makes it stale.
      for (const ms of [2000, 5000]) this.later(ms, () => void this.loadData());
    });
  }

  private later(ms: number, action: () => void): void {
    if (this.signal.aborted) return;
    // A timer leaves the set as it fires, so the set holds just those that abort still has to
    // clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.signal.aborted) action();
    }, ms);
    this.timers.add(timer);
  }

  /** The free join: the server's text on success (then the catalogue reloads), its message otherwise. */
  async getJoinGroupChatTool(fields: { groupId: string; imAccount: string }): Promise<void> {
    // A rejected request is not caught here and passes up through buildTiShi and
    // groupJoiningInstructions to the caller of onCardAction.
    const answer = await this.api.joinGroupChatTool(fields);
    if (this.signal.aborted) return;
    if (answer === OUTCOME_UNKNOWN) {
      await reportUnknownOutcome(
        JOIN_STATE_UNKNOWN,
        async () => {
          // loadData reports failed reads through loadFailed instead of throwing, so the success
          // of this reload has to be taken from that field.
          await this.loadData();
          return !this.loadFailed;
        },
        () => this.signal.aborted,
      );
      return;
    }
    if (textOf(answer.code) === '1001') {
      MyToast.show(textOf(answer.data, '加入成功'));
      // A card's action depends on group.status, so it can't change from 'join' to 'chat' until
      // the list has been fetched again.
      await this.loadData();
    } else {
      MyToast.show(textOf(answer.msg, '加入失败，请重试'));
    }
  }
}
