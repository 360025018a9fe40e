/*
 * Supplies the dlt numbers to the play builder shared with ssq; the base class handles the picks.
 */
import type { PlayEntry } from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { masterRedBluePlays } from './analysis_select_number_impl_ssq';

/** 大乐透: front area 1-35 under `red`, back area 1-12 under `blue`. */
export class AnalysisSelectNumberImplDlt extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'dlt';
  }

  override get list(): PlayEntry[] {
    // For example, dan 4 allows at most 4 front dans, and the 17 in kill is the fewest front
    // numbers to kill.
    return masterRedBluePlays({
      word: '前区',
      blueWord: '后区',
      red: 35,
      blue: 12,
      compound: [6, 2],
      dan: 4,
      dragBlue: 2,
      single: [5, 2],
      kill: [17, 7],
      danBlue: 4,
    });
  }
}
