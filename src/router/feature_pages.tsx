import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { HomepageSource } from '@/pages/user_profile/personal_homepage_page_vm';

const MyNumberPage = lazyPage(() => import('@/pages/lottery/my_number/my_number_page'), 'MyNumberPage');

const SvipBuyPage = lazyPage(() => import('@/pages/vip/svip_buy_page'), 'SvipBuyPage');
const MyRechargePage = lazyPage(() => import('@/pages/user/my_recharge_page'), 'MyRechargePage');
const PersonalHomepagePage = lazyPage(
  () => import('@/pages/user_profile/personal_homepage_page'),
  'PersonalHomepagePage',
);
const NewPursePage = lazyPage(() => import('@/pages/user/new_purse_page'), 'NewPursePage');
const CardsListPage = lazyPage(() => import('@/pages/user/cards_list_page'), 'CardsListPage');
const MyOrderPage = lazyPage(() => import('@/pages/order/my_order_page'), 'MyOrderPage');
const OrderListPage = lazyPage(() => import('@/pages/order/order_list_page'), 'OrderListPage');
const GreatMasterAnalysePage = lazyPage(
  () => import('@/pages/great_master/great_master_analyse_page'),
  'GreatMasterAnalysePage',
);
const MyProfileDetailPage = lazyPage(
  () => import('@/pages/chat/my_profile_detail_page'),
  'MyProfileDetailPage',
);
const NewGreatMasterManagePage = lazyPage(
  () => import('@/pages/great_master/new_great_master_manage_page'),
  'NewGreatMasterManagePage',
);
const NewHeatMapSelectPage = lazyPage(
  () => import('@/pages/heat_map/new_heat_map_select_page'),
  'NewHeatMapSelectPage',
);
const NewRealTimeHeatMapSelectPage = lazyPage(
  () => import('@/pages/lottery/sky_eye/new_real_time_heat_map_select_page'),
  'NewRealTimeHeatMapSelectPage',
);
const RealTimeHeatMapSelectPage = lazyPage(
  () => import('@/pages/lottery/sky_eye/real_time_heat_map_select_page'),
  'RealTimeHeatMapSelectPage',
);
const ChooseRealTimeHeatMapSelectPage = lazyPage(
  () => import('@/pages/lottery/ai/choose_heat_map_select_page'),
  'ChooseRealTimeHeatMapSelectPage',
);
const HeatMapSelectPage = lazyPage(
  () => import('@/pages/lottery/sky_eye/heat_map_select_page'),
  'HeatMapSelectPage',
);
const SkyEyeHistoryDetailPage = lazyPage(
  () => import('@/pages/lottery/sky_eye/sky_eye_history_detail_page'),
  'SkyEyeHistoryDetailPage',
);
const SkyEyePage = lazyPage(() => import('@/pages/lottery/sky_eye/sky_eye_page'), 'SkyEyePage');
const KillCalendarPage = lazyPage(() => import('@/pages/home/kill_calendar_page'), 'KillCalendarPage');
const NewCoursePage = lazyPage(() => import('@/pages/home/new_course_page'), 'NewCoursePage');
const RealNameAuthenticationPage = lazyPage(
  () => import('@/pages/real_name_authentication/real_name_authentication_page'),
  'RealNameAuthenticationPage',
);
const PastHeatMapPage = lazyPage(() => import('@/pages/heat_map/past_heat_map_page'), 'PastHeatMapPage');
const NewKillCenterPage = lazyPage(
  () => import('@/pages/kill_center/new_kill_center_page'),
  'NewKillCenterPage',
);
const DanCenterPage = lazyPage(() => import('@/pages/dan_center/dan_center_page'), 'DanCenterPage');
const StartLotteryPage = lazyPage(() => import('@/pages/lottery/ai/start_lottery_page'), 'StartLotteryPage');
const NewbieLotteryPage = lazyPage(
  () => import('@/pages/lottery/ai/newbie_lottery_page'),
  'NewbieLotteryPage',
);
const NewDanCenterPage = lazyPage(
  () => import('@/pages/dan_center/new_dan_center/new_dan_center_page'),
  'NewDanCenterPage',
);

