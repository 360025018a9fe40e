import { LOTTERY_RULES } from '@/lottery/lottery_code';

import {
  BOUGHT_TITLE,
  boundedRow,
  CalcData,
  type CalcPlay,
  HitBounds,
  play,
  PLAY_FS,
  row,
} from './calc_data';

const POOL = 30;
const BASIC_DRAWN = 7;

/** Name of the special-number hit row; it may stay without a value. */
export const SPECIAL_ROW_NAME = '特码';

/** 七乐彩: 复式; 7 basic numbers and a special one are drawn from 30. */
export class Calc7lcData extends CalcData {
  readonly red = 7;

  get name(): string {
    return LOTTERY_RULES['7lc'].name;
  }

  get list(): CalcPlay[] {
    const count = this.value('redCount');
    const hit = this.value('redHit');
    return [
      play(
        '复式',
        PLAY_FS,
        BOUGHT_TITLE,
        [row('redCount', '红球', 7, POOL)],
        [
          boundedRow('redHit', '红球', HitBounds.compound(POOL, BASIC_DRAWN, count)),
          boundedRow('blueHit', SPECIAL_ROW_NAME, this.specialBounds(count, hit)),
        ],
      ),
    ];
  }

  /** The special number is one of the bought numbers the basic hits leave, if any. */
  private specialBounds(count: number | undefined, hit: number | undefined): [number, number] {
    if (count === undefined || hit === undefined) return [0, 1];
    const boughtLeft = count - hit;
    const missesRoom = POOL - BASIC_DRAWN - 1;
    return [Math.max(0, Math.min(1, boughtLeft - missesRoom)), Math.min(1, boughtLeft)];
  }

  protected resetDependents(key: string): void {
    if (key === 'redCount') this.setZero('redHit');
  }
}
