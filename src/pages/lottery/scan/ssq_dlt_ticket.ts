/**
 * The bets of a scanned 双色球 or 大乐透 ticket: the working form of its content (single rows,
 * compound and dan-drag bets beside the recognised keys), the re-check content built from it, the
 * sections the result page shows with their hit marks, and the edits the sheets write back.
 */
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { LotteryCalcHelper } from '@/lottery/lottery_calc_helper';
import { drawnKeys, hitCount, isDrawn, pad2 } from '@/lottery/number_match';
import { winningRule } from '@/lottery/prize_rules';

import { hasDrawResult } from './scan_result_record';

export const SOURCE_SCAN = 'scan';
export const SOURCE_ADDED = 'user_added';
export const SOURCE_MODIFIED = 'user_modified';

const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;

/** The record's content map, put in place as an empty map when it is missing or of another kind. */
function contentOf(record: JsonMap): JsonMap {
  if (!isJsonMap(record.content)) record.content = {};
  return record.content as JsonMap;
}

const sourceOf = (map: JsonMap, fallback: string) => textOf(map.source, fallback) || fallback;

/** The content of a record of `lottery` not yet in its working form (one without `singleList`), else null. */
function unformedContent(record: JsonMap, lottery: 'SSQ' | 'DLT'): JsonMap | null {
  if (record.lottery !== lottery) return null;
  const content = contentOf(record);
  return 'singleList' in content ? null : content;
}

/** The single rows of the named lists in order, each with its own source or else its list's. */
function singleRows(
  content: JsonMap,
  lists: Array<[key: string, fallback: string]>,
  numbers: (entry: JsonMap) => JsonMap,
): JsonMap[] {
  return lists.flatMap(([key, fallback]) =>
    mapsOf(content[key]).map((entry) => ({ ...numbers(entry), source: sourceOf(entry, fallback) })),
  );
}

/**
 * Brings a 双色球 content into its working form once (a content with `singleList` is left as it is).
 * Rows the recognition misread (a red part or the blue number missing) are kept, so that the player
 * can correct them.
 */
export function normalizeSsqContent(record: JsonMap): void {
  const content = unformedContent(record, 'SSQ');
  if (content === null) return;
  content.singleList = singleRows(
    content,
    [
      ['list', SOURCE_SCAN],
      ['addedSingleList', SOURCE_ADDED],
    ],
    (entry) => ({ redBalls: textsOf(entry.redBalls), blueBall: textOf(entry.blueBall) }),
  );
  if (present(content, 'redBalls') && !present(content, 'redDan') && !present(content, 'redTuo')) {
    const reds = textsOf(content.redBalls);
    if (reds.length > 0)
      content.fushiBet = {
        redBalls: reds,
        blueBalls: textsOf(content.blueBalls),
        source: sourceOf(mapOf(content.fushiBet), SOURCE_SCAN),
      };
  }
  if (present(content, 'redDan') || present(content, 'redTuo')) {
    const dan = textsOf(content.redDan);
    const tuo = textsOf(content.redTuo);
    if (dan.length === 0 && tuo.length === 0) return;
    content.dantuoBet = {
      redDan: dan,
      redTuo: tuo,
      blueBalls: textsOf(content.blueBalls),
      source: sourceOf(mapOf(content.dantuoBet), SOURCE_SCAN),
    };
  }
}

/**
 * Brings a 大乐透 content into its working form once. Single rows of any length are kept (a misread
 * row stays for editing); a compound part is kept whatever its counts; a dan-drag part with more
 * than two back dan numbers moves the extra ones to the back drag.
 */
