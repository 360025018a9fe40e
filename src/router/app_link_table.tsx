import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { type LazyPage, lazyPage } from '@/code_base_widget/router/lazy_page';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import { linkLocation } from './app_router';
import { FeaturePagePreloads, FeaturePages } from './feature_pages';
import { isAppPageLink, isWebUrl } from './link_rules';

/** The lottery codes a link may name. */
export const LINK_LOTTERY_CODES: readonly string[] = ['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5', '7xc', '7lc'];

/** How one query key of a link is read. A required key must be present; a value present must be valid. */
export type LinkArg =
  | { key: string; kind: 'lottery' | 'text' | 'webUrl'; required: boolean }
  | { key: string; kind: 'index'; required: false; fallback: number }
  | { key: string; kind: 'mapList'; required: true };

export type LinkArgValue = string | number | JsonMap[] | undefined;
export type LinkArgs = Record<string, LinkArgValue>;

/** One page that an "app://page/…" link can open. */
export interface AppLinkEntry {
  /** The link's path, compared exactly: "/" and the page name. */
  path: string;
  /** The page the feature subsystem provides. */
  page: string;
  /** Query keys read for the page. */
  args: LinkArg[];
  /** Builds the page from the checked arguments. */
  build: LinkBuild;
}

/** Builds a page from a link's arguments; `preload` fetches the page's code ahead of a tap. */
export type LinkBuild = ((args: LinkArgs) => ReactNode) & { preload?: () => Promise<void> };

const lottery = (key: 'nameCode' | 'lotteryCode' | 'name', required = true): LinkArg => ({
  key,
  kind: 'lottery',
  required,
});
const text = (key: string, required = true): LinkArg => ({ key, kind: 'text', required });

/** The properties of a page that takes the link's lottery code under the key it was read from. */
const nameCodeProps = (args: LinkArgs) => ({ nameCode: args.nameCode as string });
const lotteryCodeProps = (args: LinkArgs) => ({ lotteryCode: args.lotteryCode as string });

/** The row of a page whose one argument is the lottery code under `key`; its path is its name unless given. */
const lotteryRow = (
  page: string,
  key: 'nameCode' | 'lotteryCode',
  build: AppLinkEntry['build'],
  path = `/${page}`,
): AppLinkEntry => ({ path, page, args: [lottery(key)], build });

/** A lazily loaded page of a feature, built from the link's arguments. */
export function lazyLinkPage<P extends object>(
  Page: LazyPage<P>,
  props: (args: LinkArgs) => NoInfer<P>,
): LinkBuild {
  return Object.assign((args: LinkArgs) => <Page {...props(args)} />, { preload: Page.preload });
}

/** A page built by the feature-page table, with the load of its code. */
const withPreload = (build: (args: LinkArgs) => ReactNode, preload: () => Promise<void>): LinkBuild =>
  Object.assign(build, { preload });

const SharePage = lazyPage(() => import('@/pages/share/share_page'), 'SharePage');
const sharePage = (type: 1 | 2) => () => <SharePage type={type} />;

const cooperation = lazyLinkPage(
  lazyPage(() => import('@/pages/cooperation/douyinhezuo_page'), 'DouyinhezuoPage'),
  () => ({}),
);

const lotteryCalc = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/calc/lottery_calc_page'), 'LotteryCalcPage'),
  nameCodeProps,
);

const historyContrast = lazyLinkPage(
  lazyPage(() => import('@/pages/history_contrast/history_contrast_page'), 'HistoryContrastPage'),
  nameCodeProps,
);
const rotationMatrix = lazyLinkPage(
  lazyPage(() => import('@/pages/rotation_matrix/rotation_matrix_page'), 'RotationMatrixPage'),
  lotteryCodeProps,
);

const concurrentDraw = lazyLinkPage(
  lazyPage(() => import('@/pages/concurrent_draw/concurrent_draw_page'), 'ConcurrentDrawPage'),
  lotteryCodeProps,
);

const bilecodeRecommend = lazyLinkPage(
  lazyPage(() => import('@/pages/bile_code_recommend/bilecode_recommend_page'), 'BilecodeRecommendPage'),
  nameCodeProps,
);

const guessNumber = lazyLinkPage(
  lazyPage(() => import('@/pages/guess_number/guess_number_page'), 'GuessNumberPage'),
  lotteryCodeProps,
);

const myNumber = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/my_number/my_number_page'), 'MyNumberPage'),
  (args) => ({ lotteryCode: args.nameCode as string }),
);

const filtration3D = lazyLinkPage(
  lazyPage(() => import('@/pages/3d_filtration/filtration_3d_page'), 'Filtration3DPage'),
  lotteryCodeProps,
);

