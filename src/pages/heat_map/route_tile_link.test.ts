/*
 * Checks which link a route tile gives for a lottery, and how the article request behind the
 * sky-eye tile deals with success and failure. The toast is mocked so that calls to it can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { routeTileArticles, routeTileLink } from './route_tile_link';

// Vitest hoists this above the imports, so the module under test already gets the mocked toast.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

// Without this, a toast from one row would still be counted in the next.
beforeEach(() => vi.clearAllMocks());

describe('routeTileLink', () => {
  it.each([
    [
      'a page for the lottery',
      'app://page/KillCenterPage?nameCode=ssq',
      [],
      'app://page/KillCenterPage?nameCode=dlt',
      false,
    ],
    [
      'sky-eye without articles',
      'app://page/SkyEyeHistoryDetailPage',
      [],
      'app://page/SkyEyeHistoryDetailPage?dataList=%5B%5D',
      false,
    ],
    [
      'sky-eye with articles',
      'app://page/SkyEyeHistoryDetailPage',
      [{ id: 1 }],
      'app://page/SkyEyeHistoryDetailPage?dataList=%5B%7B%22id%22%3A1%7D%5D',
      false,
    ],
    ['no known page', 'app://page/Nowhere', [], null, false],
  ])('%s', (_name, url, articles, link, toasts) => {
    expect(routeTileLink({ url }, 'dlt', articles)).toBe(link);
    // The last column is false in each row, so the expected list of toasts is empty, also for the
    // unknown page that gives null.
    expect(vi.mocked(MyToast.show).mock.calls).toEqual(toasts ? [['暂无数据']] : []);
  });
});

describe('routeTileArticles', () => {
  it('asks the first page of the column and reads a failure as no answer', async () => {
    const indexLowerHalf = vi.fn(async () => [{ id: 1 }]);
    await expect(routeTileArticles({ indexLowerHalf }, 'ssq')).resolves.toEqual([{ id: 1 }]);
    expect(indexLowerHalf).toHaveBeenCalledWith('ssq', '图文专栏', 1);
    // The rejection holds for the next call only, and the error must come back as undefined, not
    // as a throw.
    indexLowerHalf.mockRejectedValueOnce(new Error('down'));
    await expect(routeTileArticles({ indexLowerHalf }, 'ssq')).resolves.toBeUndefined();
  });
});
