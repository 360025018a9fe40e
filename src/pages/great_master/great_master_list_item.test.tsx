/*
 * Renders the plan card from plain server maps and checks what a reader sees: the balls, the
 * unlock button, the badge and the header. One fixture supplies the same dan plan locked or
 * unlocked, and one helper reduces the drawn balls to comparable rows.
 */
import { screen } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { renderWithCtx } from '@/test/with_build_context';

import { GreatMasterListItem } from './great_master_list_item';

/**
 * A locked plan carries `*` in place of its numbers and no hits. Option type 3 is what makes the
 * card draw balls instead of text lines.
 */
const dan = (isLock: boolean): JsonMap => ({
  optionId: 'p1',
  nickName: '王彩神',
  optionType: '3',
  isLock,
  planType: 1,
  planName: '18钻石解锁',
  recommendDanList: [
    { name: '红胆', number: isLock ? ['*', '*'] : ['05', '07'], hitNumbers: isLock ? [] : ['05'] },
    { name: '蓝胆', number: isLock ? ['*'] : ['11'], hitNumbers: [] },
  ],
});

/**
 * Data attributes read back as text, hence 'true' and 'false' as strings in the expectations.
 */
const balls = () =>
  screen.getAllByTestId('dan-ball').map((b) => [b.textContent, b.dataset.filled, b.dataset.red]);

describe('plan card', () => {
  it('locks every ball of a locked dan plan, red in the 红胆 row and blue elsewhere, under the unlock button', () => {
    renderWithCtx(<GreatMasterListItem item={dan(true)} />);
    expect(balls()).toEqual([
      ['', 'true', 'true'],
      ['', 'true', 'true'],
      ['', 'true', 'false'],
    ]);
    expect(screen.getByTestId('card-unlock')).toHaveTextContent('18钻石解锁');
    expect(screen.getByTestId('plan-type-badge')).toHaveTextContent('支持翻车必退');
  });

  it('shows the numbers of an unlocked dan plan, the hits filled, without an unlock button', () => {
    renderWithCtx(<GreatMasterListItem item={dan(false)} />);
    // Only 05 is among the hit numbers, so 07 stays an outline although it is in the same red row.
    expect(balls()).toEqual([
      ['05', 'true', 'true'],
      ['07', 'false', 'true'],
      ['11', 'false', 'false'],
    ]);
    expect(screen.queryByTestId('card-unlock')).toBeNull();
  });

  it('shows the topic or the master, and only the header without a plan', () => {
    // The plan stays locked here, so the absent unlock button shows that `hasPlan` decides before
    // the lock does.
    renderWithCtx(
      <GreatMasterListItem item={{ ...dan(true), topic: '本期胆码', hasPlan: false }} showTopic />,
    );
    expect(screen.getByText('本期胆码')).toBeInTheDocument();
    expect(screen.queryByText('王彩神')).toBeNull();
    expect(screen.queryByTestId('dan-ball')).toBeNull();
    expect(screen.queryByTestId('card-unlock')).toBeNull();
  });
});
