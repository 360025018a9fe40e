import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';

/** The run kinds the server offers as tabs of the SVIP run page. */
export type StartLotteryTabType = 1 | 2 | 3 | 4 | 5;

/** Lotteries whose strategy run works on positions. */
const POSITIONAL_STRATEGY = new Set(['3d', 'pl3', 'pl5', '7xc', '7lc']);

/** One tab of the SVIP run page: its label and what its page is built from. */
export interface StartLotteryTab {
  type: StartLotteryTabType;
  name: string;
  /** Type and lottery code, so that a lottery switch builds every tab afresh. */
  key: string;
  lotteryCode: string;
  /** Type 3 only: the strategy run of the positional lotteries. */
  positional: boolean;
  /** Type 3 only: the opener's picks on the lottery it opened with, else an empty map. */
  handOverMap: JsonMap;
  /** Type 3 only: the tab opens the kill picker when it is created. */
  openKillPicker: boolean;
}

function tabType(value: unknown): StartLotteryTabType | undefined {
  const type = intOf(value, -1);
  return type >= 1 && type <= 5 && String(type) === textOf(value).trim()
    ? (type as StartLotteryTabType)
    : undefined;
}

/**
 * The tabs of a lottery's tab list, in server order. Items of an unknown type are left out with
 * their labels, so titles and pages stay equal in number. The hand-over map reaches the strategy
 * tab only on the lottery the page was opened with, and as a copy.
 */
export function buildStartLotteryTabs(
  titleList: readonly unknown[],
  lotteryCode: string,
  openedCode: string,
  handOverMap: JsonMap | undefined,
  openKillPicker: boolean,
): StartLotteryTab[] {
  const tabs: StartLotteryTab[] = [];
  for (const item of titleList) {
    if (!isJsonMap(item)) continue;
    const type = tabType(item.type);
    if (type === undefined) continue;
    const handOver = type === 3 && lotteryCode === openedCode && handOverMap !== undefined;
    tabs.push({
      type,
      name: textOf(item.name),
      key: `${type}-${lotteryCode}`,
      lotteryCode,
      positional: type === 3 && POSITIONAL_STRATEGY.has(lotteryCode),
      handOverMap: handOver ? structuredClone(handOverMap) : {},
      openKillPicker: type === 3 && openKillPicker,
    });
  }
  return tabs;
}

/** The tab that stays selected when the tab count changes: the same position, else the last tab. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The bar scrolls sideways from four tabs on; fewer share the width. */
export function isScrollableTabBar(count: number): boolean {
  return count >= 4;
}
