/*
 * Drives the reader's view model with article requests that wait until a test answers them, so the
 * state before and after each load can be checked. `reader` wires the model to mocked API calls
 * and services, and `answer` settles one request by article id. A test therefore starts an action,
 * answers, and only then awaits the action; awaiting a load first would hang. The model changes
 * the very list it was given, so unlock marks and appended pages are checked on the test's own
 * `list`.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ArticleDetailModelResult } from '@/api/main/model/article_detail_model';
import { markNoAnswer } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  SkyEyeHistoryDetailPageVm,
  type SkyEyeReaderApi,
  type SkyEyeReaderServices,
} from './sky_eye_history_detail_page_vm';

const ctx = {} as never;
const DELTA = JSON.stringify({ ops: [{ insert: '正文\n' }] });

const article = (name: string, content = DELTA) => ({ name, content }) as ArticleDetailModelResult;

/**
 * The arguments are the locks in list order: `entries(false, true)` gives an open `a0` and a
 * locked `a1`.
 */
function entries(...locks: boolean[]): JsonMap[] {
  return locks.map((vip, i) => ({ articleId: `a${i}`, name: `第${i}篇`, vip, lotteryCode: 'ssq' }));
}

/** A reader over the list; each article's request waits until the test lets it answer. */
function reader(list: JsonMap[], start = 0, options: { unlock?: boolean; page?: JsonMap[] } = {}) {
  // Holds one settle function per article id; asking again for an id that is still waiting would
  // replace its function.
  const pending = new Map<string, (value: ArticleDetailModelResult | Error) => void>();
  const api = {
    articleDetail: vi.fn(
      (id: string) =>
        new Promise<ArticleDetailModelResult>((resolve, reject) =>
          pending.set(id, (v) => (v instanceof Error ? reject(v) : resolve(v))),
        ),
    ),
    getLotteryInfo: vi.fn(async () => ({ issue: '2024100' })),
    indexLowerHalf: vi.fn(async () => options.page ?? []),
  };
  const services: SkyEyeReaderServices = {
    unlock: vi.fn(async () => options.unlock ?? false),
    articleRead: vi.fn(),
    unlocked: vi.fn(),
  };
  const rebuild = vi.fn();
  const vm = new SkyEyeHistoryDetailPageVm(
    ctx,
    rebuild,
    list,
    start,
    1,
    api as unknown as SkyEyeReaderApi,
    services,
  );
  // This signal is never aborted. A test that needs the reader to leave calls `start` again with
  // its own controller.
  vm.start(new AbortController().signal);
  const answer = async (id: string, value: ArticleDetailModelResult | Error = article(id)) => {
    // A request may come only after an unlock has finished, so this waits for it to be registered
    // instead of assuming it is there.
    await vi.waitFor(() => expect(pending.has(id)).toBe(true));
    pending.get(id)!(value);
    // Removing the settled entry makes a later answer for the same id wait for a new request.
    pending.delete(id);
  };
  return { vm, api, services, answer };
}

