/*
 * Runs `MasterPagedRows` against fetches that resolve, reject or stay pending, and checks what
 * `load` answers, what `rows` and `failed` hold afterwards and which toast is asked for. Each case
 * builds its own list with a rebuild callback that does nothing, so no rows pass from one case to
 * the next.
 */
import { vi } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { MasterPagedRows, MORE_FAILED_TEXT } from './master_paged_rows';

const page = (n: number) => [{ row: n }];

describe('paged rows of the masters', () => {
  it('replaces on a refresh, appends otherwise, and ends with an empty page', async () => {
    const list = new MasterPagedRows(() => {});
    await expect(list.load(true, 1, async () => page(1))).resolves.toBe(false);
    await expect(list.load(false, 2, async () => page(2))).resolves.toBe(false);
    await expect(list.load(false, 3, async () => [])).resolves.toBe(true);
    expect(list.rows).toEqual([...page(1), ...page(2)]);
    await list.load(true, 1, async () => page(9));
    expect(list.rows).toEqual(page(9));
  });

  it('shows a failed first page as the error view, never as an empty list', async () => {
    const list = new MasterPagedRows(() => {});
    await expect(list.load(true, 1, () => Promise.reject(new Error('500')))).resolves.toBe(true);
    expect(list.failed).toBe(true);
    list.reload();
    expect(list.failed).toBe(false);
  });

  it('keeps the rows when a later page fails, and says so', async () => {
    const shown = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const list = new MasterPagedRows(() => {});
    await list.load(true, 1, async () => page(1));
    // A later page shows the toast and then rethrows, so the caller sees a rejection; a failed
    // first page resolves to true instead.
    await expect(list.load(false, 2, () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect([list.rows, list.failed]).toEqual([page(1), false]);
    expect(shown).toHaveBeenCalledWith(MORE_FAILED_TEXT);
  });

  it('drops the answer of an earlier choice', async () => {
    const list = new MasterPagedRows(() => {});
    let release!: (rows: JsonMap[]) => void;
    const slow = list.load(true, 1, () => new Promise((resolve) => (release = resolve)));
    // `reload` cancels the pending request, so its late answer counts as stale and cannot replace
    // the rows of page 2.
    list.reload();
    await list.load(true, 1, async () => page(2));
    release(page(1));
    await slow;
    expect(list.rows).toEqual(page(2));
  });
});
