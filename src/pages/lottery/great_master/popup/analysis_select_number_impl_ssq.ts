import {
  area,
  BLUE,
  danDrag,
  named,
  play,
  type PlayEntry,
  range,
  RED,
} from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

/** The shape of a great-master red/blue board: area words, ranges and bounds. */
interface Shape {
  word: string;
  blueWord: string;
  red: number;
  blue: number;
  /** 复式 minimums. */
  compound: [number, number];
  /** 胆拖: most dans and least blues. */
  dan: number;
  dragBlue: number;
  /** 组选: exactly this many. */
  single: [number, number];
  /** 杀号 minimums. */
  kill: [number, number];
  /** 胆码: most blues. */
  danBlue: number;
}

/** The great-master plays of 双色球 and 大乐透: 复式, 胆拖, 组选, 杀号, 胆码. */
export function masterRedBluePlays(s: Shape): PlayEntry[] {
  const reds = () => range(1, s.red);
  const blues = () => range(1, s.blue);
  const title = '投注个数';
  const red = (name: string, bounds: { min?: number; max?: number }, key = 'red') =>
    area(key, name, reds(), RED, bounds);
  const blue = (min: number, max?: number) =>
    area('blue', named(s.blueWord, min, max), blues(), BLUE, max === undefined ? { min } : { min, max });
  return [
    play('复式', '101', title, [
      red(named(s.word, s.compound[0], undefined), { min: s.compound[0] }),
      blue(s.compound[1]),
    ]),
    play('胆拖', '102', title, [
      ...danDrag(
        { name: named(`${s.word}胆码`, 1, s.dan, ' 个胆码'), min: 1, max: s.dan },
        { name: named(`${s.word}拖码`, 1, undefined, ' 个拖码'), min: 1 },
        reds(),
      ),
      blue(s.dragBlue),
    ]),
    play('组选', '100', title, [
      red(named(s.word, s.single[0], s.single[0]), { min: s.single[0], max: s.single[0] }),
      blue(s.single[1], s.single[1]),
    ]),
    play('杀号', '107', title, [
      red(named(s.word, s.kill[0], undefined), { min: s.kill[0] }),
      blue(s.kill[1]),
    ]),
    play('胆码', '108', title, [red(named(s.word, 1, 1), { min: 1, max: 1 }, 'bold'), blue(1, s.danBlue)]),
  ];
}

/** 双色球: red 1-33, blue 1-16. */
export class AnalysisSelectNumberImplSsq extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'ssq';
  }

  override get list(): PlayEntry[] {
    return masterRedBluePlays({
      word: '红球',
      blueWord: '蓝球',
      red: 33,
      blue: 16,
      compound: [7, 1],
      dan: 5,
      dragBlue: 1,
      single: [6, 1],
      kill: [16, 10],
      danBlue: 3,
    });
  }
}
