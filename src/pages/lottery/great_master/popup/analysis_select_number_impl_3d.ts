/*
 * Defines the plays of the 3d board as data: each entry pairs a play code with its areas, bounds
 * and messages, while the base class does the picking, checking and pricing.
 */
import {
  area,
  play,
  type PlayEntry,
  positionalKillPlays,
  positions,
  range,
  RED,
  THREE_POSITIONS,
} from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

/** 福彩3D: three digits 0-9; 组三 under `doubleNumber`, 组六 under `oddNumber`, 和值 0-27. */
export class AnalysisSelectNumberImpl3d extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '3d';
  }

  /**
   * Rebuilt on every read, so changes made to a returned record do not last. Play 120 sets no
   * bounds: an empty list passes there, but a missing one fails.
   */
  override get list(): PlayEntry[] {
    // Shared by 104 and 121, which both take exactly one digit per position.
    const one = (w: string) => `${w} 只能选择 1 个号`;
    return [
      play('直选', '104', '自定义', positions(THREE_POSITIONS, one, { min: 1, max: 1 })),
      play(
        '直选定位',
        '120',
        '自定义',
        positions(THREE_POSITIONS, (w) => `${w} 至少选择 1 个号`),
      ),
      play('组三', '105', '自定义', [
        area('doubleNumber', '每选择一个号都作为重号\n至少选择 2 个号', range(0, 9), RED, { min: 2 }),
      ]),
      play('组六', '106', '自定义', [area('oddNumber', '至少选择 3 个号', range(0, 9), RED, { min: 3 })]),
      play('组选', '121', '自定义', positions(THREE_POSITIONS, one, { min: 1, max: 1 })),
      play('和值', '122', '和值', [
        area('doubleNumber', '只能选择1个和值', range(0, 27), RED, { min: 1, max: 1 }),
      ]),
      ...positionalKillPlays(THREE_POSITIONS, 9, 0),
    ];
  }
}
