/*
 * Renders the draw card with four pairs of lock and view flags and counts the select marks, then
 * taps the title and reads the calls of onSelect. Marking and title taps follow different flags,
 * which is why each row states both results.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LotteryDrawingNumberLitsItem } from './personal_list_item';

const ITEM = { historyId: 7, name: '双色球', issue: '2025070', kanBanMapList: [] };

describe('the card of an AI draw', () => {
  it.each([
    [false, true, true, true],
    [false, false, false, true],
    [true, true, false, false],
    [true, false, false, false],
  ])(
    'locked %s, open for viewing %s: select mark %s, a tap on the title selects %s',
    (isLock, isOpenView, mark, selects) => {
      const onSelect = vi.fn();
      render(
        <LotteryDrawingNumberLitsItem
          item={ITEM}
          lotteryCode="ssq"
          isLock={isLock}
          isOpenView={isOpenView}
          openViewText="开通SVIP查看"
          marked={false}
          onSelect={onSelect}
          open={{ prizeDetail: vi.fn(), svipBuy: vi.fn() }}
        />,
      );
      expect(screen.queryAllByRole('checkbox', { name: '选择' })).toHaveLength(mark ? 1 : 0);
      fireEvent.click(screen.getByText('双色球 2025070期'));
      // With both flags false there is no mark, yet the title tap still reports historyId 7 as
      // [[7]].
      expect(onSelect.mock.calls).toEqual(selects ? [[7]] : []);
    },
  );
});
