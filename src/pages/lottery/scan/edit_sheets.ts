/**
 * The edit sheets of the scan result pages: what each area offers and takes, and when "确认" may be
 * pressed. One spec per sheet; the pages open them and write the picks back.
 */
import { ballArea, digitArea, type PickArea, type PickSheetSpec } from './number_pick_sheet';

/**
 * The counts come back in the order of the sheet's `areas`, and the rules below destructure them
 * by position. If a spec's areas are reordered, its destructuring has to follow.
 */
const sizes = (picks: ReadonlyArray<readonly number[]>) => picks.map((p) => p.length);

/** An area of red balls under a blue dot, as the 3D group and 快乐8 sheets draw them. */
const blueDot = (area: PickArea): PickArea => ({ ...area, dot: 'blue' });

// 双色球 and 大乐透

const ssqSingle = (title: string, initial?: number[][]): PickSheetSpec => ({
  title,
  areas: [ballArea('红球 6 个号', 'red', 33, 6), ballArea('蓝球 1 个号', 'blue', 16, 1)],
  initial,
  // The caps of 6 and 1 stop a tap from going over, but `initial` is not cut to them and picks may
  // still fall short, so the rule asks for the exact counts.
  canConfirm: (picks) => {
    const [r, b] = sizes(picks);
    return r === 6 && b === 1;
  },
});

export const ssqAddSheet = () => ssqSingle('添加号码');
export const ssqModifySingleSheet = (initial: number[][]) => ssqSingle('修改号码', initial);

/**
 * The captions are parameters because the add and modify sheets word them differently. They must
 * differ within a sheet, since the sheet uses the caption as the section's key.
 */
const dltSingle = (title: string, captions: [string, string], initial?: number[][]): PickSheetSpec => ({
  title,
  areas: [ballArea(captions[0], 'red', 35, 5), ballArea(captions[1], 'blue', 12, 2)],
  initial,
  canConfirm: (picks) => {
    const [f, b] = sizes(picks);
    return f === 5 && b === 2;
  },
});

export const dltAddSheet = () => dltSingle('添加号码', ['前区 5 个号', '后区 2 个号']);
export const dltModifySingleSheet = (initial: number[][]) =>
  dltSingle('修改单式号码', ['前区 选5个', '后区 选2个'], initial);

export const ssqFushiSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改复式号码',
  areas: [ballArea('红球 6-20个', 'red', 33, 20), ballArea('蓝球 1-16个', 'blue', 16, 16)],
  initial,
  // The sheet keeps one list of picks per area, so both counts exist and the `!` assertions hold.
  // An area with nothing picked counts as 0 and fails the lower bound.
  canConfirm: (picks) => {
    const [r, b] = sizes(picks);
    return r! >= 6 && r! <= 20 && b! >= 1 && b! <= 16;
  },
});

export const dltFushiSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改复式号码',
  areas: [ballArea('前区 选6-16个', 'red', 35, 16), ballArea('后区 选2-16个', 'blue', 12, 16)],
  initial,
  canConfirm: (picks) => {
    const [f, b] = sizes(picks);
    return f! >= 6 && f! <= 16 && b! >= 2 && b! <= 16;
  },
});

/** No number may stand in two areas at once. */
const disjoint = (a: readonly number[], b: readonly number[]) => !a.some((n) => b.includes(n));

/**
 * The last argument of the red areas is the index of the twin area: 0 is blocked by 1 and 1 by 0.
 * Moving an area in this list means changing these indexes too.
 */
export const ssqDantuoSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改胆拖号码',
  areas: [
    ballArea('红胆 至少1个', 'red', 33, 5, 1),
    ballArea('红拖 至少2个', 'red', 33, 28, 0),
    ballArea('蓝球 至少1个', 'blue', 16, 16),
  ],
  initial,
  // Blocking stops taps on a number the twin holds, but `initial` may bring the same number in
  // both areas, so the overlap is tested here again.
  canConfirm: (picks) => {
    const [d, t, b] = sizes(picks);
    return d! >= 1 && t! >= 2 && b! >= 1 && disjoint(picks[0]!, picks[1]!);
  },
});

