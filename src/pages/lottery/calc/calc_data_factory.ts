/*
 * Chooses the calculator model for a lottery code and hands back a new instance on each call, so
 * no choices carry over from a model made before. `isBlueDT` reaches the `dlt` model only; the
 * other cases ignore it. Codes match exactly, so `SSQ` would fall to the default case.
 */
import { Calc3dData, CalcPl3Data } from './calc_3d_data';
import { Calc7lcData } from './calc_7lc_data';
import { Calc7xcData } from './calc_7xc_data';
import type { CalcData } from './calc_data';
import { CalcDltData } from './calc_dlt_data';
import { CalcKl8Data } from './calc_kl8_data';
import { CalcPl5Data } from './calc_pl5_data';
import { CalcSsqData } from './calc_ssq_data';

/** The calculator model of a lottery code, on its first play; undefined for a code without one. */
export function createCalcData(code: string, isBlueDT = false): CalcData | undefined {
  switch (code) {
    case 'ssq':
      return new CalcSsqData();
    case 'dlt':
      return new CalcDltData(isBlueDT);
    case 'kl8':
      return new CalcKl8Data();
    case '3d':
      return new Calc3dData();
    case 'pl3':
      return new CalcPl3Data();
    case 'pl5':
      return new CalcPl5Data();
    case '7xc':
      return new Calc7xcData();
    case '7lc':
      return new Calc7lcData();
    default:
      return undefined;
  }
}
