/** The marks of the red/blue report: how many kill and dan marks each lottery allows, and their texts. */

export type MarkColour = 'red' | 'blue';
export type MarkKind = 'kill' | 'dan';

/** Limits by lottery: red kill, red dan, blue kill (absent: no limit). */
const LIMITS: Record<string, { redKill: number; redDan: number; blueKill?: number }> = {
  ssq: { redKill: 27, redDan: 5, blueKill: 15 },
  dlt: { redKill: 30, redDan: 4, blueKill: 10 },
  kl8: { redKill: 70, redDan: 9 },
};

/** The most marks of a kind and colour, or null when there is no limit (blue dans, other codes). */
export function markLimit(lotteryCode: string, colour: MarkColour, kind: MarkKind): number | null {
  const limits = LIMITS[lotteryCode];
  if (limits === undefined) return null;
  if (colour === 'red') return kind === 'kill' ? limits.redKill : limits.redDan;
  return kind === 'kill' ? (limits.blueKill ?? null) : null;
}

/** The toast of a refused mark. */
export function limitText(limit: number, colour: MarkColour, kind: MarkKind): string {
  return `最多只能标记${limit}个${colour === 'red' ? '红' : '蓝'}${kind === 'kill' ? '杀' : '胆'}！`;
}

/** The lottery display names of the analysis reports; other codes have none. */
export const REPORT_LOTTERY_NAMES: Readonly<Record<string, string>> = {
  ssq: '双色球',
  dlt: '大乐透',
  kl8: '快乐8',
  '3d': '福彩3D',
  pl3: '排列3',
  pl5: '排列5',
};

/** The report's app-bar title, as "双色球分析结果". */
export function reportTitle(lotteryCode: string): string {
  return `${REPORT_LOTTERY_NAMES[lotteryCode] ?? ''}分析结果`;
}