describe("the reader steps through the opener's list", () => {
  it('opens at the start index without fetching more when that is the last entry', async () => {
    const { vm, api, answer } = reader(entries(false, false), 1);
    const opened = vm.initData();
    await answer('a1');
    await opened;
    expect(vm.data?.name).toBe('a1');
    // With index 1 of 2 entries, 1 + 1 >= 2 makes this the last page. Only `step` goes on to load
    // more, so opening here asks for no further page.
    expect([vm.isFirstPage, vm.isLastPage]).toEqual([false, true]);
    expect(api.indexLowerHalf).not.toHaveBeenCalled();
  });

  it('appends the next page of the column when a step reaches the last entry', async () => {
    const list = entries(false, false);
    const more = [{ articleId: 'b0', name: '下一页的', lotteryCode: 'ssq' }];
    const { vm, api, answer } = reader(list, 0, { page: more });
    const opened = vm.initData();
    await answer('a0');
    await opened;
    const step = vm.clickNext();
    await answer('a1');
    await step;
    // `step` starts `loadList` without awaiting it, so the click can end before the new page is in
    // the list.
    await vi.waitFor(() => expect(list).toHaveLength(3));
    expect(api.indexLowerHalf).toHaveBeenCalledWith('ssq', '图文专栏', 2);
    // The list now holds 3 entries, so at index 1 the check 1 + 1 >= 3 is false and the reader can
    // step on.
    expect([vm.index, vm.pageNo, vm.isLastPage]).toEqual([1, 2, false]);
  });

  it('keeps the article on screen when a step fails, and posts one read per shown article', async () => {
    const { vm, services, answer } = reader(entries(false, false, false));
    const opened = vm.initData();
    await answer('a0');
    await opened;
    const step = vm.clickNext();
    // `step` catches the failure itself, so the click still resolves and the index, which only
    // `show` moves, stays at 0.
    await answer('a1', new Error('offline'));
    await step;
    expect([vm.index, vm.data?.name, vm.stepping]).toEqual([0, 'a0', false]);
    // The read is posted by `show`, which ran for `a0` alone.
    expect(services.articleRead).toHaveBeenCalledTimes(1);
  });

  it('drops an article that answers after the reader has left', async () => {
    const list = entries(false, false);
    const { vm, answer } = reader(list);
    const life = new AbortController();
    vm.start(life.signal);
    const opened = vm.initData();
    // Leaving while the request is open must make the late answer end quietly: `initData`
    // resolves, but never reaches `show`.
    life.abort();
    await answer('a0');
    await opened;
    expect(vm.data).toBeUndefined();
  });

  it('shows nothing to load for an empty list', async () => {
    const { vm, api } = reader([]);
    await vm.initData();
    // The start index is clamped to 0 even for an empty list, so the page counts as both first and
    // last (0 + 1 >= 0).
    expect([vm.isEmpty, vm.isFirstPage, vm.isLastPage]).toEqual([true, true, true]);
    expect(api.articleDetail).not.toHaveBeenCalled();
  });

  it('refuses an article whose content is not a document', async () => {
    const { vm, answer } = reader(entries(false));
    const opened = vm.initData();
    await answer('a0', article('a0', '{not json'));
    // Unlike `step`, `initData` has no catch, so an unreadable article reaches the caller as a
    // rejection.
    await expect(opened).rejects.toThrow();
  });
});

