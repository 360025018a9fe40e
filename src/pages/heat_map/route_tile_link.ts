import type { MainApi } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { heatMapRouteLink } from '@/lottery/heat_map_route_link';
import type { LotteryCode } from '@/lottery/lottery_code';

/** The first page of "图文专栏", which the sky-eye tile hands on; undefined when it could not be read. */
export async function routeTileArticles(
  api: Pick<MainApi, 'indexLowerHalf'>,
  code: LotteryCode,
): Promise<JsonMap[] | undefined> {
  try {
    return await api.indexLowerHalf(code, '图文专栏', 1);
  } catch (error) {
    debugPrint('❌ 热力图文章获取失败', error);
    return undefined;
  }
}

/**
 * The link a route tile opens for the heat map's lottery, or null when it names none; the sky-eye
 * reader gets the articles as they stand, an empty list too.
 */
export function routeTileLink(
  route: JsonMap,
  lotteryCode: string,
  articles: readonly JsonMap[],
): string | null {
  return heatMapRouteLink(textOf(route.url), lotteryCode, articles);
}
