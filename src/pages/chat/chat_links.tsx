/*
 * Implements the chat openers: most methods import a page's module, build its element with the
 * caller's arguments and push it on the caller's navigator, while popups are opened through their
 * own static methods. The chatOpeners proxy finds a method here by its property name, so a key
 * must be spelled as in ChatOpeners. A repeated import resolves from the module cache. If an
 * import fails, the returned promise rejects and nothing is opened.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { BusinessHelper } from '@/helper/business_helper';
import type { HomepageSource } from '@/pages/user_profile/personal_homepage_page_vm';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { ChatOpeners } from './chat_openers';

/**
 * Without a name the router helper gets an empty options object instead of a name set to
 * undefined. T only types the result a page closes with; nothing checks it at run time.
 */
const push = <T = unknown,>(ctx: BuildContext, page: React.ReactNode, name?: string) =>
  RouterHelper.push<T>(ctx, page, name === undefined ? {} : { name });

/** The pages and popups of the chat pages; each module loads when first opened. */
export const ChatLinks: ChatOpeners = {
  // Called without options, the page gets undefined for both values; openChatGuarded fills in null
  // and false before it comes here.
  async chatPage(ctx, conversation, options = {}) {
    const { ChatPage } = await import('./chat_page');
    return push(
      ctx,
      <ChatPage
        conversation={conversation}
        initialMessage={options.initialMessage}
        fromPushApp={options.fromPushApp}
      />,
      'ChatPage',
    );
  },
  // The third callback lets the popup lead on to the user's own profile page. It reads ChatLinks
  // only when it runs, by which time the constant is initialized.
  async changeInformation(ctx, onDone) {
    const { ChangeInformationPopup } = await import('./popup/change_information_popup');
    await ChangeInformationPopup.open(ctx, onDone, () => ChatLinks.myProfileDetail(ctx));
  },
  /** Chats mostly know a user by the IM account, which is also the target of a group manager's actions. */
  async personalHomepage(ctx, { redUserId, imAccount, source, groupId }) {
    const { openPersonalHomepage } = await import('@/pages/user_profile/personal_homepage_opener');
    // ChatOpeners declares source as a plain number. The cast satisfies the compiler and checks
    // nothing, so the caller must pass a value the homepage knows.
    await openPersonalHomepage(ctx, { redUserId, imAccount, source: source as HomepageSource, groupId });
  },
  async myProfileDetail(ctx) {
    const { MyProfileDetailPage } = await import('./my_profile_detail_page');
    return push(ctx, <MyProfileDetailPage />, 'MyProfileDetailPage');
  },
  // onRemarkChanged goes to the page as a prop, so a new remark can reach the caller without
  // waiting for this promise.
  async userProfile(ctx, args) {
    const { UserProfilePage } = await import('./user_profile_page');
    return push(
      ctx,
      <UserProfilePage userID={args.userID} groupID={args.groupID} onRemarkChanged={args.onRemarkChanged} />,
      'UserProfilePage',
    );
  },
  async groupProfile(ctx, groupId) {
    const { GroupProfilePage } = await import('./group_profile_page');
    return push(ctx, <GroupProfilePage groupId={groupId} />, 'GroupProfilePage');
  },
  // The outcome travels through onResult alone; the promise carries no value.
  async realName(ctx, onResult) {
    const { RealNamePopup } = await import('./popup/real_name_popup');
    await RealNamePopup.open(ctx, onResult);
  },
  // Each opening gets a fresh controller, so this page shares no paging state with another place
  // that shows it.
  async redPeopleHome(ctx) {
    const { RedPeopleHomePage } = await import('@/pages/lottery/red_people/red_people_home_page');
    return push(ctx, <RedPeopleHomePage pageController={new MyPageViewController()} />, 'RedPeopleHomePage');
  },
  // This and the other FeaturePages entries need no import of their own: the element is built and
  // pushed within the same call.
  myNumber: (ctx, lotteryCode, day) => push(ctx, FeaturePages.myNumberPage(lotteryCode, day), 'MyNumberPage'),
  // Pushed without a route name, so code that looks for a route by name cannot find it under one
  // given here. The three arguments after the code are fixed for all chat callers.
  startLottery: (ctx, lotteryCode) =>
    push(ctx, FeaturePages.startLotteryPage(lotteryCode, 0, undefined, false)),
  // Arguments are matched by position: the number that ChatOpeners calls mode arrives here as
  // pageNo.
  skyEyeHistoryDetail: (ctx, articles, index, pageNo) =>
    push(ctx, FeaturePages.skyEyeReader(articles, index, pageNo), 'SkyEyeHistoryDetailPage'),
  heatMapSelect: (ctx, lotteryCode, hotMapId) =>
    push(ctx, FeaturePages.heatMapSelectPage(lotteryCode, hotMapId), 'HeatMapSelectPage'),
  svipBuy: (ctx) => push(ctx, FeaturePages.svipBuyPage(), 'SvipBuyPage'),
  async analyzeContent(ctx, groupId) {
    const { AnalyzeContentPage } = await import('./analyze_content_page');
    return push(ctx, <AnalyzeContentPage groupId={groupId} />, 'AnalyzeContentPage');
  },
  async analysisDetail(ctx, posts, groupId, index, pageNo) {
    const { AnalysisDetailPage } = await import('./analysis_detail_page');
    return push(
      ctx,
      <AnalysisDetailPage posts={posts} groupId={groupId} index={index} pageNo={pageNo} />,
      'AnalysisDetailPage',
    );
  },
  // Both group and groupId are optional in the arguments and are passed on as they come, so the
  // dialog's page may receive only one of them. The dialog's result is returned to the caller.
  async joinGroupDialog(ctx, args) {
    const { JoinGroupPage } = await import('./join_group_page');
    return MyDialog.create(
      () => <JoinGroupPage group={args.group} groupId={args.groupId} products={args.products} />,
      ctx,
    );
  },
  // The sheet's own promise is returned, so the caller gets its boolean besides the followUp
  // callback.
  groupPaymentBuy: (ctx, product, followUp) => BusinessHelper.groupPaymentBuy(ctx, product, followUp),
  async quotaDialog(ctx, text) {
    const { GroupQuotaDialog } = await import('./group_quota_dialog');
    return GroupQuotaDialog.open(ctx, text);
  },
  async joiningInstructions(ctx, groupId) {
    const { GroupJoiningInstructions } = await import('./group_joining_instructions');
    // The instructions report agreement through a callback, and this flag turns that into a
    // result. It starts false, so closing without agreeing gives false; it is read only after open
    // has resolved, since an earlier read would miss the answer.
    let agreed = false;
    await GroupJoiningInstructions.open(ctx, groupId, () => {
      agreed = true;
    });
    return agreed;
  },
  async main2(ctx) {
    const { Main2Page } = await import('@/pages/main/main2_page');
    return push(ctx, <Main2Page />, 'Main2Page');
  },
  // The lottery code is handed over as the nameCode prop, as it is for the calculator, custom
  // number, trial number and xuan pages below.
  async aiLottery(ctx, lotteryCode, cateName) {
    const { AiLotteryPage } = await import('@/pages/lottery/ai/ai_lottery_page');
    return push(ctx, <AiLotteryPage nameCode={lotteryCode} cateName={cateName} />, 'AiLotteryPage');
  },
  // Here the new controller is passed as tabNotifier, again one for each opening.
  async greatMasterHome(ctx) {
    const { GreatMasterHomePage } = await import('@/pages/great_master/great_master_home_page');
    return push(ctx, <GreatMasterHomePage tabNotifier={new MyPageViewController()} />, 'GreatMasterHomePage');
  },
  async lotteryCalc(ctx, lotteryCode) {
    const { LotteryCalcPage } = await import('@/pages/lottery/calc/lottery_calc_page');
    return push(ctx, <LotteryCalcPage nameCode={lotteryCode} />, 'LotteryCalcPage');
  },
  async customNumber(ctx, lotteryCode) {
    const { CustomNumberPage } = await import('@/pages/lottery/custom_number/custom_number_page');
    return push(ctx, <CustomNumberPage nameCode={lotteryCode} />, 'CustomNumberPage');
  },
  async trialNumber(ctx, lotteryCode, lotteryName) {
    const { TrialNumberPage } = await import('@/pages/lottery/trial_number/trial_number_page');
    return push(ctx, <TrialNumberPage nameCode={lotteryCode} lotteryName={lotteryName} />, 'TrialNumberPage');
  },
  async xuan(ctx, lotteryCode) {
    const { XuanPage } = await import('@/pages/lottery/xuan/xuan_page');
    return push(ctx, <XuanPage nameCode={lotteryCode} />, 'XuanPage');
  },
  // Resolves with what the editor page closes with; leaving it without a picture gives undefined,
  // which callers must handle.
  async imageEditor(ctx, image) {
    const { ImageEditorPage } = await import('./image_editor_page');
    return push(ctx, <ImageEditorPage image={image} />, 'ImageEditorPage');
  },
  // ChatHomePageVm starts this without waiting and clears its badge at once, so the badge does not
  // depend on the page having loaded.
  async notificationMessages(ctx) {
    const { NotificationMessagePage } = await import('./notification_message_page');
    return push(ctx, <NotificationMessagePage />, 'NotificationMessagePage');
  },
  // A chosen message is reported through onSelectMessage, not through the promise's result.
  async chatSearch(ctx, conversation, onSelectMessage) {
    const { ChatSearchPage } = await import('./chat_search_page');
    return push(
      ctx,
      <ChatSearchPage conversation={conversation} onSelectMessage={onSelectMessage} />,
      'ChatSearchPage',
    );
  },
  async applyForGroup(ctx, groupId) {
    const { ApplyForGroupPage } = await import('./apply_for_group_page');
    return push(ctx, <ApplyForGroupPage groupId={groupId} />, 'ApplyForGroupPage');
  },
  // The spelling CeateGropup is shared by the module path, the export and the route name; changing
  // it in one place alone breaks the import or the name.
  async createGroup(ctx, friends) {
    const { CeateGropupPage } = await import('./ceate_gropup_page');
    return push(ctx, <CeateGropupPage friends={friends} />, 'CeateGropupPage');
  },
  async chooseMembers(ctx) {
    const { ChooseMembersPage } = await import('./choose_members_page');
    return push(ctx, <ChooseMembersPage />, 'ChooseMembersPage');
  },
  // The published callback is handed to the page because a post's answer can arrive after this
  // promise has settled.
  async releaseAnalysis(ctx, groupId, published) {
    const { ReleaseAnalysisPage } = await import('./release_analysis_page');
    return push(ctx, <ReleaseAnalysisPage groupId={groupId} published={published} />, 'ReleaseAnalysisPage');
  },
  async addFriendByPhone(ctx) {
    const { AddFriendByPhonePage } = await import('./add_friend_by_phone_page');
    return push(ctx, <AddFriendByPhonePage />, 'AddFriendByPhonePage');
  },
  async newContact(ctx) {
    const { NewContactPage } = await import('./new_contact_page');
    return push(ctx, <NewContactPage />, 'NewContactPage');
  },
  // Uses the captcha page's own show method instead of push, so no route name is set here.
  async loginCaptcha(ctx) {
    const { LoginCaptchaPage } = await import('@/pages/login/login_captcha_page');
    return LoginCaptchaPage.show(ctx);
  },
  // The page receives the masked number as oldPhone, so it cannot recover the full number from
  // this prop.
  async replacePhone(ctx, maskedPhone) {
    const { ReplacePhoneNumberPage } = await import('@/pages/setting/replace_phone_number_page');
    return push(ctx, <ReplacePhoneNumberPage oldPhone={maskedPhone} />, 'ReplacePhoneNumberPage');
  },
  // Opens the follow feed as a page of its own, with isPage true; ChatHomePage embeds the same
  // component in a tab with isPage false.
  async followFeed(ctx) {
    const { ChatFollowPage } = await import('./chat_follow_page');
    return push(ctx, <ChatFollowPage isPage />, 'ChatFollowPage');
  },
  // Waits for the dialog's open call and drops its result, so callers learn only that it has
  // finished.
  async report(ctx) {
    const { ReportDialog } = await import('./popup/report_dialog');
    await ReportDialog.open(ctx);
  },
};