const scanLottery = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/scan/scan_lottery_page'), 'ScanLotteryPage'),
  () => ({}),
);

const aiLottery = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/ai/ai_lottery_page'), 'AiLotteryPage'),
  (args) => ({
    nameCode: args.nameCode as string,
    cateName: args.cateName as string | undefined,
  }),
);

const skyEye = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/sky_eye/sky_eye_page'), 'SkyEyePage'),
  () => ({}),
);

const skyEyeReader = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/sky_eye/sky_eye_history_detail_page'), 'SkyEyeHistoryDetailPage'),
  (args) => ({ dataList: args.dataList as JsonMap[], index: 0, pageNo: 1 }),
);

const trendChart = lazyLinkPage(
  lazyPage(() => import('@/pages/sky_eye/trend_chart_page'), 'TrendChartPage'),
  (args) => ({ name: args.name as string }),
);

const pickHistory = lazyLinkPage(
  lazyPage(() => import('@/pages/sky_eye/heat_map_select_history_page'), 'HeatMapSelectHistoryPage'),
  (args) => ({ name: args.name as string }),
);

const tutorialList = lazyLinkPage(
  lazyPage(() => import('@/pages/sky_eye/tutorial_list_page'), 'TutorialListPage'),
  (args) => ({ name: args.name as string | undefined }),
);

const newbieLottery = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/ai/newbie_lottery_page'), 'NewbieLotteryPage'),
  nameCodeProps,
);

const signIn = (pageType: '1' | '2' | '3') =>
  lazyLinkPage(
    lazyPage(() => import('@/pages/signin/sign_in_page'), 'SignInPage'),
    () => ({ pageType }),
  );

const inviteFriends = lazyLinkPage(
  lazyPage(() => import('@/pages/share/invite_friends_page'), 'InviteFriendsPage'),
  () => ({}),
);

const killCenter = lazyLinkPage(
  lazyPage(() => import('@/pages/kill_center/new_kill_center_page'), 'NewKillCenterPage'),
  (args) => ({ centerMode: 0, nameCode: args.nameCode as string }),
);

const danCenter = lazyLinkPage(
  lazyPage(() => import('@/pages/dan_center/new_dan_center/new_dan_center_page'), 'NewDanCenterPage'),
  (args) => ({ centerMode: 0, nameCode: args.nameCode as string }),
);

const videoPlayer = lazyLinkPage(
  lazyPage(() => import('@/pages/video/video_player_page'), 'VideoPlayerPage'),
  (args) => ({ videoUrl: args.videoUrl as string, title: args.title as string }),
);

const vipForever = lazyLinkPage(
  lazyPage(() => import('@/pages/vip/vip_forever_page'), 'VipForeverPage'),
  () => ({}),
);

const pastHeatMap = lazyLinkPage(
  lazyPage(() => import('@/pages/heat_map/past_heat_map_page'), 'PastHeatMapPage'),
  lotteryCodeProps,
);

const customNumber = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/custom_number/custom_number_page'), 'CustomNumberPage'),
  nameCodeProps,
);

const trialNumber = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/trial_number/trial_number_page'), 'TrialNumberPage'),
  (args) => ({ nameCode: args.nameCode as string, lotteryName: args.lotteryName as string | undefined }),
);

const xuan = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/xuan/xuan_page'), 'XuanPage'),
  nameCodeProps,
);

const myProfileDetail = lazyLinkPage(
  lazyPage(() => import('@/pages/chat/my_profile_detail_page'), 'MyProfileDetailPage'),
  () => ({}),
);

const zoneLottery = lazyLinkPage(
  lazyPage(() => import('@/pages/lottery/zone_lottery/zone_lottery_page'), 'ZoneLotteryPage'),
  () => ({}),
);

const modellingChats = lazyLinkPage(
  lazyPage(() => import('@/pages/modelling/modelling_chats_page'), 'ModellingChatsPage'),
  () => ({ lotteryName: '快乐8', modelId: '64afffbdb921ba00a9812519' }),
);

const numberAnalysis = lazyLinkPage(
  lazyPage(() => import('@/pages/number_analysis/number_analysis_page'), 'NumberAnalysisPage'),
  nameCodeProps,
);

const zoomTable = lazyLinkPage(
  lazyPage(() => import('@/pages/zoom_table/zoom_table_page'), 'ZoomTablePage'),
  nameCodeProps,
);

const danChat = lazyLinkPage(
  lazyPage(() => import('@/pages/dan_chart/dan_chat_page'), 'DanChatPage'),
  lotteryCodeProps,
);

const lineChart = lazyLinkPage(
  lazyPage(() => import('@/pages/line_chart/line_chart_home'), 'LineChartHome'),
  lotteryCodeProps,
);

