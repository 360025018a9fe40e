import { textOf } from '@/code_base_widget/util/map_helper';

/** What the lottery tab knows when it rebuilds a tool's link. */
export interface LinkContext {
  /** The lottery code of the tab's data. */
  code: string;
  /** The lottery's display name. */
  name: string;
  /** The tapped tool or banner. */
  item: Readonly<Record<string, unknown>>;
}

const PAGE = 'app://page/';
/** Texts from the server travel percent-encoded; the link table decodes them. */
const q = encodeURIComponent;

/**
 * Page-name markers of the app's own tools, in the order they are tested, with the link that opens
 * the tool for the tab's lottery. The server's query is dropped.
 */
export const LINK_MARKERS: ReadonlyArray<readonly [marker: string, link: (c: LinkContext) => string]> = [
  ['NewbieLotteryPage', (c) => `${PAGE}NewbieLotteryPage?nameCode=${q(c.code)}`],
  ['AiLotteryPage', (c) => `${PAGE}AiLotteryPage?nameCode=${q(c.code)}`],
  ['LotteryCalcPage', (c) => `${PAGE}LotteryCalcPage?nameCode=${q(c.code)}`],
  ['TrialNumberPage', (c) => `${PAGE}TrialNumberPage?nameCode=${q(c.code)}&&lotteryName=${q(c.name)}`],
  ['StartLotteryPage', (c) => `${PAGE}StartLotteryPage?nameCode=${q(c.code)}`],
  ['XuanPage', (c) => `${PAGE}XuanPage?nameCode=${q(c.code)}`],
  ['BilecodeRecommendPage', (c) => `${PAGE}BilecodeRecommendPage?nameCode=${q(c.code)}`],
  ['MyNumberPage', (c) => `${PAGE}MyNumberPage?nameCode=${q(c.code)}`],
  ['CustomNumberPage', (c) => `${PAGE}CustomNumberPage?nameCode=${q(c.code)}`],
  [
    'VideoPlayerPage',
    (c) => `${PAGE}VideoPlayerPage?videoUrl=${q(textOf(c.item.videoUrl))}&title=${q(textOf(c.item.title))}`,
  ],
  ['KillCenterPage', (c) => `${PAGE}KillCenterPage?nameCode=${q(c.code)}`],
  ['ZoomTablePage', (c) => `${PAGE}ZoomTablePage?nameCode=${q(c.code)}`],
  ['ScanLotteryPage', () => `${PAGE}ScanLotteryPage`],
  ['HistoryContrastPage', (c) => `${PAGE}HistoryContrastPage?nameCode=${q(c.code)}`],
  ['NumberAnalysisPage', (c) => `${PAGE}NumberAnalysisPage?nameCode=${q(c.code)}`],
  ['DanCenterPage', (c) => `${PAGE}DanCenterPage?nameCode=${q(c.code)}`],
  ['ConcurrentDrawPage', (c) => `${PAGE}ConcurrentDrawPage?lotteryCode=${q(c.code)}`],
  ['RotationMatrixPage', (c) => `${PAGE}RotationMatrixPage?lotteryCode=${q(c.code)}`],
  ['GuessNumberPage', (c) => `${PAGE}GuessNumberPage?lotteryCode=${q(c.code)}`],
  ['LineChartHome', (c) => `${PAGE}LineChartHome?lotteryCode=${q(c.code)}`],
  ['DouyinhezuoPage', () => `${PAGE}DouyinhezuoPage`],
  ['ZoneLotteryPage', () => `${PAGE}ZoneLotteryPage`],
  ['Filtration3DPage', (c) => `${PAGE}Filtration3DPage?lotteryCode=${q(c.code)}`],
  ['DanChatPage', (c) => `${PAGE}DanChatPage?lotteryCode=${q(c.code)}`],
];

/** The marker of a banner that opens the banner popup instead of a page. */
export const BANNER_POPUP_MARKER = 'BnnerPopup';

/** The link a tap opens: the first marker's link for the tab, or the server's link unchanged. */
export function rebuildLink(link: string, context: LinkContext): string {
  for (const [marker, build] of LINK_MARKERS) if (link.includes(marker)) return build(context);
  return link;
}
