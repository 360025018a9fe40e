/*
 * Gives the positional calculator what is particular to 福彩3D, its three digit positions and its
 * play labels; 排列3 inherits all of it and changes only the name.
 */
import { LOTTERY_RULES } from '@/lottery/lottery_code';

import { CUSTOM_TITLE, PLAY_ZX } from './calc_data';
import { type CalcPosition, CalcPositionalData, digitPosition } from './calc_positional_data';

/**
 * The keys also name the hit rows, with Hit added: unit goes with unitHit.
 */
const POSITIONS: CalcPosition[] = [
  digitPosition('hundreds', '百位'),
  digitPosition('decade', '十位'),
  digitPosition('unit', '个位'),
];

/** 福彩3D: 直选 over 百位, 十位 and 个位. */
export class Calc3dData extends CalcPositionalData {
  get name(): string {
    return LOTTERY_RULES['3d'].name;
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

/** 排列3: the same form as 福彩3D. */
export class CalcPl3Data extends Calc3dData {
  override get name(): string {
    return LOTTERY_RULES.pl3.name;
  }
}
