/*
 * Describes 七星彩 to the positional calculator: seven positions, one play and its titles, with the
 * rows and ranges left to the base class.
 */
import { LOTTERY_RULES } from '@/lottery/lottery_code';

import { BOUGHT_TITLE, PLAY_FS } from './calc_data';
import { type CalcPosition, CalcPositionalData, digitPosition } from './calc_positional_data';

/**
 * The back position is written out because its pool is 15, not the ten digits of the front ones.
 */
const POSITIONS: CalcPosition[] = [
  ...[1, 2, 3, 4, 5, 6].map((i) => digitPosition(`front${i}`, `前区${i}位`)),
  { key: 'back1', name: '后区1位', pool: 15 },
];

/** 七星彩: 复式 over six front positions (0-9) and one back position (0-14). */
export class Calc7xcData extends CalcPositionalData {
  get name(): string {
    return LOTTERY_RULES['7xc'].name;
  }
  protected get positions() {
    return POSITIONS;
  }
  protected get playName() {
    return '复式';
  }
  protected get playCode() {
    return PLAY_FS;
  }
  protected get boughtTitle() {
    return BOUGHT_TITLE;
  }
}