export function normalizeDltContent(record: JsonMap): void {
  const content = unformedContent(record, 'DLT');
  if (content === null) return;
  content.singleList = singleRows(
    content,
    [
      ['list', SOURCE_SCAN],
      ['danshiList', SOURCE_SCAN],
      ['addedSingleList', SOURCE_ADDED],
    ],
    (entry) => ({ front: textsOf(entry.front), back: textsOf(entry.back) }),
  );
  if (record.betType === '套餐票' && isJsonMap(content.fushi)) {
    const fushi = content.fushi;
    const front = textsOf(fushi.front);
    const back = textsOf(fushi.back);
    if (front.length > 0 || back.length > 0)
      content.fushiBet = { front, back, source: sourceOf(fushi, SOURCE_SCAN) };
  } else if (
    (present(content, 'front') || present(content, 'back')) &&
    !present(content, 'frontDan') &&
    !present(content, 'frontTuo')
  ) {
    content.fushiBet = {
      front: textsOf(content.front),
      back: textsOf(content.back),
      source: sourceOf(mapOf(content.fushiBet), SOURCE_SCAN),
    };
  }
  if (present(content, 'frontDan') || present(content, 'frontTuo')) {
    const frontDan = textsOf(content.frontDan);
    const frontTuo = textsOf(content.frontTuo);
    let backDan = textsOf(content.backDan);
    let backTuo = textsOf(content.backTuo);
    if (backDan.length > 2) {
      const before = backDan.length;
      backTuo = [...backTuo, ...backDan.slice(2)];
      backDan = backDan.slice(0, 2);
      debugPrint(`✅ 修复大乐透胆拖数据：后胆超过2个（原${before}个），已将多余号码移到后拖。`);
      debugPrint(`   修复后 -> backDan: ${backDan.join(',')}, backTuo: ${backTuo.join(',')}`);
    }
    if (backDan.length + backTuo.length < 2)
      debugPrint(
        `⚠️  警告：大乐透胆拖后区号码不足2个（当前${backDan.length + backTuo.length}个），数据可能有误`,
      );
    if (frontDan.length === 0 && frontTuo.length === 0) return;
    content.dantuoBet = {
      frontDan,
      frontTuo,
      backDan,
      backTuo,
      source: sourceOf(mapOf(content.dantuoBet), SOURCE_SCAN),
    };
    Object.assign(content, { frontDan, frontTuo, backDan, backTuo });
  }
}

export function normalizeContent(record: JsonMap): void {
  normalizeSsqContent(record);
  normalizeDltContent(record);
}

/** A single row that is a whole bet: 双色球 6 red and 1 blue, 大乐透 5 front and 2 back numbers. */
export function isCompleteRow(lottery: string, row: JsonMap): boolean {
  if (lottery === 'SSQ') return textsOf(row.redBalls).length === 6 && textOf(row.blueBall).trim() !== '';
  return textsOf(row.front).length === 5 && textsOf(row.back).length === 2;
}

/**
 * The re-check content of a 双色球/大乐透 ticket: its single rows (the whole ones; a misread row waits
 * for the player's correction), its compound and its dan-drag bet. Other lotteries send an empty content.
 */
export function ssqDltSubmitContent(record: JsonMap): JsonMap {
  const lottery = textOf(record.lottery);
  const content = mapOf(record.content);
  const out: JsonMap = {};
  if (lottery !== 'SSQ' && lottery !== 'DLT') return out;
  if (present(content, 'singleList'))
    out.singleList = mapsOf(content.singleList).filter((row) => isCompleteRow(lottery, row));
  if (lottery === 'SSQ') {
    if (present(content, 'fushiBet')) out.fushiBet = content.fushiBet;
    if (present(content, 'dantuoBet')) out.dantuoBet = content.dantuoBet;
    return out;
  }
  if (present(content, 'fushiBet')) out.fushiBet = content.fushiBet;
  else if (Array.isArray(content.front) && Array.isArray(content.back))
    out.fushiBet = {
      front: textsOf(content.front),
      back: textsOf(content.back),
      source: sourceOf(content, SOURCE_SCAN),
    };
  else if (isJsonMap(content.fushi))
    out.fushiBet = {
      front: textsOf(content.fushi.front),
      back: textsOf(content.fushi.back),
      source: sourceOf(content.fushi, SOURCE_SCAN),
    };
  if (present(content, 'dantuoBet')) out.dantuoBet = content.dantuoBet;
  else if (['frontDan', 'frontTuo', 'backDan', 'backTuo'].some((key) => present(content, key)))
    out.dantuoBet = {
      frontDan: textsOf(content.frontDan),
      frontTuo: textsOf(content.frontTuo),
      backDan: textsOf(content.backDan),
      backTuo: textsOf(content.backTuo),
      source: sourceOf(content, SOURCE_SCAN),
    };
  return out;
}