/**
 * There are two separate pairs, front (0 and 1) and back (2 and 3), each blocking itself by index.
 * Front and back may share a number, as neither pair looks at the other.
 */
export const dltDantuoSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改胆拖号码',
  areas: [
    ballArea('前胆 选1-4个', 'red', 35, 4, 1),
    ballArea('前拖 选2个以上', 'red', 35, 35, 0),
    ballArea('后胆 选0-2个', 'blue', 12, 2, 3),
    ballArea('后拖 选1个以上', 'blue', 12, 12, 2),
  ],
  initial,
  // Fixed and drag numbers must together exceed one plain bet in front and at least fill it
  // behind. With 2 + 3 in front the sum is 5 and "确认" stays off; 2 + 4 gives 6 and passes. Behind,
  // 0 + 2 passes and 0 + 1 does not.
  canConfirm: (picks) => {
    const [fd, ft, bd, bt] = sizes(picks) as [number, number, number, number];
    return (
      fd >= 1 &&
      fd <= 4 &&
      ft >= 2 &&
      fd + ft >= 6 &&
      bd <= 2 &&
      bt >= 1 &&
      bd + bt >= 2 &&
      disjoint(picks[0]!, picks[1]!) &&
      disjoint(picks[2]!, picks[3]!)
    );
  },
});

// 福彩3D and 排列3

const positions3 = () =>
  ['百位', '十位', '个位'].map((label) => digitArea(`${label} 1个号`, 'red', 1, { single: true }));

/**
 * This has the signature of `canConfirm`, so specs pass it directly. `every` is true for an empty
 * list, so it suits sheets that have at least one area.
 */
const allPositions = (picks: ReadonlyArray<readonly number[]>) => picks.every((p) => p.length === 1);

/** Digits of a number text per position; a missing or non-digit character leaves its position empty. */
export function digitsOfText(text: string, count: number): number[][] {
  // `charAt` past the end gives an empty string, which fails the test, so "12" with a count of 3
  // becomes [[1], [2], []]. Characters beyond `count` are ignored.
  return Array.from({ length: count }, (_, i) =>
    /^\d$/.test(text.charAt(i)) ? [Number(text.charAt(i))] : [],
  );
}

export const threeDAddSheet = (): PickSheetSpec => ({
  title: '添加号码',
  areas: positions3(),
  canConfirm: allPositions,
});

/**
 * A position the text could not fill starts empty, which keeps "确认" off until a digit is picked
 * there.
 */
export const threeDModifySingleSheet = (text: string): PickSheetSpec => ({
  title: '修改号码',
  areas: positions3(),
  initial: digitsOfText(text, 3),
  canConfirm: allPositions,
});

/**
 * `k` is both the cap and the exact count needed, so the last missing pick turns "确认" on and
 * further taps do nothing.
 */
export const threeDZuxuanSheet = (k: number, initial: number[]): PickSheetSpec => ({
  title: `修改组选（选${k}个）`,
  areas: [blueDot(digitArea('号码 0-9', 'red', k))],
  initial: [initial],
  canConfirm: (picks) => picks[0]!.length === k,
});

export const threeDDantuoSheet = (k: number, dan: number[], tuo: number[]): PickSheetSpec => ({
  title: `修改胆拖（胆<${k}，胆+拖≥${k}）`,
  areas: [
    digitArea(`胆（0-9，少于${k}个）`, 'red', k - 1, { blockedBy: 1 }),
    blueDot(digitArea('拖（0-9，至少1个）', 'red', 10, { blockedBy: 0 })),
  ],
  initial: [dan, tuo],
  // For k = 3, one dan and two tuo pass, as do two dan and one tuo; one and one add up to 2 and do
  // not. Three dan are refused whatever the tuo are.
  canConfirm: (picks) => {
    const [d, t] = sizes(picks) as [number, number];
    return d < k && t >= 1 && d + t >= k && disjoint(picks[0]!, picks[1]!);
  },
});

