/*
 * Renders real pick sheets from two specs and taps through them as a player would. Each test opens
 * a sheet, keeps the promise of its result, finds balls by area caption and label, and checks the
 * picks that promise yields after "确认".
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { opened, renderPage } from '@/test/navigator_harness';

import { ssqDantuoSheet, threeDAddSheet } from './edit_sheets';
import { NumberPickSheet, type PickSheetSpec } from './number_pick_sheet';

/**
 * An async function adopts the promise it returns, so awaiting `open` would last until the sheet
 * closes. The tests therefore keep the promise and wait for the sheet themselves.
 */
async function open(spec: PickSheetSpec) {
  const view = renderPage(null);
  const result = opened(() => NumberPickSheet.open(view.ctx, spec));
  await screen.findByTestId('pick-sheet');
  return result;
}

/**
 * Searching inside one area is needed because the same label, such as "07", stands in several
 * areas of a sheet.
 */
const area = (caption: string) =>
  within(screen.getByTestId('pick-sheet').querySelector(`[data-area="${caption}"]`) as HTMLElement);
const ball = (caption: string, label: string) => area(caption).getByText(label, { selector: 'button' });
const confirm = () => screen.getByRole('button', { name: '确认' });

describe('pick sheet', () => {
  it('opens with the record’s numbers, blocks a number in the twin area, and hands back the picks', async () => {
    const result = open(ssqDantuoSheet([[7], [1, 2], [34]]));
    await screen.findByTestId('pick-sheet');
    // 07 is a dan number: greyed out and not tappable among the drags
    fireEvent.click(ball('红拖 至少2个', '07'));
    expect(ball('红拖 至少2个', '07')).toHaveAttribute('data-picked', 'false');
    // a pre-selected number outside the area has no ball but counts
    expect(area('蓝球 至少1个').getByText('已选：1个')).toBeInTheDocument();
    // One dan, two tuo and one blue number meet the rule, so the sheet can be confirmed without a
    // tap.
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(ball('红拖 至少2个', '03'));
    fireEvent.click(confirm());
    await expect(result).resolves.toEqual([[7], [1, 2, 3], [34]]);
  });

  it('takes one digit per position, clears with "清空", and stays inert until complete', async () => {
    const result = open(threeDAddSheet());
    await screen.findByTestId('pick-sheet');
    fireEvent.click(ball('百位 1个号', '0'));
    fireEvent.click(ball('百位 1个号', '8'));
    expect(area('百位 1个号').getByText('已选：1个')).toBeInTheDocument();
    fireEvent.click(ball('十位 1个号', '8'));
    // The third position is still empty, so this press must leave the sheet open.
    fireEvent.click(confirm());
    expect(screen.getByTestId('pick-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(ball('百位 1个号', '8')).toHaveAttribute('data-picked', 'false');
    for (const [caption, digit] of [
      ['百位 1个号', '0'],
      ['十位 1个号', '8'],
      ['个位 1个号', '1'],
    ] as const)
      fireEvent.click(ball(caption, digit));
    fireEvent.click(confirm());
    await expect(result).resolves.toEqual([[0], [8], [1]]);
  });
});
