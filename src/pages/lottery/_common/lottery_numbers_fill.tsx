import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { Ball } from './ball';
import { drawBallText } from './number_display';
import type { DrawEntry } from './official_win_numbers';

interface LotteryNumbersFillProps {
  lotteryCode: string;
  /** Colour text of every ball. */
  color: string;
  columns: number;
  numbers: readonly DrawEntry[];
}

/** Numbers as balls all in one colour, spacing 4, bold 12. */
export function LotteryNumbersFill({ lotteryCode, color, columns, numbers }: LotteryNumbersFillProps) {
  return (
    <MyWrap columns={columns} spacing={4}>
      {numbers.map((entry, i) => (
        <Ball key={i} text={drawBallText(lotteryCode, entry)} color={color} fontSize={12} fontWeight={700} />
      ))}
    </MyWrap>
  );
}
