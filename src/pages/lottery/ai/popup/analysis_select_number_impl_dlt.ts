/*
 * Supplies the play table of the `dlt` board by handing fixed words, ranges and bounds to
 * `redBluePlays`, which builds the entries.
 */
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import type { PlayEntry } from './condition_record';
import { redBluePlays } from './red_blue_plays';

/** 大乐透: front area 1-35 under `red`, back area 1-12 under `blue`. */
export class AnalysisSelectNumberImplDlt extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'dlt';
  }

  override get list(): PlayEntry[] {
    // The kill maximums leave 35 − 30 = 5 red and 12 − 10 = 2 blue, exactly one `single` pick.
    return redBluePlays(this, {
      redWord: '红球',
      blueWord: '蓝球',
      killRedWord: '前区',
      killBlueWord: '后区',
      red: 35,
      blue: 12,
      compound: [13, 4],
      single: [5, 2],
      kill: [30, 10],
      matrix: [
        '红球中5保4旋转矩阵 选择 7-18 个号',
        7,
        18,
        '蓝球添加任意蓝球组成一注号码 选择 2-6 个号',
        2,
        6,
      ],
    });
  }
}
