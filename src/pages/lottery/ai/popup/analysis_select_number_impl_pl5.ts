import { area, FIVE_POSITIONS, play, positions, range, RED, type PlayEntry } from './condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

/** 排列5: five digits 0-9. */
export class AnalysisSelectNumberImplPl5 extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'pl5';
  }

  override get list(): PlayEntry[] {
    return [
      play(
        '直选',
        '104',
        '自定义',
        positions(FIVE_POSITIONS, (w) => `${w} 只能选择 1 个号`, { min: 1, max: 1 }),
      ),
      play(
        '定位杀号',
        '140',
        '投注个数',
        positions(FIVE_POSITIONS, (w) => `${w} 最多选择 9 个号`, { max: 9 }),
      ),
      play('非定位杀号', '141', '投注个数', [area('red', '最多选择 9 个号', range(0, 9), RED, { max: 9 })]),
      play(
        '胆码',
        '108',
        '投注个数',
        positions(FIVE_POSITIONS, (w) => `${w} 最多选择 10 个号`),
      ),
    ];
  }
}
