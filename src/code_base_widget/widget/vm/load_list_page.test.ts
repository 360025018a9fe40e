/*
 * Runs loadListPage against a small in-memory page and checks three things: the rows that landed,
 * whether the list is reported as ended, and how failures come out. Requests that must overlap are
 * kept pending and answered by hand after a newer refresh.
 */
import { describe, expect, it } from 'vitest';

import { LatestOnly } from './latest_only';
import { loadListPage, withPage } from './load_list_page';

/**
 * One LatestOnly serves every run of a list, which is what lets a refresh overtake earlier
 * requests. With `retries` false the failure callback is left out.
 */
function list(retries = true) {
  const page = { rows: [] as number[], failed: 0, rebuilt: 0 };
  const latest = new LatestOnly();
  const run = (refresh: boolean, n: number, load: () => Promise<number[]>, gone = false) =>
    loadListPage(refresh, n, {
      latest,
      load,
      gone: () => gone,
      rows: (answer) => answer,
      // Reads the rows when the answer lands, not when it was asked for, so a later page is
      // appended to the current list.
      land: (rows) => (page.rows = withPage(refresh, page.rows, rows)),
      failed: retries
        ? () => {
            page.failed += 1;
          }
        : undefined,
      rebuild: () => (page.rebuilt += 1),
    });
  return { page, run };
}

describe('loadListPage', () => {
  it('appends later pages, starts again on a refresh and ends on a page without rows', async () => {
    const { page, run } = list();
    await expect(run(true, 1, () => Promise.resolve([1, 2]))).resolves.toBe(false);
    await expect(run(false, 2, () => Promise.resolve([3]))).resolves.toBe(false);
    expect(page.rows).toEqual([1, 2, 3]);
    await expect(run(false, 3, () => Promise.resolve([]))).resolves.toBe(true);
    expect(page.rows).toEqual([1, 2, 3]);
    await expect(run(true, 1, () => Promise.resolve([9]))).resolves.toBe(false);
    expect(page.rows).toEqual([9]);
    // The page without rows lands and rebuilds too, so four runs make four rebuilds.
    expect(page.rebuilt).toBe(4);
  });

  it('drops an overtaken refresh and the answers of a page that has gone', async () => {
    const { page, run } = list();
    let answerOld!: (rows: number[]) => void;
    // The load is called before `run` returns, so `answerOld` is already set when it is used
    // below.
    const old = run(true, 1, () => new Promise((resolve) => (answerOld = resolve)));
    await run(true, 1, () => Promise.resolve([2]));
    answerOld([1]);
    await expect(old).resolves.toBe(false);
    // This answer is not overtaken; it is dropped only because `gone` says true, and so it does
    // not end the list.
    await expect(run(false, 2, () => Promise.resolve([3]), true)).resolves.toBe(false);
    expect(page.rows).toEqual([2]);
  });

  it('drops a later page, or its failure, asked for before a refresh that has started since', async () => {
    const { page, run } = list();
    await run(true, 1, () => Promise.resolve([1]));
    let answerOld!: (rows: number[]) => void;
    let failOld!: (error: Error) => void;
    // Later pages note the counter at 1 without raising it, so these two do not overtake each
    // other. The refresh below raises it to 2 and makes both stale.
    const old = run(false, 2, () => new Promise((resolve) => (answerOld = resolve)));
    const failing = run(false, 2, () => new Promise((_resolve, reject) => (failOld = reject)));
    await run(true, 1, () => Promise.resolve([9]));
    answerOld([2]);
    failOld(new Error('down'));
    await expect(old).resolves.toBe(false);
    // Without the refresh this failure would be thrown, as for any later page; once stale it
    // counts as a dropped answer.
    await expect(failing).resolves.toBe(false);
    expect(page.rows).toEqual([9]);
  });

  it('ends the list on a failed refresh or first page, throws a failed later page', async () => {
    const { page, run } = list();
    const boom = () => Promise.reject(new Error('down'));
    await expect(run(true, 1, boom)).resolves.toBe(true);
    // Not a refresh, but page 1 still goes to the failure view; only pages above 1 throw when that
    // view exists.
    await expect(run(false, 1, boom)).resolves.toBe(true);
    expect(page.failed).toBe(2);
    await expect(run(false, 2, boom)).rejects.toThrow('down');
    expect(page.failed).toBe(2);
  });

  it('throws a failed first page too when the list has no failure view', async () => {
    const { run } = list(false);
    // With no failure callback the error is rethrown before any rebuild.
    await expect(run(true, 1, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});