/**
 * The bets of a 双色球/大乐透 ticket as it would be re-checked: one a whole single row, every
 * combination of a compound, and the dan-drag bets (the dans in every bet, the drags filling the rest).
 */
export function ssqDltBetCount(record: JsonMap): number {
  const lottery = textOf(record.lottery);
  if (lottery !== 'SSQ' && lottery !== 'DLT') return 0;
  const content = ssqDltSubmitContent(record);
  const n = (map: JsonMap, key: string) => textsOf(map[key]).length;
  const C = (have: number, need: number) => Number(LotteryCalcHelper._combination(have, need));
  const DT = (dan: number, drag: number, need: number) =>
    Number(LotteryCalcHelper._calculateCombinationsDT(dan, drag, need));
  let bets = mapsOf(content.singleList).length;
  const fushi = mapOf(content.fushiBet);
  const dantuo = mapOf(content.dantuoBet);
  if (lottery === 'SSQ') {
    bets += C(n(fushi, 'redBalls'), 6) * C(n(fushi, 'blueBalls'), 1);
    if (n(dantuo, 'redDan') + n(dantuo, 'redTuo') > 0)
      bets += DT(n(dantuo, 'redDan'), n(dantuo, 'redTuo'), 6) * C(n(dantuo, 'blueBalls'), 1);
    return bets;
  }
  bets += C(n(fushi, 'front'), 5) * C(n(fushi, 'back'), 2);
  if (Object.keys(dantuo).length > 0)
    bets +=
      DT(n(dantuo, 'frontDan'), n(dantuo, 'frontTuo'), 5) * DT(n(dantuo, 'backDan'), n(dantuo, 'backTuo'), 2);
  return bets;
}

// ---------------------------------------------------------------------------------------------
// What the ticket block shows

/** A ball of the ticket: its number as shown, its zone and whether the draw holds it. */
export interface TicketBall {
  text: string;
  blue: boolean;
  hit: boolean;
}

/** Which edit sheet a control opens. */
export type SsqDltEdit = { kind: 'single'; position: number } | { kind: 'fushi' } | { kind: 'dantuo' };

export interface SingleRowView {
  /** Position in `singleList`. */
  position: number;
  /** The row's number as shown, from 1. */
  number: number;
  balls: TicketBall[];
  /** The row wins a prize level by the game's rules. */
  won: boolean;
  /** The row is a whole bet; a misread one asks to be corrected. */
  complete: boolean;
}

export interface LineView {
  label: string;
  balls: TicketBall[];
  /** The line that carries the section's edit control. */
  edit?: SsqDltEdit;
}

export type SectionView =
  { kind: 'single'; rows: SingleRowView[] } | { kind: 'fushi' | 'dantuo'; lines: LineView[] };

export interface TicketView {
  /** Each section in a panel of its own (several bet types, a package); else one panel for all. */
  panelEach: boolean;
  sections: SectionView[];
  /** A lottery this block cannot show (its content is present, of whatever kind). */
  unsupported: boolean;
}

interface DrawSets {
  red: Set<string>;
  blue: Set<string>;
}

/** The drawn numbers of each zone; empty before the draw or without a content. */
function drawSets(record: JsonMap): DrawSets {
  const empty = { red: new Set<string>(), blue: new Set<string>() };
  if (!hasDrawResult(record) || !isJsonMap(record.content)) return empty;
  return { red: drawnKeys(textOf(record.drawRed)), blue: drawnKeys(textOf(record.drawBlue)) };
}

const balls = (values: readonly string[], blue: boolean, drawn: Set<string>): TicketBall[] =>
  values.map((value) => ({ text: pad2(value), blue, hit: isDrawn(value, drawn) }));

/**
 * Whether a single row wins by the game's prize rules, counted against the draw itself: needs a
 * draw with both zones. 双色球 red and blue hits, 大乐透 front and back hits.
 */
