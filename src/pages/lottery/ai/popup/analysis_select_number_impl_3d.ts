/*
 * Builds the play table of the three-digit lottery anew at each read of `list`, so its texts and
 * bounds follow the host's current `limits`. The bound getters read the entry for this code and
 * the current play, and only 直选 uses them; 组三 and 组六 have fixed minimums.
 */
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import {
  area,
  AREA_WORDS,
  type Bound,
  limitText,
  play,
  type PlayEntry,
  positionalKillPlays,
  range,
  RED,
  THREE_POSITIONS,
} from './condition_record';

/** 福彩3D: three digits 0-9; 组三 and 组六 keep their digits under `unit`. */
export class AnalysisSelectNumberImpl3d extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '3d';
  }

  get hundredsStart(): Bound {
    return this.limitValue('hundreds_start');
  }

  get hundredsEnd(): Bound {
    return this.limitValue('hundreds_end');
  }

  get decadeStart(): Bound {
    return this.limitValue('decade_start');
  }

  get decadeEnd(): Bound {
    return this.limitValue('decade_end');
  }

  get unitStart(): Bound {
    return this.limitValue('unit_start');
  }

  get unitEnd(): Bound {
    return this.limitValue('unit_end');
  }

  override get list(): PlayEntry[] {
    const bounds: Record<string, [Bound, Bound]> = {
      hundreds: [this.hundredsStart, this.hundredsEnd],
      decade: [this.decadeStart, this.decadeEnd],
      unit: [this.unitStart, this.unitEnd],
    };
    // With `hundreds_start` 2 and `hundreds_end` 4 the area reads "百位 可选择 2-4 个号"; with neither,
    // only the word and a space remain.
    const direct = THREE_POSITIONS.map((key) => {
      const [min, max] = bounds[key]!;
      return area(key, `${AREA_WORDS[key]} ${limitText(min, max, ' 个号')}`, range(0, 9), RED, { min, max });
    });
    // The first entry is the play a new board starts on.
    return [
      play('直选', '104', '自定义', direct),
      play('组三', '105', '自定义', [
        area('unit', '每选择一个号都作为重号\n至少选择 2 个号', range(0, 9), RED, { min: 2 }),
      ]),
      play('组六', '106', '自定义', [area('unit', '至少选择 3 个号', range(0, 9), RED, { min: 3 })]),
      ...positionalKillPlays(THREE_POSITIONS, 9),
    ];
  }
}
