/*
 * Renders the whole detail page on a stubbed API and checks that an empty next page does not stop
 * later builds from asking for it again. The list holds a single entry, so the page stands at the
 * end of the list from the start and stays there, because the board answers with no rows.
 */
import { act, screen } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { renderPage } from '@/test/navigator_harness';

import { RedPeopleDetailPage } from './red_people_detail_page';

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

describe('RedPeopleDetailPage', () => {
  it('asks the board’s next page again at a later build at the end of the list, after an empty one', async () => {
    const api = {
      favouriteDetail2: vi.fn(async () => ({ publishLottery: { issue: 2026001, red: [], blue: [] } })),
      balanceByUserIdForModel: vi.fn(async () => ({ balance: '0' })),
      isSvip: vi.fn(async () => false),
      getAIStarList: vi.fn(async (..._args: unknown[]) => [] as object[]),
      redAddFollow: vi.fn(async () => true),
      savePvClick: vi.fn(async () => true),
    };
    MainApiManager.setForTest(api as never);
    const list = [{ winId: 7, userId: 'u1', nickName: '甲', lotteryName: 'ssq' }];
    renderPage(
      <RedPeopleDetailPage
        lotteryName="双色球"
        list={list}
        index={0}
        lotteryCode="ssq"
        history={0}
        pageNo={1}
        params={{ orderByEar: 'desc' }}
        type={0}
      />,
    );
    // Lets the pending promises settle, so that the body is built and its effect has run.
    await act(async () => {});
    expect(api.getAIStarList).toHaveBeenCalled();
    // Argument 2 is the page number: `pageNo` goes from 1 to 2 for the request and back to 1 on
    // the empty answer.
    expect(api.getAIStarList.mock.calls.every((call) => call[2] === 2)).toBe(true);
    const asked = api.getAIStarList.mock.calls.length;
    // a rebuild at the end of the list (the follow's answer) asks page 2 again
    await act(async () => screen.getByTestId('detail-follow').click());
    expect(api.getAIStarList.mock.calls.length).toBeGreaterThan(asked);
    expect(api.getAIStarList.mock.calls.at(-1)![2]).toBe(2);
  });
});