export function isSingleRowWinning(record: JsonMap, row: JsonMap): boolean {
  if (!hasDrawResult(record)) return false;
  const red = textOf(record.drawRed);
  const blue = textOf(record.drawBlue);
  if (red.trim() === '' || blue.trim() === '') return false;
  const reds = drawnKeys(red);
  const blues = drawnKeys(blue);
  if (record.lottery === 'SSQ') {
    const blueHit = isDrawn(textOf(row.blueBall), blues) ? 1 : 0;
    return winningRule('ssq', hitCount(textsOf(row.redBalls), reds), blueHit) !== null;
  }
  if (record.lottery === 'DLT')
    return (
      winningRule('dlt', hitCount(textsOf(row.front), reds), hitCount(textsOf(row.back), blues)) !== null
    );
  return false;
}

function singleSection(record: JsonMap, sets: DrawSets): SectionView {
  const ssq = record.lottery === 'SSQ';
  const rows = mapsOf(mapOf(record.content).singleList).map((row, position) => ({
    position,
    number: position + 1,
    balls: ssq
      ? [
          ...balls(textsOf(row.redBalls), false, sets.red),
          ...(textOf(row.blueBall) === '' ? [] : balls([textOf(row.blueBall)], true, sets.blue)),
        ]
      : [...balls(textsOf(row.front), false, sets.red), ...balls(textsOf(row.back), true, sets.blue)],
    won: isSingleRowWinning(record, row),
    complete: isCompleteRow(textOf(record.lottery), row),
  }));
  return { kind: 'single', rows };
}

/** Lines of a dan-drag part: only those with numbers; the first line carries the edit control. */
function danTuoLines(entries: Array<[string, string[], boolean]>, sets: DrawSets): LineView[] {
  return entries
    .filter(([, values]) => values.length > 0)
    .map(([label, values, blue]) => ({
      label,
      balls: balls(values, blue, blue ? sets.blue : sets.red),
      edit: label === '红胆' || label === '前胆' ? { kind: 'dantuo' as const } : undefined,
    }));
}

function ssqView(record: JsonMap, sets: DrawSets): TicketView {
  const content = mapOf(record.content);
  const hasSingle = mapsOf(content.singleList).length > 0;
  const hasFushi =
    present(content, 'fushiBet') ||
    (present(content, 'redBalls') && !present(content, 'redDan') && !present(content, 'redTuo'));
  const hasDantuo = ['dantuoBet', 'redDan', 'redTuo'].some((key) => present(content, key));
  const sections: SectionView[] = [];
  if (hasSingle) sections.push(singleSection(record, sets));
  if (hasFushi)
    sections.push({
      kind: 'fushi',
      lines: [
        { label: '红球', balls: balls(textsOf(content.redBalls), false, sets.red), edit: { kind: 'fushi' } },
        { label: '蓝球', balls: balls(textsOf(content.blueBalls), true, sets.blue) },
      ],
    });
  if (hasDantuo)
    sections.push({
      kind: 'dantuo',
      lines: danTuoLines(
        [
          ['红胆', textsOf(content.redDan), false],
          ['红拖', textsOf(content.redTuo), false],
          ['蓝球', textsOf(content.blueBalls), true],
        ],
        sets,
      ),
    });
  return {
    panelEach: [hasSingle, hasFushi, hasDantuo].filter(Boolean).length >= 2,
    sections,
    unsupported: false,
  };
}

function dltFushi(content: JsonMap, sets: DrawSets): SectionView {
  const fushi = mapOf(content.fushiBet);
  return {
    kind: 'fushi',
    lines: [
      { label: '前区', balls: balls(textsOf(fushi.front), false, sets.red), edit: { kind: 'fushi' } },
      { label: '后区', balls: balls(textsOf(fushi.back), true, sets.blue) },
    ],
  };
}

function dltView(record: JsonMap, sets: DrawSets): TicketView {
  const content = mapOf(record.content);
  const hasSingle = mapsOf(content.singleList).length > 0;
  const hasFushi = present(content, 'fushiBet');
  const hasDantuo = present(content, 'dantuoBet');
  const sections: SectionView[] = [];
  if (hasSingle) sections.push(singleSection(record, sets));
  if (hasFushi) sections.push(dltFushi(content, sets));
  if (record.betType === '套餐票') return { panelEach: true, sections, unsupported: false };
  if (hasDantuo) {
    const d = mapOf(content.dantuoBet);
    sections.push({
      kind: 'dantuo',
      lines: danTuoLines(
        [
          ['前胆', textsOf(d.frontDan), false],
          ['前拖', textsOf(d.frontTuo), false],
          ['后胆', textsOf(d.backDan), true],
          ['后拖', textsOf(d.backTuo), true],
        ],
        sets,
      ),
    });
  }
  return {
    panelEach: [hasSingle, hasFushi, hasDantuo].filter(Boolean).length >= 2,
    sections,
    unsupported: false,
  };
}

