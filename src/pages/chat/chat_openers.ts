import type { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import type { ImConversation, ImFriend, ImImageFile, ImMessage } from '@/platform/im_sdk';

/** The quota-exhausted dialog's text: its words to highlight and their colour. */
export interface QuotaText {
  content: string;
  colorText: string[];
  color: string;
}

export interface ChatPageOptions {
  initialMessage?: ImMessage | null;
  fromPushApp?: boolean;
}

export interface UserProfileArgs {
  userID: string;
  groupID?: string;
  onRemarkChanged?: (remark: string) => void;
}

/** Whom a homepage shows: the user id where the chat knows it, else the IM account. */
export interface PersonalHomepageArgs {
  redUserId?: string;
  imAccount?: string;
  source: number;
  groupId?: string;
}

/** The pages, popups and flows the chat pages open; loaded when first used. */
export interface ChatOpeners {
  chatPage(ctx: BuildContext, conversation: ImConversation, options?: ChatPageOptions): Promise<unknown>;
  /** Resolves once the popup closed; `onDone` runs when it closed with true. */
  changeInformation(ctx: BuildContext, onDone: () => void): Promise<void>;
  personalHomepage(ctx: BuildContext, args: PersonalHomepageArgs): Promise<unknown>;
  myProfileDetail(ctx: BuildContext): Promise<unknown>;
  userProfile(ctx: BuildContext, args: UserProfileArgs): Promise<unknown>;
  groupProfile(ctx: BuildContext, groupId: string): Promise<unknown>;
  /** The verification sheet; `onResult` gets the value it closed with. */
  realName(ctx: BuildContext, onResult: (passed: boolean) => void): Promise<void>;
  redPeopleHome(ctx: BuildContext): Promise<unknown>;
  myNumber(ctx: BuildContext, lotteryCode: string, day?: string): Promise<unknown>;
  startLottery(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  skyEyeHistoryDetail(ctx: BuildContext, articles: JsonMap[], index: number, mode: number): Promise<unknown>;
  heatMapSelect(ctx: BuildContext, lotteryCode: string, hotMapId: string): Promise<unknown>;
  svipBuy(ctx: BuildContext): Promise<unknown>;
  analyzeContent(ctx: BuildContext, groupId: string): Promise<unknown>;
  analysisDetail(
    ctx: BuildContext,
    posts: GroupAnalyseListModelItem[],
    groupId: string,
    index: number,
    pageNo: number,
  ): Promise<unknown>;
  /** The product dialog; resolves with the product the server recorded, or nothing. */
  joinGroupDialog(
    ctx: BuildContext,
    args: { group?: GroupListModelItem; groupId?: string; products: JsonMap[] },
  ): Promise<JsonMap | undefined>;
  /** The payment sheet of a group product; `followUp` runs once it is paid. */
  groupPaymentBuy(ctx: BuildContext, product: JsonMap, followUp: () => void): Promise<boolean>;
  /** The quota-exhausted dialog; true for its "去了解一下". */
  quotaDialog(ctx: BuildContext, text: QuotaText): Promise<boolean>;
  /** The joining instructions; true when the user agreed. */
  joiningInstructions(ctx: BuildContext, groupId: string): Promise<boolean>;
  main2(ctx: BuildContext): Promise<unknown>;
  aiLottery(ctx: BuildContext, lotteryCode: string, cateName: string): Promise<unknown>;
  greatMasterHome(ctx: BuildContext): Promise<unknown>;
  lotteryCalc(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  customNumber(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  trialNumber(ctx: BuildContext, lotteryCode: string, name: string): Promise<unknown>;
  xuan(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  /** The picture editor; the edited picture, or nothing when it was left. */
  imageEditor(ctx: BuildContext, image: ImImageFile): Promise<ImImageFile | undefined>;
  notificationMessages(ctx: BuildContext): Promise<unknown>;
  chatSearch(
    ctx: BuildContext,
    conversation: ImConversation,
    onSelectMessage: (conversation: ImConversation, message: ImMessage) => void,
  ): Promise<unknown>;
  applyForGroup(ctx: BuildContext, groupId: string): Promise<unknown>;
  createGroup(ctx: BuildContext, friends: ImFriend[]): Promise<unknown>;
  chooseMembers(ctx: BuildContext): Promise<unknown>;
  /** "发布分析"; `published` runs for a post whose answer came after the page was left. */
  releaseAnalysis(ctx: BuildContext, groupId: string, published?: () => void): Promise<unknown>;
  addFriendByPhone(ctx: BuildContext): Promise<unknown>;
  newContact(ctx: BuildContext): Promise<unknown>;
  loginCaptcha(ctx: BuildContext): Promise<unknown>;
  replacePhone(ctx: BuildContext, maskedPhone: string): Promise<unknown>;
  followFeed(ctx: BuildContext): Promise<unknown>;
  /** The report dialog of the page. */
  report(ctx: BuildContext): Promise<void>;
}

const links = async () => (await import('./chat_links')).ChatLinks;

/** The real ones; each loads the page's code when first opened. */
export const chatOpeners: ChatOpeners = new Proxy({} as ChatOpeners, {
  get: (_target, name) =>
    // not a promise: only the openers' own names answer
    typeof name !== 'string' || name === 'then'
      ? undefined
      : async (...args: unknown[]) => {
          const all = (await links()) as unknown as Record<string, (...a: unknown[]) => unknown>;
          return all[name]!(...args);
        },
});

/** Whether the user must change the generated avatar and nickname before chatting. */
export function mustChangeInformation(): boolean {
  const user = GlobalCore.loginInfo.userInfo;
  return user !== undefined && user.avatarModified !== undefined && user.avatarModified !== true;
}

/**
 * Opens a chat, unless the user still has the generated avatar and nickname: then the
 * change-information popup opens instead and the chat waits for the next tap.
 */
export function openChatGuarded(
  ctx: BuildContext,
  conversation: ImConversation,
  options: ChatPageOptions = {},
  openers: Pick<ChatOpeners, 'chatPage' | 'changeInformation'> = chatOpeners,
): Promise<unknown> {
  if (mustChangeInformation()) return openers.changeInformation(ctx, () => {});
  return openers.chatPage(ctx, conversation, { initialMessage: null, fromPushApp: false, ...options });
}
