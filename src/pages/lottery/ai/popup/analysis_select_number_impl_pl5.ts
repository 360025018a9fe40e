/*
 * Supplies the play table of the `pl5` board: 直选 with one digit per position, then the shared kill
 * and dan plays.
 */
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { FIVE_POSITIONS, play, type PlayEntry, positionalKillPlays, positions } from './condition_record';

/** 排列5: five digits 0-9. */
export class AnalysisSelectNumberImplPl5 extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'pl5';
  }

  override get list(): PlayEntry[] {
    // 直选 stays first because a new board starts on the first entry.
    return [
      play(
        '直选',
        '104',
        '自定义',
        positions(FIVE_POSITIONS, (w) => `${w} 只能选择 1 个号`, { min: 1, max: 1 }),
      ),
      ...positionalKillPlays(FIVE_POSITIONS, 10),
    ];
  }
}
