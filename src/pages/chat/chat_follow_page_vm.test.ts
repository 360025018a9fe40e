/*
 * Checks the follow feed's model with faked calls: the card texts, the filters, the follow chip
 * and the handling of failed pages. The tests call onLoadData themselves, as the list widget
 * would, and read its result as whether the list has ended. A changed refreshKey stands for the
 * list being loaded anew.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeOpeners, testCtx } from '@/test/chat_kit';

import { badgeText, ChatFollowPageVm, metricCells } from './chat_follow_page_vm';

describe('the follow feed’s cards', () => {
  // The number 0 hides the badge but the text "0" shows, so the check must come before the value
  // is turned into text.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0', '0'],
    ['', null],
    [3, '3'],
    ['new', 'new'],
  ])('a badge of %j shows %j', (value, text) => {
    expect(badgeText(value)).toBe(text);
  });

  it('always shows three cells: a short list fills with "--", a longer one is cut', () => {
    expect(
      metricCells({ metrics: [{ value: 12, label: '命中', highlight: true }] }).map((c) => [
        c.value,
        c.label,
        c.highlight,
      ]),
    ).toEqual([
      ['12', '命中', true],
      ['--', '', false],
      ['--', '', false],
    ]);
    expect(metricCells({ metrics: [{}, {}, {}, { value: 'x' }] })).toHaveLength(3);
  });
});

describe('filters', () => {
  it('a toggle sets only its own filter and reloads from page 1; tapping it again clears all', async () => {
    const api = {
      getImFollows: vi.fn(async (): Promise<Record<string, unknown>> => ({ list: [{ userId: '1' }] })),
      redAddFollow: vi.fn(),
      getInviteBanner: vi.fn(),
    };
    const v = new ChatFollowPageVm(testCtx, () => {}, false, api as never, fakeOpeners(), {} as never);
    const key = v.refreshKey;
    // Index 1 is the second tab, so only hasMasterPlan turns on and the other two are set to
    // false.
    v._toggleTabFilter(1);
    expect([v.hasUpdate, v.hasMasterPlan, v.hasShake, v.refreshKey !== key]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    await v.onLoadData(true, 1);
    expect(api.getImFollows).toHaveBeenLastCalledWith({
      pageNo: 1,
      'filters.hasMasterPlan': true,
      'filters.hasShake': false,
      'filters.hasUpdate': false,
    });
    // The same index again sets selected to -1, which matches none of the three filters.
    v._toggleTabFilter(1);
    expect([v.selected, v.hasMasterPlan]).toEqual([-1, false]);
    // an empty page ends the list
    api.getImFollows.mockResolvedValueOnce({});
    await expect(v.onLoadData(false, 2)).resolves.toBe(true);
  });

  it('a follow chip sends one follow for a double tap after a fast answer', async () => {
    const api = { getImFollows: vi.fn(), redAddFollow: vi.fn(async () => true), getInviteBanner: vi.fn() };
    const v = new ChatFollowPageVm(testCtx, () => {}, false, api as never, fakeOpeners(), {} as never);
    const entry: Record<string, unknown> = { userId: '7', isFollowed: false };
    await v.getFollow(entry);
    // The first request has been answered by now and isFollowed is already true; a second run
    // would send ['7', 0] and undo the follow.
    await v.getFollow(entry);
    expect([api.redAddFollow.mock.calls, entry.isFollowed]).toEqual([[['7', 1]], true]);
  });
});

describe('a list that fails', () => {
  it('a failed first page shows the failure until "重试" loads again; a failed later page is asked for again', async () => {
    const api = {
      getImFollows: vi.fn(async (): Promise<Record<string, unknown>> => ({ list: [{ userId: '1' }] })),
      redAddFollow: vi.fn(),
      getInviteBanner: vi.fn(),
    };
    const rebuild = vi.fn();
    const v = new ChatFollowPageVm(testCtx, rebuild, false, api as never, fakeOpeners(), {} as never);
    api.getImFollows.mockRejectedValueOnce(new TypeError('no data'));
    // A failed first page resolves to true rather than rejecting, so the list stops asking while
    // the failure view is up.
    await expect(v.onLoadData(true, 1)).resolves.toBe(true);
    expect([v.loadFailed, v.items]).toEqual([true, []]);
    expect(rebuild).toHaveBeenCalled();

    const key = v.refreshKey;
    v.retry();
    expect([v.loadFailed, v.refreshKey !== key]).toEqual([false, true]);
    await expect(v.onLoadData(true, 1)).resolves.toBe(false);
    expect(v.items).toEqual([{ userId: '1' }]);

    api.getImFollows.mockRejectedValueOnce(new TypeError('no data'));
    // A later page rejects instead, and the rows already loaded stay without the failure view.
    await expect(v.onLoadData(false, 2)).rejects.toThrow('no data');
    expect([v.loadFailed, v.items]).toEqual([false, [{ userId: '1' }]]);
  });
});
