/*
 * Tests the view models of the fans page and of a followed user's row against mocked APIs, without
 * rendering. The fans part covers paging, a failed load and following back; the last part covers
 * the row's switch and its toasts. Follow requests are guarded against quick repeats, so the tests
 * move a tap clock on between taps that should both count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import { AttentionItemVm } from './attention_item_vm';
import { MyFansPageVm } from './my_fans_page_vm';

const clock = tapClockPerTest();

const ctx = {} as BuildContext;
let toast: ReturnType<typeof vi.spyOn>;

// Replaces the toast for each test, so that its calls can be checked and nothing is shown.
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

describe('fans', () => {
  it('replaces the fans on a refresh, appends the next page and stops at an empty one', async () => {
    // One answer per request, in order: first page, second page, the empty end, then the page of
    // the refresh.
    const pages = [[{ redUserId: 'a' }], [{ redUserId: 'b' }], [], [{ redUserId: 'c' }]];
    const api = { getMyFansList: vi.fn(async () => pages.shift()!), redAddFollow: vi.fn() };
    const vm = new MyFansPageVm(ctx, () => {}, vi.fn(), api);
    // The result of `onLoading` says whether the list has ended: false while a page brings rows,
    // true for the empty third one.
    expect(await vm.onLoading(true, 1)).toBe(false);
    expect(await vm.onLoading(false, 2)).toBe(false);
    expect(await vm.onLoading(false, 3)).toBe(true);
    expect(vm.dataList.map((f) => f.redUserId)).toEqual(['a', 'b']);
    // The refresh leaves just 'c'; appending would have given a, b, c.
    await vm.onLoading(true, 1);
    expect(vm.dataList.map((f) => f.redUserId)).toEqual(['c']);
  });

  it('says when the first page failed and starts again on "重试"; a later page that failed is asked for again', async () => {
    // Rejects by default; a single success is queued further down, after which calls fail again.
    const getMyFansList = vi.fn(async (): Promise<JsonMap[]> => Promise.reject(new Error('500')));
    const vm = new MyFansPageVm(ctx, () => {}, vi.fn(), { getMyFansList, redAddFollow: vi.fn() });
    const key = vm.refreshKey;
    // A failed first page resolves as ended rather than rejecting, and the failure is told by
    // `loadFailed`.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect(vm.loadFailed).toBe(true);
    vm.retry();
    // The key has to differ after a retry, because the page mounts a new list by it.
    expect([vm.loadFailed, vm.refreshKey === key]).toEqual([false, false]);
    getMyFansList.mockResolvedValueOnce([{ redUserId: 'a' }]);
    await vm.onLoading(true, 1);
    // A later page passes its error on to the caller, while the loaded row stays and the failure
    // view is not called for.
    await expect(vm.onLoading(false, 2)).rejects.toThrow('500');
    expect([vm.loadFailed, vm.dataList]).toEqual([false, [{ redUserId: 'a' }]]);
  });

  it('follows back and unfollows by the flag, writes the answer back silently, one request at a time', async () => {
    // Set when `redAddFollow` is called, so the test decides when the server answers and can look
    // at the busy state before that.
    let answer!: (ok: boolean) => void;
    const redAddFollow = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const vm = new MyFansPageVm(ctx, () => {}, vi.fn(), { getMyFansList: vi.fn(), redAddFollow });
    const fan = { redUserId: 'f1', isFollow: true };
    const first = vm.follow(fan);
    expect(vm.isBusy(fan)).toBe(true);
    // Awaited while the first request is still open: the second tap must be dropped, for if it
    // waited its turn this line would never finish.
    await vm.follow(fan);
    answer(true);
    await first;
    // One call, with 0 because the fan was followed; the accepted answer has turned the flag to
    // false.
    expect([redAddFollow.mock.calls, fan.isFollow]).toEqual([[['f1', 0]], false]);
    // Without this step the next tap would count as part of the same double tap and be dropped.
    clock.pass();
    const refused = vm.follow(fan);
    answer(false);
    await refused;
    // This time 1 was sent and refused, so the flag stays false.
    expect([redAddFollow.mock.lastCall, fan.isFollow]).toEqual([['f1', 1], false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends one follow back for a double tap after a fast answer', async () => {
    const redAddFollow = vi.fn(async () => true);
    const vm = new MyFansPageVm(ctx, () => {}, vi.fn(), { getMyFansList: vi.fn(), redAddFollow });
    const fan = { redUserId: 'f1', isFollow: false };
    await vm.follow(fan);
    // The first request is already answered here, yet the clock has not moved, so the tap still
    // sends nothing.
    await vm.follow(fan);
    expect([redAddFollow.mock.calls, fan.isFollow]).toEqual([[['f1', 1]], true]);
  });

  it('opens a fan homepage from source 5 and a followed user from source 2', () => {
    const open = vi.fn();
    new MyFansPageVm(ctx, () => {}, open, { getMyFansList: vi.fn(), redAddFollow: vi.fn() }).openFan({
      redUserId: 'f1',
    });
    new AttentionItemVm(ctx, () => {}, { redUserId: 'm1' }, open, { redAddFollow: vi.fn() }).openHome();
    // The arguments are compared without the context, which is skipped by the destructuring.
    expect(open.mock.calls.map(([, args]) => args)).toEqual([
      { redUserId: 'f1', source: 5 },
      { redUserId: 'm1', source: 2 },
    ]);
  });
});

describe('followed user row', () => {
  it('unfollows and follows again with its toasts, and keeps the switch when the server refuses', async () => {
    // Agrees by default, and the refusal is queued for the third toggle alone.
    const redAddFollow = vi.fn(async () => true);
    const vm = new AttentionItemVm(ctx, () => {}, { redUserId: 'm1' }, vi.fn(), { redAddFollow });
    await vm.toggleFollow();
    expect([vm.isFollowed, toast.mock.lastCall]).toEqual([false, ['已取消关注！']]);
    clock.pass();
    await vm.toggleFollow();
    expect([vm.isFollowed, toast.mock.lastCall]).toEqual([true, ['已关注！']]);
    redAddFollow.mockResolvedValueOnce(false);
    clock.pass();
    await vm.toggleFollow();
    // The refused unfollow leaves the switch on.
    expect(vm.isFollowed).toBe(true);
    // The last entry shows that the refused request was really sent, not held back by the guard.
    expect(redAddFollow.mock.calls).toEqual([
      ['m1', 0],
      ['m1', 1],
      ['m1', 0],
    ]);
  });
});
