/** The compact money form split into its number and its unit. */
export interface ExMoneyMMData {
  number: string;
  unit: string;
}

function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

function dropTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** Plain money form "0.##": at most two decimals, no thousands separator. */
export function toMoney(value: number): string {
  const negative = value < 0;
  const magnitude = Math.abs(value);
  let whole = Math.floor(magnitude);
  let cents = roundHalfAway((magnitude - whole) * 100);
  if (cents >= 100) {
    whole += 1;
    cents -= 100;
  }
  const text = cents === 0 ? String(whole) : dropTrailingZeros(`${whole}.${String(cents).padStart(2, '0')}`);
  return negative && text !== '0' ? `-${text}` : text;
}

function integerDigits(magnitude: number): number {
  return magnitude < 1 ? 0 : Math.floor(Math.log10(magnitude)) + 1;
}

/**
 * Rounds to `decimals` places, a half away from zero, on the number as it is written (1.285 gives
 * 1.29, where the binary value just below it would round down).
 */
function roundDecimals(magnitude: number, decimals: number): number {
  const written = String(magnitude);
  if (written.includes('e')) return Number(magnitude.toFixed(decimals));
  return Number(`${Math.round(Number(`${written}e${decimals}`))}e-${decimals}`);
}

/** Rounds to three significant digits, never cutting integer digits. */
function roundThreeSignificant(magnitude: number): { value: number; decimals: number } {
  let decimals = Math.max(0, 3 - integerDigits(magnitude));
  if (magnitude > 0 && magnitude < 1) {
    // leading zeros after the point do not count
    decimals = 3 + Math.max(0, -Math.floor(Math.log10(magnitude)) - 1);
  }
  let rounded = roundDecimals(magnitude, decimals);
  const carried = Math.max(0, 3 - integerDigits(rounded));
  if (rounded >= 1 && carried < decimals) {
    decimals = carried;
    rounded = roundDecimals(rounded, decimals);
  }
  return { value: rounded, decimals };
}

const UNITS: Array<[number, string]> = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
];

/** Compact Chinese money form: 12345 gives 1.23万, 150000000 gives 1.5亿. */
export function toMoneyMM(value: number): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  let divisor = 1;
  let unit = '';
  let rounded = roundThreeSignificant(magnitude);
  if (magnitude >= 10) {
    for (;;) {
      const reached = UNITS.find(([limit]) => rounded.value * divisor >= limit && limit > divisor);
      if (reached === undefined) break;
      [divisor, unit] = reached;
      rounded = roundThreeSignificant(magnitude / divisor);
    }
  }
  const text = dropTrailingZeros(rounded.value.toFixed(rounded.decimals));
  return text === '0' ? '0' : `${sign}${text}${unit}`;
}

/** The leading number of a text: digits and the first point. */
export function exExtractNumber(text: string): number {
  let kept = '';
  let point = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') kept += ch;
    else if (ch === '.' && !point) {
      point = true;
      kept += ch;
    } else break;
  }
  if (kept === '' || kept === '.') return 0;
  return Number(kept);
}

/** The compact money form split into number and unit. */
export function toMoneyMM2(value: number): ExMoneyMMData {
  const compact = toMoneyMM(value);
  const number = String(exExtractNumber(compact));
  const parts = compact.split(number);
  return { number, unit: parts[parts.length - 1] ?? '' };
}

/** Percentage rounded to a whole number, with thousands separators: 0.125 gives 13%. */
export function toPercent(value: number): string {
  const whole = roundHalfAway(value * 100);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}${digits}%`;
}
