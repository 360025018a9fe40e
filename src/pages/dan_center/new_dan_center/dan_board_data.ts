import type { MainApi } from '@/api/main/main_api_manager';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf } from '@/code_base_widget/util/map_helper';

export type DanBoardDataApi = Pick<MainApi, 'isSvip' | 'getCustomSelectNumber' | 'getMorePeriods'>;

/** What a dan board loads besides its dans: the membership, the draw counts and the latest draw. */
export interface DanBoardData {
  isSvip: boolean;
  frequency: JsonMap;
  latest: JsonMap;
}

type Code = Parameters<MainApi['getMorePeriods']>[0];

/**
 * The draw counts, asked for every user (the server decides what a non-member gets), and the latest
 * draw; counts without period chips, or no draw at all, fail the load.
 */
export async function loadDanCounts(
  api: Pick<MainApi, 'getCustomSelectNumber' | 'getMorePeriods'>,
  code: Code,
): Promise<Omit<DanBoardData, 'isSvip'>> {
  const frequency = await api.getCustomSelectNumber(code, '10');
  if (!isJsonMap(frequency) || mapsOf(frequency.limitList).length === 0)
    throw new Error('draw counts without period chips');
  const draws = await api.getMorePeriods(code);
  if (draws.length === 0) throw new Error('no draw yet');
  return { frequency, latest: mapOf(draws[0]) };
}

/** Loads a dan board's data: the membership, then its counts and the latest draw; a failed check fails it. */
export async function loadDanBoardData(api: DanBoardDataApi, code: Code): Promise<DanBoardData> {
  // a failed check fails the load: it must not read as "not SVIP"
  const isSvip = await api.isSvip(true);
  return { isSvip, ...(await loadDanCounts(api, code)) };
}
