/*
 * Supplies the play table of the `ssq` board by handing its words, ranges and bounds to
 * `redBluePlays`.
 */
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import type { PlayEntry } from './condition_record';
import { redBluePlays } from './red_blue_plays';

/** 双色球: red 1-33, blue 1-16. */
export class AnalysisSelectNumberImplSsq extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'ssq';
  }

  override get list(): PlayEntry[] {
    // The kill maximums leave 33 − 27 = 6 red and 16 − 15 = 1 blue, exactly one `single` pick.
    return redBluePlays(this, {
      redWord: '红球',
      blueWord: '蓝球',
      killRedWord: '红球',
      killBlueWord: '蓝球',
      red: 33,
      blue: 16,
      compound: [13, 4],
      single: [6, 1],
      kill: [27, 15],
      matrix: [
        '红球中6保5旋转矩阵 选择 8-20 个号',
        8,
        20,
        '蓝球添加任意蓝球组成一注号码 选择 1-5 个号',
        1,
        5,
      ],
    });
  }
}
