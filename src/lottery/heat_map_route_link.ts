/**
 * The in-app link of a heat map's route tile: the first page name its `url` contains decides the
 * page, which opens for the heat map's own lottery; the rest of the url is not used.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

type LinkOf = (lotteryCode: string, articles: readonly JsonMap[]) => string;

const query = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;
const page = (name: string, key: string) => (lotteryCode: string) =>
  `app://page/${name}?${query(key, lotteryCode)}`;

/** In the order the tile's url is tested. */
const ROUTES: ReadonlyArray<[string, LinkOf]> = [
  ['BilecodeRecommendPage', page('BilecodeRecommendPage', 'nameCode')],
  ['MyNumberPage', page('MyNumberPage', 'nameCode')],
  ['TrendChartPage', page('TrendChartPage', 'name')],
  ['PastHeatMapPage', page('PastHeatMapPage', 'lotteryCode')],
  [
    'SkyEyeHistoryDetailPage',
    (_code, articles) => `app://page/SkyEyeHistoryDetailPage?${query('dataList', JSON.stringify(articles))}`,
  ],
  ['KillCenterPage', page('KillCenterPage', 'nameCode')],
  ['DanCenterPage', page('DanCenterPage', 'nameCode')],
  ['StartLotteryPage', page('StartLotteryPage', 'nameCode')],
];

/** The link a tile opens, or null when its url names none of the pages. */
export function heatMapRouteLink(
  url: string,
  lotteryCode: string,
  articles: readonly JsonMap[],
): string | null {
  const route = ROUTES.find(([name]) => url.includes(name));
  return route === undefined ? null : route[1](lotteryCode, articles);
}
