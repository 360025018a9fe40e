/*
 * Derives the 快乐8 rows from the chosen play size, which sets the least count of numbers and the
 * most dans. `list` reads that size, `resetDependents` discards counts made for another size, and
 * the base class then clears values the rebuilt ranges exclude. Until a size is chosen, size 10
 * sets the ranges.
 */
import { KL8_PLAY_NAMES, LOTTERY_RULES } from '@/lottery/lottery_code';

import {
  BOUGHT_TITLE,
  boundedRow,
  CalcData,
  type CalcPlay,
  type CalcRow,
  HitBounds,
  play,
  PLAY_DT,
  PLAY_FS,
  range,
  row,
} from './calc_data';

const POOL = 80;
const DRAWN = 20;

function playSizeRow(from: number): CalcRow {
  // Names are indexed from zero, so size 5 takes `KL8_PLAY_NAMES[4]`. 胆拖 starts at 2 because size
  // 1 would leave its dan row empty.
  const group = range(from, KL8_PLAY_NAMES.length);
  return {
    key: 'selectCount',
    name: '玩法',
    group,
    groupName: group.map((size) => KL8_PLAY_NAMES[size - 1] ?? ''),
  };
}

/**
 * 快乐8: 复式 (选一 to 选十) and 胆拖 (选二 to 选十: a 胆拖 ticket holds 1 to size − 1 dans and at
 * least size + 1 numbers in all).
 */
export class CalcKl8Data extends CalcData {
  get name(): string {
    return LOTTERY_RULES.kl8.name;
  }

  /** Numbers of one bet: the chosen play size, or 10. */
  get red(): number {
    return this.or('selectCount', 10);
  }

  get list(): CalcPlay[] {
    const s = this.red;
    const count = this.value('redCount');
    // Size 5 with 2 dans gives 1 to 4 dans and 4 to 78 drags.
    const danDrag = this.redDanDragRows(['胆码', '拖码'], POOL, DRAWN, s - 1, s + 1);
    return [
      play(
        '复式',
        PLAY_FS,
        BOUGHT_TITLE,
        [playSizeRow(1), row('redCount', '号码', s, POOL)],
        [boundedRow('redHit', '号码', HitBounds.compound(POOL, DRAWN, count))],
      ),
      play('胆拖', PLAY_DT, BOUGHT_TITLE, [playSizeRow(2), ...danDrag.bought], danDrag.hit),
    ];
  }

  protected resetDependents(key: string): void {
    switch (key) {
      // A zero hit survives only while its range starts at 0: 70 bought numbers force at least 10
      // hits, so `redHit` ends up cleared.
      case 'redCount':
        this.setZero('redHit');
        break;
      case 'redBoldCount':
        this.clear('redDragCount');
        this.setZero('redDragHit');
        break;
      case 'redDragCount':
      case 'redBoldHit':
        this.setZero('redDragHit');
        break;
      case 'selectCount':
        if (this.isFS) {
          this.clear('redCount');
          this.setZero('redHit');
        } else {
          this.clear('redBoldCount');
          this.clear('redDragCount');
          this.setZero('redBoldHit');
          this.setZero('redDragHit');
        }
        break;
    }
  }
}
