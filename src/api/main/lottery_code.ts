/** The lottery codes the server knows: the games are named by these everywhere in the API. */
export const LOTTERY_CODES = ['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5', '7xc', '7lc'] as const;

/** A lower-case lottery code ("ssq" 双色球 … "7lc" 七乐彩). */
export type LotteryCode = (typeof LOTTERY_CODES)[number];

export function isLotteryCode(value: unknown): value is LotteryCode {
  return typeof value === 'string' && (LOTTERY_CODES as readonly string[]).includes(value);
}