const NumberAnalysisPage = lazyPage(
  () => import('@/pages/number_analysis/number_analysis_page'),
  'NumberAnalysisPage',
);
const ZoomTablePage = lazyPage(() => import('@/pages/zoom_table/zoom_table_page'), 'ZoomTablePage');
const DanChatPage = lazyPage(() => import('@/pages/dan_chart/dan_chat_page'), 'DanChatPage');
const LineChartHome = lazyPage(() => import('@/pages/line_chart/line_chart_home'), 'LineChartHome');

/** Pages of the feature subsystems that the shell's own flows open (the buy flows, the coin-shortage dialog). */
export const FeaturePages = {
  /** The membership centre. */
  svipBuyPage: (): ReactNode => <SvipBuyPage />,
  /** The player's saved numbers of a lottery (on a draw day when given). */
  myNumberPage: (lotteryCode: string, day?: string): ReactNode => (
    <MyNumberPage lotteryCode={lotteryCode} day={day} />
  ),
  /** The SVIP run page of a lottery, on a tab, with kill and dan lists handed to its strategy-run tab. */
  startLotteryPage: (
    lotteryCode: string,
    initialIndex = 0,
    handOverMap?: JsonMap,
    openKillPicker = false,
  ): ReactNode => (
    <StartLotteryPage
      lotteryCode={lotteryCode}
      initialIndex={initialIndex}
      handOverMap={handOverMap}
      openKillPicker={openKillPicker}
    />
  ),
  /** The kill center: mode 0 to browse, 1 or 2 to choose (it closes with the picked selection map). */
  killCenterPage: (centerMode: number, nameCode: string, selectParams?: JsonMap): ReactNode => (
    <NewKillCenterPage centerMode={centerMode} nameCode={nameCode} selectParams={selectParams} />
  ),
  /** The dan center: mode 0 to browse, 1 to choose (it closes with the picked dan selection map). */
  newDanCenterPage: (centerMode: number, nameCode: string, selectParams?: JsonMap): ReactNode => (
    <NewDanCenterPage centerMode={centerMode} nameCode={nameCode} selectParams={selectParams} />
  ),
  /** A heat-map report; in choose mode it closes with the picked kill numbers {red, blue}. */
  newHeatMapSelectPage: (lotteryCode: string, hotMapId: string, choose: boolean): ReactNode => (
    <NewHeatMapSelectPage lotteryCode={lotteryCode} hotMapId={hotMapId} isChoose={choose} />
  ),
  /** The real-time heat map; in choose mode it closes with the picked kill numbers {red, blue}. */
  newRealTimeHeatMapSelectPage: (lotteryCode: string, choose: boolean): ReactNode => (
    <NewRealTimeHeatMapSelectPage lotteryCode={lotteryCode} isChoose={choose} />
  ),
  /** The past heat-map reports of a lottery. */
  pastHeatMapPage: (lotteryCode: string): ReactNode => <PastHeatMapPage lotteryCode={lotteryCode} />,
  /** The real-time heat-map trend of a lottery. */
  realTimeHeatMapSelectPage: (lotteryCode: string): ReactNode => (
    <RealTimeHeatMapSelectPage lotteryCode={lotteryCode} />
  ),
  /** The heat-map kill calendar. */
  killCalendarPage: (): ReactNode => <KillCalendarPage />,
  /** The tutorials. */
  newCoursePage: (): ReactNode => <NewCoursePage />,
  /** The master console and become-a-master page; `entryType` 1 when embedded as a tab. */
  newGreatMasterManagePage: (lotteryCode: string, entryType: number): ReactNode => (
    <NewGreatMasterManagePage lotteryCode={lotteryCode} entryType={entryType} />
  ),
  /** The real-name check; in master mode it closes with true once it passed. */
  realNameAuthenticationPage: (masterMode: boolean, earlier?: JsonMap): ReactNode => (
    <RealNameAuthenticationPage forMasterApplication={masterMode} faceVerifyData={earlier} />
  ),
  /** The user's own profile. */
  myProfileDetailPage: (): ReactNode => <MyProfileDetailPage />,
  /** The easy-mode AI page of a lottery. */
  newbieLotteryPage: (lotteryCode: string): ReactNode => <NewbieLotteryPage nameCode={lotteryCode} />,
  /** A user's public homepage on a tab (3: a master's plans), from a source (2: the masters' pages). */
  personalHomepagePage: (
    lotteryCode: string,
    type: number,
    redUserId: string,
    source: HomepageSource,
  ): ReactNode => (
    <PersonalHomepagePage lotteryCode={lotteryCode} type={type} redUserId={redUserId} source={source} />
  ),
  /** The recharge page on a tab: 0 Zenbo coins, 1 diamonds. */
  myRechargePage: (tab: 0 | 1): ReactNode => <MyRechargePage initialIndex={tab} />,
  /** "我的钱包". */
  newPursePage: (): ReactNode => <NewPursePage />,
  /** "我的卡券". */
  cardsListPage: (): ReactNode => <CardsListPage />,
  /** "我的订单": the orders of the full mode (on a sub-type), the order records of the reduced mode. */
  myOrderPage: (fullMode: boolean, initialSubType?: number): ReactNode =>
    fullMode ? <MyOrderPage initialSubType={initialSubType} /> : <OrderListPage />,
  /** The plan detail page of a great master's plan; `onUnlock` hears of an unlock there. */
  greatMasterAnalysePage: (
    masterId: number,
    optionId: string,
    onUnlock?: (isLock: boolean) => void,
    isFromCenter = false,
  ): ReactNode => (
    <GreatMasterAnalysePage
      masterId={masterId}
      optionId={optionId}
      onUnlock={onUnlock}
      isFromCenter={isFromCenter}
    />
  ),
  /** The select-number popup's dan center, with a hand-over map; closes with its confirmed dan board. */
  danCenterPage: (lotteryCode: string, mode: string, handOver: JsonMap, flag: boolean): ReactNode => (
    <DanCenterPage lotteryCode={lotteryCode} mode={mode} params={handOver} flag={flag} />
  ),
  /** The real-time heat map of a tool; closes with the picked numbers as a comma text. */
  chooseRealTimeHeatMapSelectPage: (lotteryCode: string, toolCode: string): ReactNode => (
    <ChooseRealTimeHeatMapSelectPage lotteryCode={lotteryCode} chooseMode={toolCode} />
  ),
  /** A stored heat map of a chat's sky-eye update. */
  heatMapSelectPage: (lotteryCode: string, id: string): ReactNode => (
    <HeatMapSelectPage lotteryCode={lotteryCode} id={id} />
  ),
  /** The sky-eye reader over the opener's own list of entries. */
  skyEyeReader: (dataList: JsonMap[], index: number, pageNo: number): ReactNode => (
    <SkyEyeHistoryDetailPage dataList={dataList} index={index} pageNo={pageNo} />
  ),
  /** The sky-eye directory, on one section when named. */
  skyEyePage: (directoryName?: string): ReactNode => <SkyEyePage directoryName={directoryName} />,
  /** Number analysis of a lottery; `idList` holds the number records ticked on a personal homepage. */
  numberAnalysisPage: (nameCode: string, idList?: readonly (string | number)[]): ReactNode => (
    <NumberAnalysisPage nameCode={nameCode} idList={idList === undefined ? undefined : [...idList]} />
  ),
  /** The quick-lookup table of a lottery. */
  zoomTablePage: (nameCode: string): ReactNode => <ZoomTablePage nameCode={nameCode} />,
  /** The dan chart, on the tab of a lottery. */
  danChatPage: (lotteryCode: string): ReactNode => <DanChatPage lotteryCode={lotteryCode} />,
  /** The omission trend chart of a lottery. */
  lineChartHome: (lotteryCode: string): ReactNode => <LineChartHome lotteryCode={lotteryCode} />,
  /** The daily sign-in popup; `onSigned` runs when it closes with true. */
  signInOpen: async (ctx: BuildContext, onSigned: () => void): Promise<void> => {
    const { SignIn } = await import('@/pages/signin/sign_in');
    await SignIn.open(ctx, onSigned);
  },
};

/** The code of the feature pages that in-app links open, fetched ahead of a tap. */
export const FeaturePagePreloads = {
  svipBuyPage: SvipBuyPage.preload,
  startLotteryPage: StartLotteryPage.preload,
};
