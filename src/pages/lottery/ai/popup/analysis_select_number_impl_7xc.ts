import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { play, type PlayEntry, sevenStar } from './condition_record';

/**
 * The plays of 七星彩 on both board families: 单式, 复式, 杀号 (at most 9 front and 14 back digits,
 * `killMin` 0 where an area may stay empty) and 胆码.
 */
export function sevenStarPlays(killMin?: 0): PlayEntry[] {
  const least = killMin === undefined ? {} : { min: killMin };
  return [
    play(
      '单式',
      '100',
      '自定义',
      sevenStar((w) => `${w} 只能选择 1 个号`, { min: 1, max: 1 }),
    ),
    play(
      '复式',
      '101',
      '自定义',
      sevenStar((w) => `${w} 至少选择 1 个号`),
    ),
    play(
      '杀号',
      '107',
      '投注个数',
      sevenStar(
        (w) => `${w} 最多选择 9 个号`,
        { ...least, max: 9 },
        { name: '后区第1位 最多选择 14 个号', ...least, max: 14 },
      ),
    ),
    play(
      '胆码',
      '108',
      '自定义',
      sevenStar((w) => `${w} 至少选择 1 个号`),
    ),
  ];
}

/** 七星彩: six front digits 0-9 and the back digit 0-14. */
export class AnalysisSelectNumberImpl7xc extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '7xc';
  }

  override get list(): PlayEntry[] {
    return sevenStarPlays();
  }
}
