import { AppRunConfig } from '@/core/app_run_config';

/** Lottery names and their masks in the store-review mode, in the order they are replaced. */
const MASKS: ReadonlyArray<[string, string]> = [
  ['双色球', 'SSQ'],
  ['大乐透', 'DLT'],
  ['快乐8', 'KL8'],
  ['福彩3D', '3D'],
  ['排列三', 'PL3'],
  ['排列五', 'PL5'],
];

/** Texts shown in the store-review reduced mode. */
export const ComplianceHelper = {
  /** The text with lottery names masked in the reduced mode; unchanged in full mode. */
  text(value: string): string {
    if (AppRunConfig.isFullBagModeFor) return value;
    return MASKS.reduce((out, [name, mask]) => out.split(name).join(mask), value);
  },
};