/** Every page an in-app link opens, each loaded when first opened (see `lazyLinkPage`). */
export const APP_LINK_TABLE: readonly AppLinkEntry[] = [
  { path: '/MyProfileDetailPage', page: 'MyProfileDetailPage', args: [], build: myProfileDetail },
  { path: '/ShareCoinsPage', page: 'SharePage', args: [], build: sharePage(1) },
  { path: '/ShareMoneyPage', page: 'SharePage', args: [], build: sharePage(2) },
  { path: '/SignInPage', page: 'SignInPage', args: [], build: signIn('1') },
  { path: '/SignInPageRoulette1', page: 'SignInPage', args: [], build: signIn('1') },
  { path: '/SignInPageRoulette2', page: 'SignInPage', args: [], build: signIn('2') },
  { path: '/SignInPageRoulette3', page: 'SignInPage', args: [], build: signIn('3') },
  { path: '/ModellingChatsPage', page: 'ModellingChatsPage', args: [], build: modellingChats },
  {
    path: '/VipBuyPage',
    page: 'SvipBuyPage',
    args: [],
    build: withPreload(() => FeaturePages.svipBuyPage(), FeaturePagePreloads.svipBuyPage),
  },
  { path: '/VipForeverPage', page: 'VipForeverPage', args: [], build: vipForever },
  { path: '/SkyEyePage', page: 'SkyEyePage', args: [], build: skyEye },
  { path: '/CardsListPage', page: 'CardsListPage', args: [], build: () => FeaturePages.cardsListPage() },
  {
    path: '/HeatMapSelectHistoryPage',
    page: 'HeatMapSelectHistoryPage',
    // `name` is the server's to read; the page passes it on as given
    args: [text('name')],
    build: pickHistory,
  },
  { path: '/TrendChartPage', page: 'TrendChartPage', args: [lottery('name')], build: trendChart },
  {
    path: '/TutorialListPage',
    page: 'TutorialListPage',
    args: [text('name', false)],
    build: tutorialList,
  },
  {
    path: '/AiLotteryPage',
    page: 'AiLotteryPage',
    args: [lottery('nameCode'), text('cateName', false)],
    build: aiLottery,
  },
  lotteryRow('NewbieLotteryPage', 'nameCode', newbieLottery),
  lotteryRow('CustomNumberPage', 'nameCode', customNumber),
  lotteryRow('MyNumberPage', 'nameCode', myNumber),
  { path: '/ScanLotteryPage', page: 'ScanLotteryPage', args: [], build: scanLottery },
  lotteryRow('LotteryCalcPage', 'nameCode', lotteryCalc),
  {
    path: '/TrialNumberPage',
    page: 'TrialNumberPage',
    args: [lottery('nameCode'), text('lotteryName')],
    build: trialNumber,
  },
  lotteryRow('XuanPage', 'nameCode', xuan),
  {
    path: '/GreatMasterManagePage',
    page: 'NewGreatMasterManagePage',
    args: [lottery('lotteryCode')],
    build: (args) => FeaturePages.newGreatMasterManagePage(args.lotteryCode as string, 0),
  },
  {
    path: '/StartLotteryPage',
    page: 'StartLotteryPage',
    args: [lottery('nameCode'), { key: 'index', kind: 'index', required: false, fallback: 0 }],
    build: withPreload(
      (args) => FeaturePages.startLotteryPage(args.nameCode as string, args.index as number),
      FeaturePagePreloads.startLotteryPage,
    ),
  },
  lotteryRow('BilecodeRecommendPage', 'nameCode', bilecodeRecommend),
  { path: '/GetNewPage', page: 'InviteFriendsPage', args: [], build: inviteFriends },
  { path: '/PeaBuyPage', page: 'MyRechargePage', args: [], build: () => FeaturePages.myRechargePage(0) },
  {
    path: '/VideoPlayerPage',
    page: 'VideoPlayerPage',
    args: [
      { key: 'videoUrl', kind: 'webUrl', required: true },
      { key: 'title', kind: 'text', required: true },
    ],
    build: videoPlayer,
  },
  { path: '/NewCoursePage', page: 'NewCoursePage', args: [], build: () => FeaturePages.newCoursePage() },
  lotteryRow('NewKillCenterPage', 'nameCode', killCenter, '/KillCenterPage'),
  lotteryRow('NewDanCenterPage', 'nameCode', danCenter, '/DanCenterPage'),
  lotteryRow('ZoomTablePage', 'nameCode', zoomTable),
  lotteryRow('HistoryContrastPage', 'nameCode', historyContrast),
  lotteryRow('NumberAnalysisPage', 'nameCode', numberAnalysis),
  {
    path: '/SkyEyeHistoryDetailPage',
    page: 'SkyEyeHistoryDetailPage',
    args: [{ key: 'dataList', kind: 'mapList', required: true }],
    build: skyEyeReader,
  },
  lotteryRow('PastHeatMapPage', 'lotteryCode', pastHeatMap),
  lotteryRow('ConcurrentDrawPage', 'lotteryCode', concurrentDraw),
  lotteryRow('RotationMatrixPage', 'lotteryCode', rotationMatrix),
  lotteryRow('GuessNumberPage', 'lotteryCode', guessNumber),
  lotteryRow('LineChartHome', 'lotteryCode', lineChart),
  { path: '/DouyinhezuoPage', page: 'DouyinhezuoPage', args: [], build: cooperation },
  { path: '/ZoneLotteryPage', page: 'ZoneLotteryPage', args: [], build: zoneLottery },
  lotteryRow('Filtration3DPage', 'lotteryCode', filtration3D),
  lotteryRow('DanChatPage', 'lotteryCode', danChat),
];

