import { sevenStarPlays } from '../../ai/popup/analysis_select_number_impl_7xc';
import type { PlayEntry } from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

/** 七星彩: the AI board's plays without 胆码; a kill area may stay empty. */
export class AnalysisSelectNumberImpl7xc extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '7xc';
  }

  override get list(): PlayEntry[] {
    return sevenStarPlays(0).filter((entry) => entry.lotteryType !== '108');
  }
}
