/*
 * Checks what a tab shows while the shared table of page loads is still missing, fails, or arrives
 * late. `heldTable` must register its mock before `tapMine` imports the tab pages, and a test then
 * decides when, and whether, the table comes in.
 */
import { act, render, screen } from '@testing-library/react';

import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

/** The table of the tab pages' loads, held until the test lets it in, and failing while `fail` holds. */
function heldTable() {
  // `release` does nothing until the mock's factory has run, so tests wait for the attempt count
  // before they call it.
  const table = { attempts: 0, fail: false, release: () => {} };
  // `doMock` is not hoisted, unlike `vi.mock`, so the factory can use the local `table`.
  vi.doMock('./main_tab_page_loads', async () => {
    table.attempts += 1;
    await new Promise<void>((resolve) => (table.release = resolve));
    if (table.fail) throw new Error('Failed to fetch dynamically imported module');
    return { tabPageLoads: { myPage: async () => ({ MyPage: () => <p>我的资产</p> }) } };
  });
  return table;
}

async function tapMine() {
  const { MainTabPages } = await import('./main_tab_pages');
  render(<>{MainTabPages.myPage(new MyPageViewController())}</>);
}

describe('a tab page whose table of loads is not in yet', () => {
  beforeEach(() => {
    // Forgets modules loaded by the previous test; a table already in the module cache would skip
    // the held factory.
    vi.resetModules();
  });

  it('shows the loading view on a tap and the page once the table and its code are in', async () => {
    const table = heldTable();
    await tapMine();
    expect(screen.getByTestId('my-loading')).toBeInTheDocument();
    await vi.waitFor(() => expect(table.attempts).toBe(1));
    act(() => table.release());
    expect(await screen.findByText('我的资产')).toBeInTheDocument();
  });

  it('says so when the table cannot be loaded, and loads it again on a tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const table = heldTable();
    table.fail = true;
    await tapMine();
    await vi.waitFor(() => expect(table.attempts).toBe(1));
    act(() => table.release());
    const failed = await screen.findByTestId('page-code-failed');
    // Cleared before the tap, because the second attempt reads the flag once it is released.
    table.fail = false;
    act(() => failed.click());
    await vi.waitFor(() => expect(table.attempts).toBe(2));
    act(() => table.release());
    expect(await screen.findByText('我的资产')).toBeInTheDocument();
  });
});
