/*
 * Renders the recommendation card alone, on a view model already loaded from a canned answer, and
 * checks what a reader gets to see with access, without it, and with an incomplete answer.
 */
import { screen } from '@testing-library/react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { renderWithCtx } from '@/test/with_build_context';

import { RecommendCard } from './bilecode_recommend_page';
import { BilecodeRecommendVm } from './bilecode_recommend_vm';

async function card(answer: JsonMap) {
  // The same answer is given for every lottery asked, though the card is drawn for ssq alone.
  const api = { getRecommendNumberList: vi.fn(async () => answer) };
  const openers = { startLottery: vi.fn(), svipBuy: vi.fn(), copy: vi.fn() };
  const vm = new BilecodeRecommendVm({} as BuildContext, () => {}, 'ssq', openers, api);
  // The load has to finish before rendering: the rebuild callback above does nothing, so a later
  // answer would not redraw the card.
  await vm.initData();
  renderWithCtx(<RecommendCard vm={vm} code="ssq" />);
  return screen.getByTestId('recommend-card');
}

describe('recommendation card', () => {
  it('without access shows one lock per dan and never the numbers, whatever was sent', async () => {
    const shown = await card({ redDan: '03,15,22', blueDan: '07', isVip: false });
    // Three front numbers and one back number make four locks.
    expect(screen.getAllByTestId('dan-lock')).toHaveLength(4);
    expect(shown.textContent).not.toMatch(/03|15|22|07/);
  });

  it('labels the zones of 双色球 红球 and 蓝球', async () => {
    const shown = await card({ redDan: '03,15', blueDan: '07', isVip: true });
    expect(shown.textContent).toContain('红球：');
    expect(shown.textContent).toContain('蓝球：');
    expect(shown.textContent).not.toMatch(/前区|后区/);
  });

  it('with access shows the numbers as received', async () => {
    await card({ redDan: '3,15', blueDan: '07', isVip: true });
    // The card keeps "3" as sent, while the record cells would pad it to "05" style two digits
    // through `ballText`.
    expect(screen.getAllByTestId('dan').map((d) => d.textContent)).toEqual(['3', '15', '07']);
  });

  it.each([
    ['no back zone', { redDan: '03,15', isVip: true }],
    ['empty texts', { redDan: '', blueDan: '', isVip: true }],
  ])('%s: "还没有更新～" without zone labels', async (_name, answer) => {
    const shown = await card(answer);
    expect(shown.textContent).toContain('还没有更新～');
    expect(shown.textContent).not.toContain('前区：');
  });
});
