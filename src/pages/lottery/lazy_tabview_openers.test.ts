/*
 * Tests that lazy openers report code that fails to load and drop a repeated tap while the table
 * is still loading. The first group makes the table's import throw, the second drives a
 * hand-controlled loader, and the third uses the real table with broken page modules. The order
 * matters, because the mock of the table holds for the file until the last group removes it.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

// Vitest hoists this call above the imports, and the throwing factory makes the later dynamic
// import reject.
vi.mock('./home_page_links', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the home tab openers', () => {
  it('say so when the table of what a tap opens cannot be loaded', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { lazyTabviewOpeners, LINKS_FAILED_TEXT } = await import('./lazy_tabview_openers');
    lazyTabviewOpeners.course({} as BuildContext);
    // The opener returns before the import has failed, so the toast has to be waited for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LINKS_FAILED_TEXT));
  });
});

describe('the home tab openers while the table loads', () => {
  async function openers() {
    const { lazyOpenersOf } = await import('./lazy_tabview_openers');
    const links = { tabviewOpeners: { course: vi.fn(), killCalendar: vi.fn() } };
    // Each call of the loader leaves its promise's controls here, so a test decides when and how
    // that load ends.
    const loads: Array<{ resolve: (value: unknown) => void; reject: (error: Error) => void }> = [];
    const load = vi.fn(
      () => new Promise((resolve, reject) => loads.push({ resolve: () => resolve(links), reject })),
    );
    // Each call has its own set of waiting openers, so no tap is left pending from another test.
    // The cast is needed as the fake table has just two openers.
    const openers = lazyOpenersOf(load as unknown as Parameters<typeof lazyOpenersOf>[0]);
    return { ...openers, load, loads, links: links.tabviewOpeners };
  }
  const ctx = {} as BuildContext;
  // A zero timer fires after the queued promise callbacks, by which time the opener has run or its
  // failure has been reported.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('open one page for two quick taps on an opener; another opener and later taps open as usual', async () => {
    const { tabviewOpeners, loads, links } = await openers();
    tabviewOpeners.course(ctx);
    tabviewOpeners.course(ctx);
    tabviewOpeners.killCalendar(ctx);
    // Two loads are pending here, one for `course` and one for `killCalendar`; the second `course`
    // tap started none.
    for (const load of loads) load.resolve(undefined);
    await settled();
    expect([links.course.mock.calls.length, links.killCalendar.mock.calls.length]).toEqual([1, 1]);
    tabviewOpeners.course(ctx);
    // The later tap calls the loader again, so the newest entry is the one to resolve.
    loads.at(-1)!.resolve(undefined);
    await settled();
    expect(links.course).toHaveBeenCalledTimes(2);
  });

  it('say once that the table failed for a double tap, and ask again on the next tap', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { tabviewOpeners, loads, links, load } = await openers();
    tabviewOpeners.course(ctx);
    tabviewOpeners.course(ctx);
    for (const pending of loads) pending.reject(new Error('Failed to fetch dynamically imported module'));
    await settled();
    expect(toast).toHaveBeenCalledTimes(1);
    tabviewOpeners.course(ctx);
    loads.at(-1)!.resolve(undefined);
    await settled();
    // Two loads for three taps: the double tap made one, and its failure freed the opener for the
    // next.
    expect([load.mock.calls.length, links.course.mock.calls.length]).toEqual([2, 1]);
    toast.mockRestore();
  });
});

describe('the home tab openers when a page’s code cannot be loaded', () => {
  it('say so instead of doing nothing', async () => {
    // `doUnmock` and `doMock` are not hoisted and affect later imports only, so they must run
    // before the table is loaded.
    vi.doUnmock('./home_page_links');
    vi.doMock('@/router/feature_pages', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    vi.doMock('./lottery_draw_information_page', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { lazyOpenersOf, LINKS_FAILED_TEXT } = await import('./lazy_tabview_openers');
    const { tabviewOpeners, aiRunPages } = lazyOpenersOf(() => import('./home_page_links'));
    const ctx = {} as BuildContext;
    // These taps cover two paths: the feature pages catch the failure inside the table, while
    // `drawInformation` rejects and is caught by the lazy wrapper.
    for (const tap of [
      () => tabviewOpeners.killCalendar(ctx),
      () => tabviewOpeners.drawInformation(ctx, 'ssq', '2026-12-26'),
      () => aiRunPages.startLottery(ctx, 'ssq'),
    ]) {
      // Clearing the calls makes each tap produce its own toast; an earlier one would satisfy the
      // check.
      toast.mockClear();
      tap();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LINKS_FAILED_TEXT));
    }
    toast.mockRestore();
  });
});
