/** Countdown parts of a duration given in milliseconds; whole means truncated. */

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
const wholeMinutes = (ms: number) => Math.trunc(ms / 60_000);
const wholeHours = (ms: number) => Math.trunc(ms / 3_600_000);
const wholeDays = (ms: number) => Math.trunc(ms / 86_400_000);

const fill = (value: number) => (value <= 9 ? `0${value}` : String(value));

export const inSecondsRest = (ms: number) => wholeSeconds(ms) - 60 * wholeMinutes(ms);
export const inMinutesRest = (ms: number) => wholeMinutes(ms) - 60 * wholeHours(ms);
export const inHoursRest = (ms: number) => wholeHours(ms) - 24 * wholeDays(ms);

export const inSecondsRestFill = (ms: number) => fill(inSecondsRest(ms));
export const inMinutesRestFill = (ms: number) => fill(inMinutesRest(ms));
export const inHoursRestFill = (ms: number) => fill(inHoursRest(ms));
export const inDaysRestFill = (ms: number) => fill(wholeDays(ms));
