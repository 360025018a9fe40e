/*
 * Supplies the play table for the code pl5. Reading `list` builds new entries through the helpers
 * of condition_record, so a selection made on one result does not carry over to the next.
 * Positional plays get one area per position, while the repeated-digit plays get areas over the
 * digits 0 to 9.
 */
import {
  area,
  type ConditionRecord,
  FIVE_POSITIONS,
  play,
  type PlayEntry,
  positionalKillPlays,
  positions,
  range,
  RED,
} from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

const MARK_LINE = '底部可勾选相同号码';

/** A same-digit play of `count` distinct digits, `marks` of which the master marks as repeated. */
function sameDigits(name: string, type: string, count: number, marks: number) {
  // Equal min and max make the count exact.
  const record: ConditionRecord = area('number', `只能选择 ${count} 个号\n${MARK_LINE}`, range(0, 9), RED, {
    min: count,
    max: count,
  });
  // One flag for each digit 0 to 9, all off, in an array of this record's own.
  record.selected = Array.from({ length: 10 }, () => false);
  record.selectedCount = marks;
  return play(name, type, name, [record]);
}

const oneOf = (key: string, name: string) => area(key, name, range(0, 9), RED, { min: 1, max: 1 });

/** 排列5: five digits 0-9, and the plays that describe a number by its distinct digits. */
export class AnalysisSelectNumberImplPl5 extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'pl5';
  }

  override get list(): PlayEntry[] {
    // Distinct digits and marks follow from five places: 1 1 2 3 4 has 4 digits with 1 repeated, 1
    // 1 2 2 3 has 3 with 2, 1 1 1 2 3 has 3 with 1.
    return [
      play(
        '直选',
        '104',
        '自定义',
        positions(FIVE_POSITIONS, (w) => `${w} 只能选择 1 个号`, { min: 1, max: 1 }),
      ),
      play(
        '直选定位',
        '120',
        '自定义',
        positions(FIVE_POSITIONS, (w) => `${w} 至少选择 1 个号`),
      ),
      play('五不同', '130', '五不同', [
        area('oddNumber', '只能选择 5 个号', range(0, 9), RED, { min: 5, max: 5 }),
      ]),
      sameDigits('二同', '131', 4, 1),
      sameDigits('两组二同', '132', 3, 2),
      sameDigits('三同', '133', 3, 1),
      sameDigits('四同', '134', 2, 1),
      play('三同二同', '135', '三同二同', [
        oneOf('oddNumber', '选择三同号码 只能选择 1 个号'),
        oneOf('doubleNumber', '选择二同号码 只能选择 1 个号'),
      ]),
      ...positionalKillPlays(FIVE_POSITIONS, 10, 0),
    ];
  }
}
