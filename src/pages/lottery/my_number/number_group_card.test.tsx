/*
 * Renders one card with spy actions and checks where taps end up. Taps on plain content bubble to
 * the card and open the group, while the card's own controls must do their work without opening
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CopyHelper } from '@/helper/copy_helper';

import { NumberGroupCard, type NumberGroupCardActions } from './number_group_card';

/**
 * The rows differ in their first number, 01 to 03, so a row can be found by it; 11 is in all three
 * and would make `getByText` fail. Without `isShowList` the card copies through `copyMyNumber`.
 */
const record = {
  historyId: 7,
  name: '双色球',
  issue: '2026001',
  createTime: '2026-01-02 10:00:00',
  winnow: 0,
  kanBanMapList: [1, 2, 3].map((i) => ({ name: '红球', numbers: [`0${i}`, '11'], hitNumbers: [] })),
};

afterEach(() => vi.restoreAllMocks());

describe('NumberGroupCard', () => {
  it('opens the group on a tap on its numbers or its time, but not from its own controls', () => {
    const copy = vi.spyOn(CopyHelper, 'copyMyNumber').mockResolvedValue();
    const actions: NumberGroupCardActions = {
      toggleTick: vi.fn(),
      openGroup: vi.fn(async () => {}),
      delete: vi.fn(async () => {}),
      toggleWinnow: vi.fn(async () => {}),
    };
    render(
      <NumberGroupCard
        record={record}
        ticked={false}
        lotteryCode="ssq"
        stateText="未开奖"
        actions={actions}
      />,
    );

    fireEvent.click(screen.getByText('02'));
    fireEvent.click(screen.getByText(record.createTime));
    expect(actions.openGroup).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: '收起更多号码' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '精选' }));
    // Collapsing leaves two rows, so 03 from the third is gone.
    expect(screen.queryByText('03')).toBeNull();
    expect(actions.toggleTick).toHaveBeenCalledWith(record);
    expect(copy).toHaveBeenCalledWith(record);
    expect(actions.delete).toHaveBeenCalledWith(7);
    expect(actions.toggleWinnow).toHaveBeenCalledWith(record);
    // Still the two openings from before: none of the five control taps reached the card.
    expect(actions.openGroup).toHaveBeenCalledTimes(2);
  });
});
