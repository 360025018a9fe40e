/**
 * The recognition answer of a ticket picture: whether it is good enough to show, which result page
 * shows it, and the summary text of a ticket whose page can no longer be shown.
 */
import { isJsonMap, type JsonMap, mismatch } from '@/code_base_widget/util/json_types';
import { numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

import { scanLotteryName } from './scan_result_record';

export const REJECT_TITLE = '识别失败';
export const REJECT_MESSAGE = '无法识别彩票信息，请确保：\n1. 图片清晰\n2. 彩票信息完整\n3. 光线充足';
export const UNREADABLE_TITLE = '解析失败';
export const UNREADABLE_MESSAGE = '识别结果解析失败，请重试';

/** The lowest confidence shown (0.3 itself passes). */
export const MIN_CONFIDENCE = 0.3;

export type ResultPageKind = 'ssqDlt' | '3d' | 'pl5' | 'k8';

/** The result page of a lottery code, compared in upper case; every code without a page of its own shows on the 双色球/大乐透 page. */
export function resultPageKind(lottery: unknown): ResultPageKind {
  switch (textOf(lottery).toUpperCase()) {
    case 'K8':
      return 'k8';
    case 'FC3D':
    case 'PL3':
      return '3d';
    case 'PL5':
      return 'pl5';
    default:
      return 'ssqDlt';
  }
}

/** The confidence as a number: a value, not its JSON spelling (1 and 1.0 are the same); 0 when absent. */
export function confidenceOf(record: JsonMap): number {
  return numOf(record.confidence, 0);
}

/** The answer's content, read with the rest of the answer: a value that is no map makes it unreadable. */
export function readContent(record: JsonMap): JsonMap | undefined {
  return mapAt(record, 'content');
}

/** The answer names a lottery and is confident enough. */
export function isAccepted(record: JsonMap): boolean {
  const lottery = textOf(record.lottery);
  return lottery !== '' && lottery !== '未知' && confidenceOf(record) >= MIN_CONFIDENCE;
}

/** A number list of the content; absent gives undefined, a value that is no list makes the answer unreadable. */
function listAt(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, value, 'List<dynamic>?');
  return textsOf(value);
}

function mapAt(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw mismatch(key, value, 'Map<String, dynamic>?');
  return value;
}

function rowsAt(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, value, 'List<dynamic>?');
  return value.map((row, i) => {
    if (!isJsonMap(row)) throw mismatch(`${key}[${i}]`, row, 'Map<String, dynamic>');
    return row;
  });
}

const joined = (list: string[] | undefined) => (list ?? []).join(' ');

/** A count of the answer: absent gives the fallback, a value that is no number makes the answer unreadable. */
function countAt(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  const n = numOf(value, Number.NaN);
  if (Number.isNaN(n)) throw mismatch(key, value, 'num?');
  return n;
}

/** A row's bet count when it is more than one: "  (3注)" style tails. */
function rowCount(row: JsonMap, open: string): string {
  const n = Math.trunc(countAt(row, 'betCount', 1));
  return n > 1 ? `${open}(${n}注)` : '';
}

function countLine(content: JsonMap): string[] {
  return content.betCount === undefined || content.betCount === null
    ? []
    : [`注数: ${textOf(content.betCount)}`];
}

function ssqText(betType: string, content: JsonMap): string[] {
  const list = rowsAt(content, 'list');
  if (betType === '单式票' && list !== undefined)
    return list.map(
      (row) =>
        `红球: ${joined(listAt(row, 'redBalls'))}  蓝球: ${textOf(row.blueBall)}${rowCount(row, '  ')}`,
    );
  if (betType === '复式票')
    return [
      `红球: ${joined(listAt(content, 'redBalls'))}`,
      `蓝球: ${joined(listAt(content, 'blueBalls'))}`,
      ...countLine(content),
    ];
  if (betType === '胆拖票')
    return [
      `红胆: ${joined(listAt(content, 'redDan'))}`,
      `红拖: ${joined(listAt(content, 'redTuo'))}`,
      `蓝球: ${joined(listAt(content, 'blueBalls'))}`,
      ...countLine(content),
    ];
  return [];
}

function dltText(betType: string, content: JsonMap): string[] {
  const rowLines = (rows: JsonMap[]) =>
    rows.map((row) => `前区: ${joined(listAt(row, 'front'))}  后区: ${joined(listAt(row, 'back'))}`);
  const list = rowsAt(content, 'list');
  if (betType === '单式票' && list !== undefined) return rowLines(list);
  if (betType === '复式票')
    return [
      `前区: ${joined(listAt(content, 'front'))}`,
      `后区: ${joined(listAt(content, 'back'))}`,
      ...countLine(content),
    ];
  if (betType === '胆拖票') {
    const lines: string[] = [];
    for (const [label, key] of [
      ['前区胆', 'frontDan'],
      ['前区拖', 'frontTuo'],
      ['后区胆', 'backDan'],
      ['后区拖', 'backTuo'],
    ] as const) {
      const values = listAt(content, key);
      if (values !== undefined && values.length > 0) lines.push(`${label}: ${values.join(' ')}`);
    }
    return [...lines, ...countLine(content)];
  }
  if (betType === '套餐票') {
    const lines: string[] = [];
    const fushi = mapAt(content, 'fushi');
    if (fushi !== undefined) {
      lines.push(
        '【复式部分】',
        `前区: ${joined(listAt(fushi, 'front'))}`,
        `后区: ${joined(listAt(fushi, 'back'))}`,
      );
      if (fushi.multiple !== undefined && fushi.multiple !== null)
        lines.push(`倍数: ${textOf(fushi.multiple)}倍`);
      if (fushi.amount !== undefined && fushi.amount !== null) lines.push(`金额: ￥${textOf(fushi.amount)}`);
    }
    const danshi = rowsAt(content, 'danshiList');
    if (danshi !== undefined && danshi.length > 0) lines.push('', '【单式部分】', ...rowLines(danshi));
    return lines;
  }
  return [];
}