export const threeDZhixuanFushiSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改直选复式',
  areas: ['百位（0-9）', '十位（0-9）', '个位（0-9）'].map((caption) =>
    blueDot(digitArea(caption, 'red', 10)),
  ),
  initial,
  // The same digit may stand in several positions, so there is no overlap test here, unlike the
  // dan and tuo sheets.
  canConfirm: (picks) => picks.every((p) => p.length >= 1),
});

// 排列5

const PL5_LABELS = ['万位', '千位', '百位', '十位', '个位'];

export const pl5AddSheet = (): PickSheetSpec => ({
  title: '添加号码',
  areas: PL5_LABELS.map((label) => digitArea(`${label} 1个号`, 'red', 1, { single: true })),
  canConfirm: allPositions,
});

/**
 * The spread has to come first so that the title below replaces the one from the add sheet; areas
 * and confirm rule are shared with it.
 */
export const pl5ModifySingleSheet = (text: string): PickSheetSpec => ({
  ...pl5AddSheet(),
  title: '修改号码',
  initial: digitsOfText(text, 5),
});

export const pl5FushiSheet = (initial: number[][]): PickSheetSpec => ({
  title: '修改直选复式',
  areas: PL5_LABELS.map((label) => digitArea(`${label} 多个号`, 'red', 10)),
  initial,
  canConfirm: (picks) => picks.every((p) => p.length >= 1),
});

// 快乐8

export const k8AddSheet = (k: number): PickSheetSpec => ({
  title: `添加号码（选${k}个）`,
  areas: [blueDot(ballArea('号码 01-80', 'red', 80, k === 0 ? 10 : k))],
  // With k = 0 the area still takes up to 10 numbers, but the `k >= 1` test keeps "确认" off.
  canConfirm: (picks) => k >= 1 && picks[0]!.length === k,
});

export const k8ModifySingleSheet = (k: number, initial: number[]): PickSheetSpec => ({
  title: `修改号码（选${k}个）`,
  areas: [blueDot(ballArea('号码 01-80', 'red', 80, k))],
  initial: [initial],
  canConfirm: (picks) => k >= 1 && picks[0]!.length === k,
});

export const k8FushiSheet = (k: number, initial: number[]): PickSheetSpec => ({
  title: `修改复式（至少${k}个）`,
  areas: [blueDot(ballArea('号码 01-80', 'red', 80, 80))],
  initial: [initial],
  // The cap is the whole range, so just the lower bound counts: for k = 5, five numbers pass and
  // so do twelve.
  canConfirm: (picks) => k >= 1 && picks[0]!.length >= k,
});

export const k8DantuoSheet = (k: number, dan: number[], tuo: number[]): PickSheetSpec => ({
  title: `修改胆拖（胆<${k}，胆+拖≥${k}）`,
  areas: [
    ballArea(`胆（01-80，少于${k}个）`, 'red', 80, k === 0 ? 79 : k - 1, 1),
    blueDot(ballArea('拖（01-80，至少1个）', 'red', 80, 80, 0)),
  ],
  initial: [dan, tuo],
  // For k = 5, two dan and three tuo pass, while two and two add up to 4 and do not. With k = 0
  // nothing passes, whatever is tapped.
  canConfirm: (picks) => {
    const [d, t] = sizes(picks) as [number, number];
    return k >= 1 && d < k && t >= 1 && d + t >= k && disjoint(picks[0]!, picks[1]!);
  },
});

/** The integers of stored number texts ("07" gives 7); texts that are no number are left out. */
export function intsOf(values: readonly string[]): number[] {
  // `parseInt` reads leading digits and ignores what follows, so "7a" gives 7. Dropped texts make
  // the result shorter, so its indexes need not match those of the input.
  return values.map((v) => Number.parseInt(v, 10)).filter((n) => Number.isFinite(n));
}