/** Reads one query value. Only a key that is absent is missing: an empty value is a value, checked as any other. */
function readArg(arg: LinkArg, raw: string | null): { ok: true; value: LinkArgValue } | { ok: false } {
  if (raw === null) {
    if (arg.required) return { ok: false };
    return { ok: true, value: arg.kind === 'index' ? arg.fallback : undefined };
  }
  switch (arg.kind) {
    case 'text':
      return { ok: true, value: raw };
    case 'lottery':
      return LINK_LOTTERY_CODES.includes(raw) ? { ok: true, value: raw } : { ok: false };
    case 'webUrl':
      return isWebUrl(raw) ? { ok: true, value: raw } : { ok: false };
    case 'index':
      return /^\d{1,3}$/.test(raw) ? { ok: true, value: Number.parseInt(raw, 10) } : { ok: false };
    case 'mapList': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return { ok: false };
      }
      // an empty list is a list: the reader opens on it as on any other
      if (!Array.isArray(parsed) || !parsed.every(isJsonMap)) return { ok: false };
      return { ok: true, value: parsed as JsonMap[] };
    }
  }
}

/** Reads and checks a link's arguments for the entry; null when one is missing or invalid. */
export function parseLinkArgs(entry: AppLinkEntry, query: URLSearchParams): LinkArgs | null {
  const args: LinkArgs = {};
  for (const arg of entry.args) {
    const read = readArg(arg, query.get(arg.key));
    if (!read.ok) return null;
    args[arg.key] = read.value;
  }
  return args;
}

/** The entry of a link path, compared exactly. */
export function linkEntryFor(path: string): AppLinkEntry | undefined {
  return APP_LINK_TABLE.find((entry) => entry.path === path);
}

/** What a page link opens: the entry and its checked arguments, or null. */
export function resolvePageLink(uri: URL): { entry: AppLinkEntry; args: LinkArgs } | null {
  let path: string;
  try {
    path = decodeURIComponent(uri.pathname);
  } catch {
    return null;
  }
  const entry = linkEntryFor(path);
  if (entry === undefined) return null;
  const args = parseLinkArgs(entry, uri.searchParams);
  if (args === null) {
    debugPrint(`❌ 链接参数无效：${uri.href}`);
    return null;
  }
  return { entry, args };
}

/** The loads of the code of the pages that these in-app links open, each page once. */
export function linkCodePreloads(links: readonly string[]): Array<() => Promise<void>> {
  const loads = new Set<() => Promise<void>>();
  for (const link of links) {
    const text = link.trim();
    if (!isAppPageLink(text)) continue;
    let path: string;
    try {
      path = decodeURIComponent(new URL(text).pathname);
    } catch {
      continue;
    }
    const preload = linkEntryFor(path)?.build.preload;
    if (preload !== undefined) loads.add(preload);
  }
  return [...loads];
}

/** Whether a link opens something: a web address, or an in-app link whose page the table holds. */
export function canOpenLink(link: string): boolean {
  const text = link.trim();
  if (isWebUrl(text)) return true;
  return isAppPageLink(text) && resolvePageLink(new URL(text)) !== null;
}

/**
 * The page handler of in-app links: pushes the page; false when the table cannot open the link. A
 * page whose arguments fit an address shows its link there, so that a reload opens it again.
 */
export function openPageLink(ctx: BuildContext, uri: URL): boolean {
  const found = resolvePageLink(uri);
  if (found === null) return false;
  const { entry } = found;
  const location = entry.args.every((arg) => arg.kind !== 'mapList')
    ? linkLocation(entry.path, uri.search)
    : undefined;
  void ctx.navigator.push(entry.build(found.args), { name: entry.page, location });
  return true;
}