/** The ticket block of the record: normalises its content first (once), then lays out its bets. */
export function ticketView(record: JsonMap): TicketView {
  normalizeContent(record);
  const lottery = record.lottery;
  if (lottery !== 'SSQ' && lottery !== 'DLT')
    return { panelEach: false, sections: [], unsupported: present(record, 'content') };
  const sets = drawSets(record);
  return lottery === 'SSQ' ? ssqView(record, sets) : dltView(record, sets);
}

// ---------------------------------------------------------------------------------------------
// Edits

/** Numbers as the sheets write them: two digits, ascending. */
export function sortedPadded(values: readonly string[]): string[] {
  return values.map(pad2).sort();
}

/** The content after its lottery's normalisation, or null when the record has none to edit. */
function editableContent(record: JsonMap, normalise: boolean): JsonMap | null {
  if (normalise) normalizeContent(record);
  return isJsonMap(record.content) ? record.content : null;
}

/** Appends a 双色球 row; a record without content gets one. */
export function addSsqSingle(record: JsonMap, reds: readonly string[], blue: string): boolean {
  const content = editableContent(record, true) ?? (record.content = {});
  const rows = Array.isArray(content.singleList) ? (content.singleList as unknown[]) : [];
  rows.push({ redBalls: sortedPadded(reds), blueBall: pad2(blue), source: SOURCE_ADDED });
  content.singleList = rows;
  debugPrint('addSSQSingle: ' + JSON.stringify(content));
  return true;
}

export function addDltSingle(record: JsonMap, front: readonly string[], back: readonly string[]): boolean {
  const content = editableContent(record, true);
  if (content === null) return false;
  const rows = Array.isArray(content.singleList) ? (content.singleList as unknown[]) : [];
  rows.push({ front: sortedPadded(front), back: sortedPadded(back), source: SOURCE_ADDED });
  content.singleList = rows;
  return true;
}

function replaceRow(record: JsonMap, position: number, row: JsonMap): boolean {
  const content = editableContent(record, true);
  if (content === null) return false;
  const rows = Array.isArray(content.singleList) ? (content.singleList as unknown[]) : [];
  if (position < 0 || position >= rows.length) return false;
  rows[position] = row;
  return true;
}

export function modifySsqSingle(
  record: JsonMap,
  position: number,
  reds: readonly string[],
  blue: string,
): boolean {
  const redBalls = sortedPadded(reds);
  const blueBall = pad2(blue);
  if (!replaceRow(record, position, { redBalls, blueBall, source: SOURCE_MODIFIED })) return false;
  debugPrint(`modifySSQSingle - index: ${position}, new: ${redBalls.join(',')} + ${blueBall}`);
  return true;
}

export function modifyDltSingle(
  record: JsonMap,
  position: number,
  front: readonly string[],
  back: readonly string[],
): boolean {
  const f = sortedPadded(front);
  const b = sortedPadded(back);
  if (!replaceRow(record, position, { front: f, back: b, source: SOURCE_MODIFIED })) return false;
  debugPrint(`modifyDLTSingle - index: ${position}, front: ${f.join(',')}, back: ${b.join(',')}`);
  return true;
}

export function modifySsqFushi(record: JsonMap, reds: readonly string[], blues: readonly string[]): boolean {
  const content = editableContent(record, true);
  if (content === null) return false;
  const redBalls = sortedPadded(reds);
  const blueBalls = sortedPadded(blues);
  content.fushiBet = { redBalls, blueBalls, source: SOURCE_MODIFIED };
  Object.assign(content, { redBalls, blueBalls });
  debugPrint(`modifySSQFushi - redBalls: ${redBalls.join(',')}, blueBalls: ${blueBalls.join(',')}`);
  return true;
}

