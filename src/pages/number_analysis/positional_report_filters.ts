import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';

/** Filter kinds of the positional report's filter list. */
export const FilterKind = { positions: 1, sum: 2, frequency: 3 } as const;

/** Position codes (1 个位 … 5 万位) and the request key of each. */
export const POSITION_REQUEST_KEYS: Readonly<Record<number, string>> = {
  1: 'unit',
  2: 'decade',
  3: 'hundreds',
  4: 'kilobit',
  5: 'myriabit',
};

/** The option that stands alone in its position. */
export const EXCLUSIVE_OPTION = 99;

export const FREQUENCY_ORDER_TEXT = '最高频次值不能小于最低频次值！';

export type FrequencyKey = 'minFrequency' | 'maxFrequency';

/** The whole-number range of the sum filter; null when it offers no range to choose from. */
export function sumSliderRange(full: { min: number; max: number }): { min: number; max: number } | null {
  const min = Math.ceil(full.min);
  const max = Math.floor(full.max);
  return max > 0 && max > min ? { min, max } : null;
}

/**
 * The filters of the positional report: the chosen options per position, the sum range and the
 * frequency range. The report request carries them (`fields`); nothing of them is stored.
 */
export class PositionalReportFilters {
  /** The server's filter entries, in its order. */
  filterList: JsonMap[] = [];
  /** Chosen option codes per position code, in tap order. */
  positions: Record<number, number[]> = { 1: [], 2: [], 3: [], 4: [], 5: [] };
  fullSum = { min: 0, max: 0 };
  /** Empty until the filter list gives the full range. */
  sum: { minSumValue: number; maxSumValue: number } | null = null;
  frequency: Partial<Record<FrequencyKey, string>> = {};
  readonly minFrequencyController = new TextEditingController();
  readonly maxFrequencyController = new TextEditingController();

  /** Takes the filter list; the entry named "和值" gives the full sum range. */
  readFilterList(list: JsonMap[]): void {
    this.filterList = list;
    const entry = list.find((e) => textOf(e.name) === '和值');
    if (entry === undefined) return;
    const value = mapOf(entry.value);
    const min = numOf(textOf(value.min), Number.NaN);
    const max = numOf(textOf(value.max), Number.NaN);
    if (!Number.isFinite(min) || !Number.isFinite(max)) return;
    this.fullSum = { min, max };
    this.sum = { minSumValue: min, maxSumValue: max };
  }

  /** The positions of a kind-1 entry: {code, name, options}. */
  static positionsOf(entry: JsonMap): Array<{ code: number; name: string; options: JsonMap[] }> {
    return mapsOf(entry.value).map((p) => ({
      code: intOf(p.code),
      name: textOf(p.name),
      options: mapsOf(p.value),
    }));
  }

  isChosen(position: number, option: number): boolean {
    return this.positions[position]?.includes(option) ?? false;
  }

  /** A tap on an option: 99 stands alone; any other option toggles and takes 99 away. */
  chooseDingWei(position: number, option: number): void {
    const current = this.positions[position];
    if (current === undefined) return;
    let next: number[];
    if (option === EXCLUSIVE_OPTION) next = current.includes(option) ? [] : [option];
    else {
      const rest = current.filter((c) => c !== EXCLUSIVE_OPTION);
      next = rest.includes(option) ? rest.filter((c) => c !== option) : [...rest, option];
    }
    this.positions = { ...this.positions, [position]: next };
  }

  setSum(min: number, max: number): void {
    this.sum = { minSumValue: min, maxSumValue: max };
  }

  /** A frequency field changed: digits only; an empty field drops its bound. */
  setFrequency(key: FrequencyKey, text: string): void {
    const digits = text.replace(/\D+/g, '');
    const controller = key === 'minFrequency' ? this.minFrequencyController : this.maxFrequencyController;
    if (controller.text !== digits) controller.text = digits;
    const next = { ...this.frequency };
    if (digits === '') delete next[key];
    else next[key] = digits;
    this.frequency = next;
  }

  clearFrequency(): void {
    this.frequency = {};
    this.minFrequencyController.clear();
    this.maxFrequencyController.clear();
  }

  /** Whether the chip of a kind shows as active. */
  isActive(kind: number): boolean {
    switch (kind) {
      case FilterKind.positions:
        return Object.values(this.positions).some((list) => list.length > 0);
      case FilterKind.sum:
        return (
          this.sum !== null &&
          (this.sum.minSumValue !== this.fullSum.min || this.sum.maxSumValue !== this.fullSum.max)
        );
      case FilterKind.frequency:
        return Object.keys(this.frequency).length > 0;
      default:
        return false;
    }
  }

  /** A panel's "清空": its own filter only. */
  reset(kind: number): void {
    if (kind === FilterKind.positions) this.positions = { 1: [], 2: [], 3: [], 4: [], 5: [] };
    else if (kind === FilterKind.sum) {
      if (this.sum !== null) this.sum = { minSumValue: this.fullSum.min, maxSumValue: this.fullSum.max };
    } else if (kind === FilterKind.frequency) this.clearFrequency();
  }

  /** Both bounds given and the highest below the lowest, as whole numbers. */
  get frequencyOutOfOrder(): boolean {
    const { minFrequency, maxFrequency } = this.frequency;
    if (minFrequency === undefined || maxFrequency === undefined) return false;
    return Number.parseInt(maxFrequency, 10) < Number.parseInt(minFrequency, 10);
  }

  /** The fields of the report request, in the order the server reads them. */
  fields(): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    for (const position of [1, 2, 3, 4, 5]) {
      const chosen = this.positions[position]!;
      if (chosen.length > 0) out[POSITION_REQUEST_KEYS[position]!] = chosen.join(',');
    }
    if (this.sum !== null) {
      out.minSumValue = Math.trunc(this.sum.minSumValue);
      out.maxSumValue = Math.trunc(this.sum.maxSumValue);
    }
    Object.assign(out, this.frequency);
    return out;
  }
}