function k8Text(betType: string, content: JsonMap): string[] {
  const lines = [`玩法: ${textOf(content.play)}`];
  const list = rowsAt(content, 'list');
  if (betType === '单式票' && list !== undefined)
    lines.push('号码:', ...list.map((row) => `  ${joined(listAt(row, 'numbers'))}${rowCount(row, ' ')}`));
  else if (betType === '复式票')
    lines.push(`号码: ${joined(listAt(content, 'numbers'))}`, ...countLine(content));
  else if (betType === '胆拖票')
    lines.push(
      `胆码: ${joined(listAt(content, 'dan'))}`,
      `拖码: ${joined(listAt(content, 'tuo'))}`,
      ...countLine(content),
    );
  return lines;
}

function threeDigitText(betType: string, content: JsonMap): string[] {
  const group = textOf(content.group);
  const lines = [`玩法: ${group}`];
  const list = rowsAt(content, 'list');
  if (betType === '单式票' && list !== undefined) {
    lines.push('号码:');
    for (const row of list) {
      const digits = listAt(row, 'digits');
      if (digits !== undefined) lines.push(`  ${digits.join(' ')}${rowCount(row, ' ')}`);
      else if (row.sum !== undefined && row.sum !== null)
        lines.push(`  和值: ${textOf(row.sum)}${rowCount(row, ' ')}`);
    }
  } else if (betType === '复式票') {
    const positions = content.positionDigits;
    const digits = listAt(content, 'digits');
    if (group === '直选' && Array.isArray(positions))
      positions.forEach((p, i) => {
        if (!Array.isArray(p)) throw mismatch(`positionDigits[${i}]`, p, 'List<dynamic>');
        lines.push(`第${i + 1}位: ${textsOf(p).join(' ')}`);
      });
    else if (digits !== undefined) lines.push(`号码: ${digits.join(' ')}`);
    else if (content.sum !== undefined && content.sum !== null) lines.push(`和值: ${textOf(content.sum)}`);
    lines.push(...countLine(content));
  }
  return lines;
}

function pl5Text(betType: string, content: JsonMap): string[] {
  const list = rowsAt(content, 'list');
  if (betType.includes('单式') && list !== undefined)
    return [
      '号码:',
      ...list.map((row) => {
        const numbers = Array.isArray(row.numbers) ? textsOf(row.numbers).join('') : textOf(row.numbers);
        const text = numbers !== '' ? numbers : (listAt(row, 'digits') ?? []).join('');
        return `  ${text}${rowCount(row, ' ')}`;
      }),
    ];
  if (betType.includes('复式') && content.wanwei !== undefined)
    return [
      `万位: ${joined(listAt(content, 'wanwei'))}`,
      `千位: ${joined(listAt(content, 'qianwei'))}`,
      `百位: ${joined(listAt(content, 'baiwei'))}`,
      `十位: ${joined(listAt(content, 'shiwei'))}`,
      `个位: ${joined(listAt(content, 'gewei'))}`,
      ...countLine(content),
    ];
  return [];
}

/**
 * The ticket's numbers as text, by the code as it comes (upper case); an unknown code or a missing
 * content gives an empty text. Throws for a content whose number lists are not lists.
 */
export function parseNumbers(lottery: string, betType: string, content: unknown): string {
  if (content === undefined || content === null) return '';
  if (!isJsonMap(content)) throw mismatch('content', content, 'Map<String, dynamic>?');
  switch (lottery) {
    case 'SSQ':
      return ssqText(betType, content).join('\n');
    case 'DLT':
      return dltText(betType, content).join('\n');
    case 'K8':
      return k8Text(betType, content).join('\n');
    case 'FC3D':
    case 'PL3':
      return threeDigitText(betType, content).join('\n');
    case 'PL5':
      return pl5Text(betType, content).join('\n');
    default:
      return '';
  }
}

/** The percent form of the confidence, to one decimal place. */
export const confidenceText = (record: JsonMap) => `${(confidenceOf(record) * 100).toFixed(1)}%`;

/** The lines of the summary toast of an accepted ticket. Throws for an unreadable content. */
export function recognitionSummary(record: JsonMap): string[] {
  const issue = textOf(record.issueNumber);
  const multiple = countAt(record, 'multiple', 1);
  const numbers = parseNumbers(textOf(record.lottery), textOf(record.betType), record.content);
  return [
    `彩种：${scanLotteryName(record.lottery)}`,
    `类型：${textOf(record.betType)}`,
    ...(issue !== '' ? [`期号：${issue}`] : []),
    ...(numbers !== '' ? [numbers] : []),
    ...(multiple > 1 ? [`倍数：${textOf(record.multiple)}倍`] : []),
    `金额：￥${textOf(record.totalAmount)}`,
    `置信度：${confidenceText(record)}`,
  ];
}