describe('every road onto a locked entry unlocks first', () => {
  it.each([
    ['back', [true, false], 1, 'prev'],
    ['forward', [false, true], 0, 'next'],
  ] as const)(
    'a cancelled unlock stepping %s leaves the reader and the lock as they were',
    async (_road, locks, start, step) => {
      const list = entries(...locks);
      const { vm, api, services, answer } = reader(list, start, { unlock: false });
      const opened = vm.initData();
      await answer(`a${start}`);
      await opened;
      // No answer is given here because a declined unlock makes `goTo` return before it loads
      // anything.
      await (step === 'prev' ? vm.clickPrev() : vm.clickNext());
      expect(vm.index).toBe(start);
      // Both cases have two entries, so `1 - start` is the locked neighbour.
      expect(list[1 - start]!.vip).toBe(true);
      // The single request is the one made on opening.
      expect(api.articleDetail).toHaveBeenCalledTimes(1);
      expect(services.unlocked).not.toHaveBeenCalled();
    },
  );

  it("a done unlock marks the entry open in the opener's list, tells the home tabs once and shows it", async () => {
    const list = entries(true, false);
    const { vm, services, answer } = reader(list, 1, { unlock: true });
    const opened = vm.initData();
    await answer('a1');
    await opened;
    expect(vm.isPrevLock).toBe(true);
    // The mocked unlock succeeds, so `unlockAt` clears the mark and notifies before `step`
    // requests `a0`; the answer below settles that request.
    const step = vm.clickPrev();
    await answer('a0');
    await step;
    expect([vm.index, list[0]!.vip, vm.isPrevLock]).toEqual([0, false, false]);
    expect(services.unlock).toHaveBeenCalledWith(ctx, 'a0', expect.anything());
    expect(services.unlocked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gives the article: it was unlocked', () => article('a0'), false, 'a0'],
    ['refuses it: still locked', () => new Error('该文章需解锁后阅读'), true, undefined],
  ])(
    'an unlock without an answer reads the lock back; the server %s',
    async (_name, detail, locked, shown) => {
      const list = entries(true);
      const { vm, services, answer } = reader(list, 0);
      const confirming: boolean[] = [];
      // the unlock road of a coin unlock whose answer was lost: the article's lock as the server has it
      vi.mocked(services.unlock).mockImplementation(async (_ctx, _id, check) => {
        check.pending?.(true);
        confirming.push(vm.confirming);
        await check.readBack();
        check.pending?.(false);
        // Returning false keeps `unlockAt` from marking the entry, so any change to the lock comes
        // from `readBack` alone.
        return false;
      });
      // opening on the locked entry runs its unlock at once
      await vm.initData();
      // `initData` does not wait for the unlock it starts, so the read-back request is answered
      // after it has returned.
      await answer('a0', detail());
      // The opening unlock hands back no promise to await; its end shows only in `inFlight`.
      await vi.waitFor(() => expect(vm.unlocking.inFlight).toBe(false));
      expect([list[0]!.vip, vm.lockedView, vm.data?.name, confirming, vm.confirming]).toEqual([
        locked,
        locked,
        shown,
        [true],
        false,
      ]);
    },
  );

  it('an unlock read back without an answer fails, to be read again', async () => {
    const list = entries(true);
    const { vm, services, answer } = reader(list, 0);
    // Keeps the read-back promise outside the mock, so its rejection can be checked although the
    // unlock itself returns false without awaiting it.
    let read: Promise<unknown> = Promise.resolve();
    vi.mocked(services.unlock).mockImplementation(async (_ctx, _id, check) => {
      read = check.readBack();
      return false;
    });
    await vm.initData();
    await answer('a0', markNoAnswer(new Error('网络不可用')));
    await expect(read).rejects.toThrow('网络不可用');
    // `readLockBack` rethrows an error marked as no answer before it touches `entry.vip`, so the
    // lock stands.
    expect([list[0]!.vip, vm.lockedView]).toEqual([true, true]);
  });

  it('a locked start entry is not fetched until it is unlocked', async () => {
    const list = entries(true);
    const { vm, api, services, answer } = reader(list, 0, { unlock: false });
    await vm.initData();
    expect(vm.lockedView).toBe(true);
    expect(api.articleDetail).not.toHaveBeenCalled();
    vi.mocked(services.unlock).mockResolvedValue(true);
    // Unlocks index 0 and then loads that same index through `step`, which is why an answer for
    // `a0` is needed before awaiting.
    const unlock = vm.unlockShown();
    await answer('a0');
    await unlock;
    expect([vm.lockedView, vm.data?.name, list[0]!.vip]).toEqual([false, 'a0', false]);
  });

  it('a second tap while the unlock runs asks nothing more', async () => {
    // Will hold the resolver of the running unlock, so the test can keep it open across both taps.
    let finish: (done: boolean) => void = () => {};
    const { vm, services, answer } = reader(entries(false, true));
    vi.mocked(services.unlock).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const opened = vm.initData();
    await answer('a0');
    await opened;
    const first = vm.clickNext();
    // `goTo` sees the unlock in flight and returns at once; this tap is dropped, not queued.
    const second = vm.clickNext();
    // Declining ends the first tap without a load, so `a1` needs no answer.
    finish(false);
    await Promise.all([first, second]);
    expect(services.unlock).toHaveBeenCalledTimes(1);
  });
});

describe('after a declined unlock question, with the app’s double-tap hold', () => {
  it.each([
    // the list is [open, locked (on screen), open, locked]; the page opens on the lock and asks once
    { taps: ['lock', 'next'], asks: 2, index: 2 },
    { taps: ['lock', 'prev'], asks: 2, index: 0 },
    // the double tap of "解锁阅读" asks nothing more
    { taps: ['lock', 'lock'], asks: 2, index: 1 },
    // a step onto a lock asks again at once
    { taps: ['next', 'next', 'next'], asks: 3, index: 2 },
  ] as const)('$taps: $asks questions, on entry $index', async ({ taps, asks, index }) => {
    const { vm, services, answer } = reader(
      [
        { articleId: 'a0', vip: false, lotteryCode: 'x' },
        { articleId: 'a1', vip: true, lotteryCode: 'x' },
        { articleId: 'a2', vip: false, lotteryCode: 'x' },
        { articleId: 'a3', vip: true, lotteryCode: 'x' },
      ],
      1,
      { unlock: false },
    );
    await vm.initData();
    // The opening question is not awaited by `initData`; it must be counted before the taps begin.
    await vi.waitFor(() => expect(services.unlock).toHaveBeenCalledTimes(1));
    for (const control of taps) {
      if (control === 'lock') await vm.unlockShown();
      else {
        const step = control === 'next' ? vm.clickNext() : vm.clickPrev();
        // Whether a step is loading is known only once its unlock question has ended.
        await vi.waitFor(() => expect(vm.unlocking.inFlight).toBe(false));
        // The index moves only when the article is shown, so the requested id is still one away: a
        // step forward from 1 waits for `a2`. A declined lock leaves `stepping` false and needs no
        // answer.
        if (vm.stepping) await answer(`a${vm.index + (control === 'next' ? 1 : -1)}`);
        await step;
      }
    }
    // The count includes the opening question. For three "next" taps: one on opening, none for the
    // open entry 2, then one for each of the two tries at entry 3, making 3 with the index left at
    // 2.
    expect([vi.mocked(services.unlock).mock.calls.length, vm.index]).toEqual([asks, index]);
  });
});
