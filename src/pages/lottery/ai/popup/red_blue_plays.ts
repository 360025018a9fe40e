import type { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { area, BLUE, danDrag, named, play, type PlayEntry, range, RED } from './condition_record';

/**
 * The red/blue boards of 双色球 and 大乐透 share their shape: the word of each area, the number
 * ranges and the bounds differ.
 */
export interface RedBlueShape {
  redWord: string;
  blueWord: string;
  /** The words of 杀号 and 胆码. */
  killRedWord: string;
  killBlueWord: string;
  red: number;
  blue: number;
  /** 复式 maximums. */
  compound: [number, number];
  /** 组选: exactly this many red and blue. */
  single: [number, number];
  /** 杀号 maximums. */
  kill: [number, number];
  /** The two names of 矩阵 and their bounds. */
  matrix: [string, number, number, string, number, number];
}

/** The AI plays of a red/blue lottery: 复式, 胆拖, 组选, 杀号, 胆码, 定胆, 矩阵. */
export function redBluePlays(board: AnalysisSelectNumberImpl, s: RedBlueShape): PlayEntry[] {
  const reds = () => range(1, s.red);
  const blues = () => range(1, s.blue);
  const redStart = board.limitValue('red_start');
  const redEnd = board.limitValue('red_end');
  const blueStart = board.limitValue('blue_start');
  const blueEnd = board.limitValue('blue_end');
  const title = '投注个数';
  const [mRedName, mRedMin, mRedMax, mBlueName, mBlueMin, mBlueMax] = s.matrix;
  return [
    play('复式', '101', title, [
      area('red', named(s.redWord, undefined, s.compound[0]), reds(), RED, { max: s.compound[0] }),
      area('blue', named(s.blueWord, undefined, s.compound[1]), blues(), BLUE, { max: s.compound[1] }),
    ]),
    play('胆拖', '102', title, [
      ...danDrag(
        { name: named(`${s.redWord}胆码`, 3, 3, ' 个胆码'), min: 3, max: 3 },
        { name: named(`${s.redWord}拖码`, 10, 10, ' 个拖码'), min: 10, max: 10 },
        reds(),
      ),
      area('blue', named(s.blueWord, 4, 4), blues(), BLUE, { min: 4, max: 4 }),
    ]),
    play('组选', '100', title, [
      area('red', named(s.redWord, s.single[0], s.single[0]), reds(), RED, {
        min: s.single[0],
        max: s.single[0],
      }),
      area('blue', named(s.blueWord, s.single[1], s.single[1]), blues(), BLUE, {
        min: s.single[1],
        max: s.single[1],
      }),
    ]),
    play('杀号', '107', title, [
      area('red', named(s.killRedWord, undefined, s.kill[0]), reds(), RED, { max: s.kill[0] }),
      area('blue', named(s.killBlueWord, undefined, s.kill[1]), blues(), BLUE, { max: s.kill[1] }),
    ]),
    play('胆码', '108', title, [
      area('red', s.killRedWord, reds(), RED),
      area('blue', s.killBlueWord, blues(), BLUE),
    ]),
    play('定胆', '110', title, [
      area('red', named(s.redWord, redStart, redEnd), reds(), RED, { min: redStart, max: redEnd }),
      area('blue', named(s.blueWord, blueStart, blueEnd), blues(), BLUE, { min: blueStart, max: blueEnd }),
    ]),
    play('矩阵', '111', title, [
      area('red', mRedName, reds(), RED, { min: mRedMin, max: mRedMax }),
      area('blue', mBlueName, blues(), BLUE, { min: mBlueMin, max: mBlueMax }),
    ]),
  ];
}
