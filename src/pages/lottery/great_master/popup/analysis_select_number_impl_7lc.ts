/*
 * Reuses the AI board's play list and leaves checking and pricing to the base class.
 */
import { sevenLePlays } from '../../ai/popup/analysis_select_number_impl_7lc';
import type { PlayEntry } from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

/** 七乐彩: the AI board's plays without 胆码. */
export class AnalysisSelectNumberImpl7lc extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '7lc';
  }

  override get list(): PlayEntry[] {
    // Filtering keeps the order, so 100 stays first and is the default play.
    return sevenLePlays().filter((entry) => entry.lotteryType !== '108');
  }
}
