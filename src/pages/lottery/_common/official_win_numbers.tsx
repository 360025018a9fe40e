import { SS } from '@/code_base_widget/util/ss';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { Ball } from './ball';
import ballStyles from './ball.module.css';
import { drawBallColor, drawBallText } from './number_display';

/** A draw entry as the server sends it: a number text, "?" when not drawn, or absent. */
export type DrawEntry = string | number | null | undefined;

interface OfficialWinNumbersProps {
  /** The draw's red list followed by its blue list. */
  numbers: readonly DrawEntry[];
  lotteryCode: string;
  fontSize?: number;
  spacing?: number;
  /** Balls per row. */
  columns?: number;
}

/** The numbers of a draw as balls: blue where the code's blue positions begin, else red. */
export function OfficialWinNumbers({
  numbers,
  lotteryCode,
  fontSize = 16,
  spacing = 8,
  columns = 7,
}: OfficialWinNumbersProps) {
  return (
    <MyWrap columns={columns} spacing={spacing}>
      {numbers.map((entry, i) => (
        <Ball
          key={i}
          text={drawBallText(lotteryCode, entry)}
          color={drawBallColor(lotteryCode, i)}
          fontSize={fontSize}
        />
      ))}
    </MyWrap>
  );
}

interface OfficialWinNumbersNoBgProps {
  numbers: readonly DrawEntry[];
  lotteryCode: string;
  spacing?: number;
  columns?: number;
}

/** The same grid without circles: the numbers themselves in red or blue. */
export function OfficialWinNumbersNoBg({
  numbers,
  lotteryCode,
  spacing = 8,
  columns = 7,
}: OfficialWinNumbersNoBgProps) {
  return (
    <MyWrap columns={columns} spacing={spacing}>
      {numbers.map((entry, i) => {
        const color = drawBallColor(lotteryCode, i);
        const text = drawBallText(lotteryCode, entry);
        return (
          <div
            key={i}
            className={ballStyles.bare}
            style={{ color: SS.colorHex(color) }}
            data-ball={text}
            data-color={color}
          >
            {text}
          </div>
        );
      })}
    </MyWrap>
  );
}

interface ChatOfficialWinNumbersProps {
  numbers: readonly DrawEntry[];
  /** Display name of the lottery (decides the blue split). */
  lotteryName: string;
  /** Code of the lottery (leading zero, 快乐8 sizing). */
  lotteryCode: string;
}

/** The draw of a chat card: 快乐8 10 a row, the others 7. */
export function ChatOfficialWinNumbers({ numbers, lotteryName, lotteryCode }: ChatOfficialWinNumbersProps) {
  const kl8 = lotteryCode === 'kl8';
  return (
    <MyWrap columns={kl8 ? 10 : 7} spacing={kl8 ? 5 : 8}>
      {numbers.map((entry, i) => (
        <Ball
          key={i}
          text={drawBallText(lotteryCode, entry)}
          color={drawBallColor(lotteryName, i)}
          fontSize={kl8 ? 14 : 16}
          fontWeight={400}
        />
      ))}
    </MyWrap>
  );
}
