/*
 * Checks that a tap whose page module cannot be loaded ends in a toast. The three page modules are
 * replaced by factories that throw, so the dynamic import in each opener rejects.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { LINKS_FAILED_TEXT } from '../tap_code_failure';
import { detailOpeners, rankingOpeners } from './red_people_links';

/**
 * Vitest lifts vi.mock calls above the imports, so the factory they share must be hoisted as well;
 * an ordinary constant would not be initialised yet.
 */
const unreachable = vi.hoisted(() => () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./red_people_detail_page', unreachable);
vi.mock('./user_detail_page', unreachable);
vi.mock('@/pages/user_profile/personal_homepage_opener', unreachable);

describe('the red-people openers when a page’s code cannot be loaded', () => {
  it('say so instead of doing nothing', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const ctx = {} as BuildContext;
    const args = { lotteryName: '双色球', list: [], index: 0, lotteryCode: 'ssq', type: 0 };
    for (const tap of [
      () => rankingOpeners.detail(ctx, args),
      () => rankingOpeners.userDetail(ctx, 'ssq', '双色球', 'u1'),
      () => detailOpeners.homepage(ctx, 'ssq', 1, 'u1', '2026001'),
    ]) {
      // Forgets the previous opener's toast, which would otherwise satisfy the next expectation at
      // once.
      toast.mockClear();
      tap();
      // The openers return before their import has settled, so the assertion is retried until the
      // toast appears.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LINKS_FAILED_TEXT));
    }
    toast.mockRestore();
  });
});
