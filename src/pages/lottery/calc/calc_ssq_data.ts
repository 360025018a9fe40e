/*
 * Builds both 双色球 plays from the current choices on every read of `list`. A changed choice first
 * resets what depends on it through `SSQ_RESETS`, then the base class clears values outside the
 * rebuilt ranges. The blue area has no dans in either play, so both use the same `blueCount` and
 * `blueHit` keys; `switchType` empties the choices between plays.
 */
import { LOTTERY_RULES } from '@/lottery/lottery_code';

import {
  areaResets,
  BOUGHT_TITLE,
  boundedRow,
  CalcData,
  type CalcPlay,
  HitBounds,
  play,
  PLAY_DT,
  PLAY_FS,
  row,
} from './calc_data';

const RED_POOL = 33;
const RED_DRAWN = 6;
const BLUE_POOL = 16;
const BLUE_DRAWN = 1;
const SSQ_RESETS = { ...areaResets('red'), blueCount: { zero: ['blueHit'] } };

/** 双色球: 复式 and 胆拖. A 胆拖 ticket holds 1 to 5 dans and at least 7 red numbers in all. */
export class CalcSsqData extends CalcData {
  /** Numbers of one bet. */
  readonly red = 6;
  readonly blue = 1;

  get name(): string {
    return LOTTERY_RULES.ssq.name;
  }

  get list(): CalcPlay[] {
    const red = this.value('redCount');
    const blue = this.value('blueCount');
    // 3 dans leave 4 to 30 drags, since 7 is the least in all and the pool holds 33.
    const danDrag = this.redDanDragRows(['胆码', '拖码'], RED_POOL, RED_DRAWN, 5, 7);
    const blueHit = HitBounds.compound(BLUE_POOL, BLUE_DRAWN, blue);
    return [
      play(
        '复式',
        PLAY_FS,
        BOUGHT_TITLE,
        [row('redCount', '红球', 6, RED_POOL), row('blueCount', '蓝球', 1, BLUE_POOL)],
        [
          boundedRow('redHit', '红球', HitBounds.compound(RED_POOL, RED_DRAWN, red)),
          boundedRow('blueHit', '蓝球', blueHit),
        ],
      ),
      play(
        '胆拖',
        PLAY_DT,
        BOUGHT_TITLE,
        [...danDrag.bought, row('blueCount', '蓝球', 1, BLUE_POOL)],
        [...danDrag.hit, boundedRow('blueHit', '蓝球', blueHit)],
      ),
    ];
  }

  protected resetDependents(key: string): void {
    this.applyResets(SSQ_RESETS, key);
  }
}
