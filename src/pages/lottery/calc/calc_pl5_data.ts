/*
 * Supplies five digit positions and the labels of a single play to `CalcPositionalData`, which
 * builds the rows and resets from them. Each position's key also forms its hit key, so `unit`
 * pairs with `unitHit`, and must be unique.
 */
import { LOTTERY_RULES } from '@/lottery/lottery_code';

import { CUSTOM_TITLE, PLAY_ZX } from './calc_data';
import { type CalcPosition, CalcPositionalData, digitPosition } from './calc_positional_data';

const POSITIONS: CalcPosition[] = [
  digitPosition('myriabit', '万位'),
  digitPosition('kilobit', '千位'),
  digitPosition('hundreds', '百位'),
  digitPosition('decade', '十位'),
  digitPosition('unit', '个位'),
];

/** 排列5: 直选 over five positions. */
export class CalcPl5Data extends CalcPositionalData {
  get name(): string {
    return LOTTERY_RULES.pl5.name;
  }
  protected get positions() {
    return POSITIONS;
  }
  protected get playName() {
    return '直选';
  }
  protected get playCode() {
    return PLAY_ZX;
  }
  protected get boughtTitle() {
    return CUSTOM_TITLE;
  }
}
