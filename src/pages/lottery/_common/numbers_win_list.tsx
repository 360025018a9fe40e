import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { Ball } from './ball';
import { CARD_BLUE, CARD_RED, checkBlue, NOT_DRAWN } from './number_display';
import { numbersWinListLayout } from './number_hit';
import type { DrawEntry } from './official_win_numbers';

interface NumbersWinListProps {
  numbers: readonly DrawEntry[];
  /** Display name of the lottery (decides the blue split). */
  lotteryName: string;
}

/** A winner's draw in the record-card colours; numbers as they come, laid out by their count. */
export function NumbersWinList({ numbers, lotteryName }: NumbersWinListProps) {
  const { columns, spacing, fontSize } = numbersWinListLayout(numbers.length);
  return (
    <MyWrap columns={columns} spacing={spacing}>
      {numbers.map((entry, i) => (
        <Ball
          key={i}
          text={entry === null || entry === undefined ? NOT_DRAWN : String(entry)}
          color={checkBlue(lotteryName, i) ? CARD_BLUE : CARD_RED}
          fontSize={fontSize}
          fontWeight={400}
        />
      ))}
    </MyWrap>
  );
}
