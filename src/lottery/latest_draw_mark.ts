/** The latest draw a board marks: its red (or positional) numbers and its blue ones, as integers. */
export interface LatestDraw {
  red: number[];
  blue: number[];
}

const THREE_POSITIONS = ['百位', '十位', '个位'];
const FIVE_POSITIONS = ['万位', '千位', '百位', '十位', '个位'];
const FRONT_PLACES = ['第1位', '第2位', '第3位', '第4位', '第5位', '第6位'];

/** The integers of a draw's number texts; a text that does not parse counts as 0. */
export function drawIntegers(values: unknown): number[] {
  if (!Array.isArray(values)) return [];
  return values.map((value) => {
    const n = Number.parseInt(String(value), 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/** The draw at the head of a list of past draws (`red`, `blue` lists of number texts). */
export function latestDrawOf(draw: Record<string, unknown> | undefined): LatestDraw {
  return { red: drawIntegers(draw?.red), blue: drawIntegers(draw?.blue) };
}

/** The general rule: red-like areas against the reds, blue-like ones against the blues. */
function byColour(name: string, n: number, draw: LatestDraw): boolean {
  if (['红', '胆码', '拖码', '前区'].some((word) => name.includes(word))) return draw.red.includes(n);
  if (name.includes('蓝') || name.includes('后区')) return draw.blue.includes(n);
  return false;
}

/** After a positional test: positions other than the drawn one are not marked, group areas mark every digit. */
function afterPositions(name: string, n: number, draw: LatestDraw): boolean {
  if (THREE_POSITIONS.some((word) => name.includes(word))) return false;
  return draw.red.includes(n);
}

/**
 * Whether a board marks a number of an area (by the area's label) as drawn last: positional areas
 * mark only the digit drawn at that position, the other areas every number of their colour.
 */
export function isLatestDrawn(lotteryCode: string, name: string, n: number, draw: LatestDraw): boolean {
  const red = draw.red;
  if ((lotteryCode === '3d' || lotteryCode === 'pl3') && red.length >= 3) {
    if (THREE_POSITIONS.some((word, i) => name.includes(word) && n === red[i])) return true;
    return afterPositions(name, n, draw);
  }
  if (lotteryCode === 'pl5' && red.length >= 5) {
    if (FIVE_POSITIONS.some((word, i) => name.includes(word) && n === red[i])) return true;
    if (name.includes('万位') || name.includes('千位')) return false;
    return afterPositions(name, n, draw);
  }
  if (lotteryCode === '7xc') {
    if (name.includes('前区')) {
      if (red.length < 6) return false;
      return FRONT_PLACES.some((place, i) => name.includes(place) && n === red[i]);
    }
    if (name.includes('后区')) return draw.blue.length > 0 && name.includes('第1位') && n === draw.blue[0];
  }
  return byColour(name, n, draw);
}
