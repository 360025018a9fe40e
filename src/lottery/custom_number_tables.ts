import { KL8_PLAY_NAMES } from './lottery_code';

/** One number area of a play: its key in the picks, label (also the toast at its limit), numbers and bounds. */
export interface CustomCondition {
  key: string;
  name: string;
  group: number[];
  /** Ball colour of a pick: red areas (front, positions, dan, drag) or blue areas (blue, back). */
  color: 'red' | 'blue';
  min?: number;
  max?: number;
  /** Dan and drag areas of a dan-drag play: the twin area whose picks are barred here. */
  override?: 'bold' | 'drag';
  /** A display text per entry of `group`. */
  groupName?: string[];
}

/** One play of a lottery with its areas. */
export interface CustomPlay {
  lotteryTypeName: string;
  lotteryType: string;
  selectCondition: { title: string; select: CustomCondition[] };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function area(
  key: string,
  name: string,
  group: number[],
  color: 'red' | 'blue',
  min?: number,
  max?: number,
  override?: 'bold' | 'drag',
): CustomCondition {
  return {
    key,
    name,
    group,
    color,
    ...(min === undefined ? {} : { min }),
    ...(max === undefined ? {} : { max }),
    ...(override === undefined ? {} : { override }),
  };
}

const play = (name: string, type: string, title: string, select: CustomCondition[]): CustomPlay => ({
  lotteryTypeName: name,
  lotteryType: type,
  selectCondition: { title, select },
});

const BET = '投注个数';
const CUSTOM = '自定义';

/** One area of a two-area game: its word in the labels, its numbers 1 to `pool` and the numbers of a bet. */
interface BallArea {
  word: string;
  pool: number;
  bet: number;
}

/** 单式, 复式, and 胆拖 over the red area with 1 to `maxDans` dans, of a game with a red and a blue area. */
function twoAreaPlays(red: BallArea, blue: BallArea, maxDans: number, dragMin: number): CustomPlay[] {
  const reds = range(1, red.pool);
  const blues = range(1, blue.pool);
  const blueAtLeast = () => area('blue', `${blue.word} 至少选择 ${blue.bet} 个号`, blues, 'blue', blue.bet);
  return [
    play('单式', '100', BET, [
      area('red', `${red.word} 只能选择 ${red.bet} 个号`, reds, 'red', red.bet, red.bet),
      area('blue', `${blue.word} 只能选择 ${blue.bet} 个号`, blues, 'blue', blue.bet, blue.bet),
    ]),
    play('复式', '101', BET, [
      area('red', `${red.word} 至少选择 ${red.bet} 个号`, reds, 'red', red.bet),
      blueAtLeast(),
    ]),
    play('胆拖', '102', BET, [
      area('bold', `${red.word}胆码 至多选择 1-${maxDans} 个胆码`, reds, 'red', 1, maxDans, 'drag'),
      area('drag', `${red.word}拖码 至少选择 ${dragMin} 个拖码`, reds, 'red', dragMin, undefined, 'bold'),
      blueAtLeast(),
    ]),
  ];
}

/** 双色球; `dragMin` = 6 − dans. */
export function ssqPlays(dragMin: number): CustomPlay[] {
  return twoAreaPlays({ word: '红球', pool: 33, bet: 6 }, { word: '蓝球', pool: 16, bet: 1 }, 5, dragMin);
}

/** 大乐透; `dragMin` = 5 − dans. */
export function dltPlays(dragMin: number): CustomPlay[] {
  return twoAreaPlays({ word: '前区', pool: 35, bet: 5 }, { word: '后区', pool: 12, bet: 2 }, 4, dragMin);
}

/** 快乐8 of the play 选N; `dragMin` = N − dans, or 10000 once the dans reach N. */
export function kl8Plays(n: number, dragMin: number): CustomPlay[] {
  const all = range(1, 80);
  return [
    play('单式', '100', BET, [area('red', `红球 只能选择 ${n} 个号`, all, 'red', n, n)]),
    play('复式', '101', BET, [area('red', `红球 最多选择 ${n}-20 个号`, all, 'red', n, 20)]),
    play('胆拖', '102', BET, [
      area('bold', `胆码 最多选择 1-${n - 1} 个胆码`, all, 'red', 1, n - 1, 'drag'),
      area('drag', `拖码 至少选择 ${dragMin} 个拖码`, all, 'red', dragMin, undefined, 'bold'),
    ]),
  ];
}

/** 福彩3D and 排列3: the group plays keep their digits under "unit". */
export function threeDigitPlays(): CustomPlay[] {
  const digits = range(0, 9);
  return [
    play('直选', '104', CUSTOM, [
      area('hundreds', '百位 至少选择 1 个号', digits, 'red', 1),
      area('decade', '十位 至少选择 1 个号', digits, 'red', 1),
      area('unit', '个位 至少选择 1 个号', digits, 'red', 1),
    ]),
    play('组三', '105', CUSTOM, [area('unit', '每选择一个号都作为重号\n至少选择 2 个号', digits, 'red', 2)]),
    play('组六', '106', CUSTOM, [area('unit', '至少选择 3 个号', digits, 'red', 3)]),
  ];
}

/** 排列5: one positional play. */
export function pl5Plays(): CustomPlay[] {
  const digits = range(0, 9);
  const positions: Array<[string, string]> = [
    ['myriabit', '万位'],
    ['kilobit', '千位'],
    ['hundreds', '百位'],
    ['decade', '十位'],
    ['unit', '个位'],
  ];
  return [
    play(
      '直选',
      '104',
      CUSTOM,
      positions.map(([key, word]) => area(key, `${word} 至少选择 1 个号`, [...digits], 'red', 1)),
    ),
  ];
}

/** 七星彩: six front positions and one back position; 复式 allows 10 numbers an area. */
export function qxcPlays(): CustomPlay[] {
  const areas = (rule: string, max: number) => [
    ...range(1, 6).map((i) => area(`front${i}`, `前区第${i}位 ${rule} 1 个号`, range(0, 9), 'red', 1, max)),
    area('back1', `后区第1位 ${rule} 1 个号`, range(0, 14), 'blue', 1, max),
  ];
  return [play('单式', '100', BET, areas('只能选择', 1)), play('复式', '101', BET, areas('至少选择', 10))];
}

/** 七乐彩: the drag bounds do not depend on the dans. */
export function qlcPlays(): CustomPlay[] {
  const red = range(1, 30);
  return [
    play('单式', '100', BET, [area('red', '红球 只能选择 7 个号', red, 'red', 7, 7)]),
    play('复式', '101', BET, [area('red', '红球 至少选择 8 个号', red, 'red', 8)]),
    play('胆拖', '102', BET, [
      area('bold', '胆码 至多选择 6 个胆码', red, 'red', 1, 6, 'drag'),
      area('drag', '拖码 至多选择 3-29 个拖码', red, 'red', 3, 29, 'bold'),
    ]),
  ];
}

/** The pick counts of 快乐8, 选一 to 选十. */
export const KL8_PLAY_LIST: ReadonlyArray<{ name: string; value: number }> = KL8_PLAY_NAMES.map(
  (name, i) => ({ name, value: i + 1 }),
);
