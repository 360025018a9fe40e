/*
 * Opens the real operation board in a sheet and reads the balls it draws, to check that one-digit
 * numbers get a leading zero.
 */
import { screen } from '@testing-library/react';

import { layoutWidth } from '@/test/layout_width';
import { opened, renderPage } from '@/test/navigator_harness';

import { HeatMapLookBottom } from './heat_map_look_bottom';

describe('operation board', () => {
  it('writes every ball with two digits', async () => {
    layoutWidth(390);
    const view = renderPage(null);
    // Not awaited, as the board has to be still open while its cards are read.
    void opened(() =>
      HeatMapLookBottom.open(view.ctx, {
        lotteryCode: 'ssq',
        isChoose: false,
        redList: [6, 9, 11, 24, 33],
        blueList: [3],
        redKillList: [4, 7],
        blueKillList: [8],
        redDanList: [],
        blueDanList: [],
      }),
    );
    // The digits-only filter drops row labels such as "红球: "; the header's counts sit in `b`
    // elements and are not collected.
    const balls = (card: string) =>
      [...screen.getByTestId(card).querySelectorAll('span')]
        .map((s) => s.textContent ?? '')
        .filter((t) => /^\d+$/.test(t));
    await screen.findByTestId('board-card-number');
    expect(balls('board-card-number')).toEqual(['06', '09', '11', '24', '33', '03']);
    expect(balls('board-card-kill')).toEqual(['04', '07', '08']);
  });
});
