import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';

/** One tab: its label and the page shown under it. */
export interface TabBarData {
  name: string;
  page: ReactNode;
  code?: string;
}

export interface LotteryTabs {
  tabs: TabBarData[];
  /** Tab of the initial code (the last match), else 0. */
  currentIndex: number;
}

/**
 * The tabs of the server's game list, in its order, one page per game built once by `builder`.
 * An empty list, or a game without a text `code` or `name`, fails the load.
 */
export function buildLotteryTabs(
  games: readonly JsonMap[],
  initialCode: string,
  builder: (index: number, code: string) => ReactNode,
): LotteryTabs {
  // a failed request answers an empty list too
  if (games.length === 0) throw new Error('no games');
  let currentIndex = 0;
  const tabs = games.map((game, i) => {
    const { code, name } = game;
    if (typeof code !== 'string' || typeof name !== 'string')
      throw new TypeError(`game ${i} has no text code or name`);
    if (code === initialCode) currentIndex = i;
    return { name, code, page: builder(i, code) };
  });
  return { tabs, currentIndex };
}
