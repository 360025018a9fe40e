/*
 * Renders the past draws tab against a fake API and checks the arrows on its filter chips.
 */
import { act, screen } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { renderPage } from '@/test/navigator_harness';

import { PreviousDrawingPageTabview } from './previous_drawing_page';

afterEach(() => {
  // The fake is set on the shared manager, so it has to be removed after each test.
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

describe('PreviousDrawingPageTabview', () => {
  it('draws the date and issue chips with the down-arrow picture, tinted while unselected', async () => {
    MainApiManager.setForTest({
      getIssueList: vi.fn(async () => [{ name: '2026001期', code: '2026001' }]),
      getClaimPrizeListByDate: vi.fn(async () => []),
    } as never);
    renderPage(<PreviousDrawingPageTabview lotteryCode="ssq" lotteryName="双色球" />);
    // Lets the pending loads settle before the chips are read.
    await act(async () => {});
    const arrows = screen.getAllByTestId('chip-arrow');
    // Two, because the "全部" chip has no arrow.
    expect(arrows).toHaveLength(2);
    for (const arrow of arrows) expect(arrow.style.maskImage).toContain('assets/images/ai/icon_down2.png');
    expect(screen.getByRole('button', { name: '选择时间' }).textContent).toBe('选择时间');
  });
});
