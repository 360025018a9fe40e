import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { NOT_DRAWN, supplement0 } from '@/pages/lottery/_common/number_display';

/** How one ball of the contrast result is drawn. */
export interface ContrastBallLook {
  text: string;
  tone: 'red' | 'blue';
  filled: boolean;
}

/** "?" stays; any other number is written as the lottery writes it. */
export function contrastBallText(lotteryCode: string, value: unknown): string {
  const text = textOf(value);
  return text === NOT_DRAWN ? NOT_DRAWN : supplement0(lotteryCode, text);
}

/** The balls of a compared group: all filled, red only for the `color` "red". */
export function pickedBalls(lotteryCode: string, entry: JsonMap): ContrastBallLook[] {
  const tone = textOf(entry.color) === 'red' ? 'red' : 'blue';
  return textsOf(entry.number).map((n) => ({ text: contrastBallText(lotteryCode, n), tone, filled: true }));
}

/** The balls of a draw: blue only for the `color` "blue", filled only when `hit` is true. */
export function drawnBalls(lotteryCode: string, winNumber: unknown): ContrastBallLook[] {
  return mapsOf(winNumber).map((ball) => ({
    text: contrastBallText(lotteryCode, ball.number),
    tone: textOf(ball.color) === 'blue' ? 'blue' : 'red',
    filled: boolOf(ball.hit),
  }));
}