export function modifySsqDantuo(
  record: JsonMap,
  dan: readonly string[],
  tuo: readonly string[],
  blues: readonly string[],
): boolean {
  const content = editableContent(record, true);
  if (content === null) return false;
  const redDan = sortedPadded(dan);
  const redTuo = sortedPadded(tuo);
  const blueBalls = sortedPadded(blues);
  content.dantuoBet = { redDan, redTuo, blueBalls, source: SOURCE_MODIFIED };
  Object.assign(content, { redDan, redTuo, blueBalls });
  debugPrint(
    `modifySSQDantuo - redDan: ${redDan.join(',')}, redTuo: ${redTuo.join(',')}, blueBalls: ${blueBalls.join(',')}`,
  );
  return true;
}

export function modifyDltFushi(record: JsonMap, front: readonly string[], back: readonly string[]): boolean {
  const content = editableContent(record, false);
  if (content === null) return false;
  const f = sortedPadded(front);
  const b = sortedPadded(back);
  let holder = content;
  if (record.betType === '套餐票') {
    if (!isJsonMap(content.fushi)) content.fushi = {};
    holder = content.fushi as JsonMap;
  }
  Object.assign(holder, { front: f, back: b, source: SOURCE_MODIFIED });
  content.fushiBet = { front: f, back: b, source: SOURCE_MODIFIED };
  debugPrint(`modifyDLTFushi - front: ${f.join(',')}, back: ${b.join(',')}`);
  return true;
}

export function modifyDltDantuo(
  record: JsonMap,
  parts: {
    frontDan: readonly string[];
    frontTuo: readonly string[];
    backDan: readonly string[];
    backTuo: readonly string[];
  },
): boolean {
  const content = editableContent(record, false);
  if (content === null) return false;
  const lists = {
    frontDan: sortedPadded(parts.frontDan),
    frontTuo: sortedPadded(parts.frontTuo),
    backDan: sortedPadded(parts.backDan),
    backTuo: sortedPadded(parts.backTuo),
  };
  Object.assign(content, lists, { source: SOURCE_MODIFIED });
  content.dantuoBet = { ...lists, source: SOURCE_MODIFIED };
  debugPrint(
    `modifyDLTDantuo - frontDan: ${lists.frontDan.join(',')}, frontTuo: ${lists.frontTuo.join(',')}, backDan: ${lists.backDan.join(',')}, backTuo: ${lists.backTuo.join(',')}`,
  );
  return true;
}

/** What a modify sheet starts with: the numbers of the part it edits, as integers; null when it cannot open. */
export function modifyPicks(record: JsonMap, edit: SsqDltEdit): number[][] | null {
  if (!isJsonMap(record.content)) return null;
  const content = record.content;
  const ints = (value: unknown) =>
    textsOf(value)
      .map((t) => Number.parseInt(t, 10))
      .filter((n) => Number.isFinite(n));
  const ssq = record.lottery === 'SSQ';
  if (edit.kind === 'single') {
    const rows = mapsOf(content.singleList);
    const row = rows[edit.position];
    if (row === undefined || edit.position < 0) return null;
    if (ssq) {
      const blue = Number.parseInt(textOf(row.blueBall), 10);
      return [ints(row.redBalls), Number.isFinite(blue) && blue >= 1 ? [blue] : []];
    }
    return [ints(row.front), ints(row.back)];
  }
  if (edit.kind === 'fushi') {
    if (ssq) return [ints(content.redBalls), ints(content.blueBalls)];
    if (record.betType === '套餐票') {
      if (!isJsonMap(content.fushi)) return null;
      return [ints(content.fushi.front), ints(content.fushi.back)];
    }
    const fushi = mapOf(content.fushiBet);
    const front = present(content, 'front') ? content.front : fushi.front;
    const back = present(content, 'back') ? content.back : fushi.back;
    return [ints(front), ints(back)];
  }
  if (ssq) return [ints(content.redDan), ints(content.redTuo), ints(content.blueBalls)];
  return [ints(content.frontDan), ints(content.frontTuo), ints(content.backDan), ints(content.backTuo)];
}
