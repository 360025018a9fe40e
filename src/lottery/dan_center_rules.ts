/**
 * The dan center's rules that every tab shares: its tabs, whether a selection holds dans to act on,
 * and the bodies of saving, publishing and the SVIP run. The count line and the selected-number box
 * follow the kill center's rules (`countLine`, `boxRows`).
 */
import {
  digitPositionsOf,
  hasKillNumbers,
  hasNoOfficialKill,
  isDigitGame,
  type PublishFee,
} from './kill_center_rules';
import { listAt, type SelectionMap, SEVEN_STAR_KEYS } from './selection_store';

/** What a tab of the dan center is. */
export type DanTabKind = 'home' | 'ai' | 'official' | 'master' | 'save';

export interface DanTab {
  title: string;
  kind: DanTabKind;
}

/** The games without official, AI and master dans: the digit games, "7xc" and "7lc". */
export const hasNoOfficialDan = hasNoOfficialKill;

/** The tabs of a game: five for "ssq", "dlt" and "kl8", "自定义胆码" and "保存记录" for the others. */
export function danCenterTabs(code: string): DanTab[] {
  if (hasNoOfficialDan(code))
    return [
      { title: '自定义胆码', kind: 'official' },
      { title: '保存记录', kind: 'save' },
    ];
  return [
    { title: '首页', kind: 'home' },
    { title: 'AI胆码', kind: 'ai' },
    { title: '官方胆码', kind: 'official' },
    { title: '大师胆码', kind: 'master' },
    { title: '保存记录', kind: 'save' },
  ];
}

/** The tab a center opens on: "AI胆码" in choose mode for the games that have it, else the first. */
export function firstDanTabIndex(mode: number, code: string): number {
  return mode !== 0 && !hasNoOfficialDan(code) ? 1 : 0;
}

/** The tab after a lottery choice: the same index, or the first for the two-tab games. */
export function danTabAfterChoice(index: number, code: string): number {
  return hasNoOfficialDan(code) ? 0 : index;
}

/**
 * Whether the selection holds dans to act on: the positions (positional) or `red` of the digit
 * games, the "7xc" places, `red` or `blue` elsewhere. Barred lists, empty lists and carried keys
 * never count.
 */
export function hasDanNumbers(code: string, map: SelectionMap, positional: boolean): boolean {
  return hasKillNumbers(code, map, positional);
}

/**
 * The official, AI and custom tab's test: the areas of `hasDanNumbers`, where a list that is there
 * counts, an empty one too.
 */
export function officialTabMayAct(code: string, map: SelectionMap, positional: boolean): boolean {
  const present = (key: string) => listAt(map, key) !== undefined;
  if (isDigitGame(code)) return positional ? digitPositionsOf(code).some(present) : present('red');
  if (code === '7xc') return SEVEN_STAR_KEYS.some(present);
  return present('red') || present('blue');
}

type Lists = Record<string, number[]>;

/** The dan lists of the selection the game and mode use, each a copy, under their store keys. */
function danLists(code: string, map: SelectionMap, positional: boolean): Lists {
  const out: Lists = {};
  const take = (key: string) => {
    const list = listAt(map, key);
    if (list !== undefined) out[key] = [...list];
  };
  if (code === '7xc') for (const key of SEVEN_STAR_KEYS) take(key);
  else if (isDigitGame(code) && positional) for (const key of digitPositionsOf(code)) take(key);
  else {
    take('red');
    if (!isDigitGame(code)) take('blue');
  }
  return out;
}

/** The body of "/ai/select/saveUserBoldNumber": `red` goes as `bold`, the other lists by their keys. */
export function danSaveBody(
  code: string,
  map: SelectionMap,
  positional: boolean,
): Record<string, unknown> & { lotteryCode: string; source: 3 } {
  const lists = danLists(code, map, positional);
  const { red, ...rest } = lists;
  return { lotteryCode: code, source: 3, ...(red !== undefined ? { bold: red } : {}), ...rest };
}

/**
 * The body of "/bigmaster/new/publishDantuo": `boldRed`, `boldBlue` and the digit positions joined
 * with ","; the "7xc" places as lists.
 */
export function danPublishBody(
  code: string,
  map: SelectionMap,
  positional: boolean,
  fee: PublishFee,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(danLists(code, map, positional))) {
    if ((SEVEN_STAR_KEYS as readonly string[]).includes(key)) fields[key] = list;
    else fields[key === 'red' ? 'boldRed' : key === 'blue' ? 'boldBlue' : key] = list.join(',');
  }
  return { lotteryCode: code, planType: fee.planType, diamondAmount: fee.diamondAmount, ...fields };
}

/**
 * The hand-over of the SVIP run: `redDanNumber`, `blueDanNumber`, and the positions as `unitBold` ….
 * The run of "3d", "pl3", "pl5", "7xc" and "7lc" reads a `red` list as `redBold`, so it goes under both.
 */
export function danRunHandOver(code: string, map: SelectionMap, positional: boolean): Lists {
  const out: Lists = {};
  for (const [key, list] of Object.entries(danLists(code, map, positional))) {
    if (key === 'red') {
      out.redDanNumber = list;
      if (hasNoOfficialDan(code)) out.redBold = [...list];
    } else out[key === 'blue' ? 'blueDanNumber' : `${key}Bold`] = list;
  }
  return out;
}
