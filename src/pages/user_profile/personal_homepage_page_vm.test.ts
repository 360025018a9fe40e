/*
 * Drives the homepage view model without any UI: a fake API records each request body and answers
 * at once, on a function's terms, or when a test releases it, while fake openers stand in for
 * pages and sheets. A typical test builds the parts with `make`, awaits `initData`, lets the loads
 * started beside it settle, and then plays the list by calling `onLoadData` itself. The assertions
 * look at the view model's public fields and at the bodies sent. The races matter most: late
 * answers after a step, a switch or a second tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { tapClockPerTest } from '@/test/tap_clock';

import { managementEntries } from './homepage_admin';
import { NEED_SVIP } from './homepage_number_actions';
import {
  type PersonalHomepageApi,
  type PersonalHomepageArgs,
  type PersonalHomepageOpeners,
  PersonalHomepagePageVm,
  typeListOf,
} from './personal_homepage_page_vm';

/**
 * Lets a test move the tap time on; the mute test does so between two `setManagement` calls.
 */
const clock = tapClockPerTest();

/**
 * Bodies by operation name in call order. An operation that was not called has no entry, which is
 * why tests can expect `undefined`.
 */
type Calls = Record<string, JsonMap[]>;

/**
 * Newest first: `issues(3)` gives 2025070, 2025069 and 2025068, named "70期", "69期" and "68期". The
 * defaults use different lengths, so a test can tell some of the lists apart by their size.
 */
const issues = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ issue: String(2025070 - i), name: `${70 - i}期`, status: 1 }));

/** A fake API: every operation records its body and answers from `answers` (or a held promise). */
function fakeApi(answers: Record<string, unknown> = {}) {
  const calls: Calls = {};
  // The resolvers of calls waiting for an answer, in call order, so `release` can pick one by
  // position.
  const held = new Map<string, Array<(value: unknown) => void>>();
  // Operations whose next calls wait; a name leaves the set at its first release.
  const holding = new Set<string>();
  // These keys also decide which operations exist on the fake. One that answers nothing still
  // needs its entry, as `saveMyNumber` has, or calling it would throw.
  const defaults: Record<string, unknown> = {
    getLotteryClass: [
      { code: 'ssq', name: '双色球' },
      { code: 'dlt', name: '大乐透' },
    ],
    getUserHomepage: { userId: '7001', lotteryCode: 'ssq', nickName: '甲' },
    getGroupManagement: false,
    getSelectList: { selectOptions: [], selectList: [] },
    getSelectRecord: {},
    getSelectLotteryIssueList: issues(8),
    getMasterPublishIssueList: issues(6),
    getSelectLotteryIssueListByTop: issues(5),
    getMasterPublishIssueListByTop: issues(5),
    getRecommendRanking: {},
    getUserNumberList: { dataList: [] },
    getGoodUserIdList: { userIdList: ['7001', '7002', '7003'], index: 0 },
    getMuteTimeOptions: [],
    redAddFollow: true,
    saveMyNumber: undefined,
    saveUserKillNumber: true,
    saveUserKillNumberByIdList: undefined,
    deleteGroupMember: true,
    prohibitedEquipment: true,
    muteUserInAllGroups: true,
    unmuteUserInAllGroups: true,
  };
  const api = {} as Record<string, (...a: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(defaults))
    api[name] = vi.fn(async (...args: unknown[]) => {
      // Recorded before the answer is chosen, so held and failing calls count too. A first
      // argument that is an object is kept as the body; otherwise all arguments are wrapped, so a
      // follow is stored as `{ args: ['7001', 1] }`.
      (calls[name] ??= []).push((typeof args[0] === 'object' ? args[0] : { args }) as JsonMap);
      // The call gets a promise that stays open until `release` takes its resolver.
      if (holding.has(name))
        return new Promise((resolve) => held.set(name, [...(held.get(name) ?? []), resolve]));
      // `in` lets an override of `undefined` or `false` win over the default. `answers` is read at
      // call time, so a test can change an answer halfway through.
      const answer = name in answers ? answers[name] : defaults[name];
      // A function gets the request body and may throw or return a rejected promise; inside this
      // async function both reach the caller as a rejection.
      return typeof answer === 'function' ? (answer as (b: unknown) => unknown)(args[0]) : answer;
    });
  return {
    api: api as unknown as PersonalHomepageApi,
    calls,
    answers,
    hold: (name: string) => holding.add(name),
    /** Answers the held call at `at` (the first by default); later calls answer at once again. */
    release(name: string, value: unknown, at = 0) {
      // Ends the holding for new calls, while calls already held stay open and can still be
      // released.
      holding.delete(name);
      const calls = held.get(name) ?? [];
      const call = calls[at];
      // A wrong name or a call that was not made fails right here instead of leaving the test
      // waiting.
      if (call === undefined) throw new Error(`no held call of ${name}`);
      // Later calls move down one place: after releasing `at` 1 of two, the other is still at 0.
      calls.splice(at, 1);
      call(value);
    },
  };
}

/**
 * By default both sheets close without a choice and every question is answered yes; a test
 * overrides what it needs.
 */
function openers(overrides: Partial<PersonalHomepageOpeners> = {}): PersonalHomepageOpeners {
  return {
    numberAnalysis: vi.fn(),
    killCenter: vi.fn(),
    managementSheet: vi.fn(async () => undefined),
    durationSheet: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    // Differs from the homepage's "im_7001", so the group request shows whose account it carries.
    viewerImAccount: () => 'im_me',
    ...overrides,
  };
}

/**
 * Ten microtask turns let chains of promises that are already settled run through. Timers don't
 * fire in between, so tests that need a full turn of the event loop await a `setTimeout` instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The defaults are evaluated per call, so tests share no fake. The rebuild callback does nothing,
 * as the tests read the fields directly.
 */
function make(args: PersonalHomepageArgs, fake = fakeApi(), open = openers()) {
  const vm = new PersonalHomepagePageVm(
    {} as BuildContext,
    () => {},
    args,
    { animateTo: () => Promise.resolve() },
    open,
    fake.api,
  );
  // The signal belongs to a controller nobody aborts, so the view model counts as mounted
  // throughout.
  vm.start(new AbortController().signal);
  return { vm, fake, open };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('tabs', () => {
  // The master tab comes first when there is one, the test-number tab goes between 1 and 4, and
  // those two are present in each case.
  it.each([
    [false, false, [1, 4]],
    [false, true, [1, 2, 4]],
    [true, false, [3, 1, 4]],
    [true, true, [3, 1, 2, 4]],
  ])('master %s, test numbers %s: %j', (master, test, list) => {
    expect(typeListOf(master, test)).toEqual(list);
  });
});

describe('first load', () => {
  it('asks by IM account until the homepage names the user, then by id', async () => {
    // There is no `redUserId`, so the account is all the first request can name the user by.
    const { vm, fake } = make({ source: 1, imAccount: 'im_7001', groupId: 'g1' });
    await vm.initData(true);
    // `initData` resolves before all the loads it started have finished; the flush lets the issue
    // and filter requests go out and be answered.
    await flush();
    expect(fake.calls.getUserHomepage![0]).toEqual({ imAccount: 'im_7001', source: 1 });
    expect(fake.calls.getGroupManagement![0]).toEqual({ groupId: 'g1', imAccount: 'im_me' });
    expect(vm.type).toBe(1);
    expect(vm.lotteryCode).toBe('ssq');
    expect(vm.typeList).toEqual([1, 4]);
    expect(fake.calls.getSelectLotteryIssueList![0]).toEqual({ lotteryCode: 'ssq', userId: '7001', type: 1 });
    expect(fake.calls.getSelectLotteryIssueListByTop![0]).toMatchObject({ userId: '7001' });
    // Checked separately, because `toMatchObject` would let an extra `imAccount` pass.
    expect(fake.calls.getSelectLotteryIssueListByTop![0]).not.toHaveProperty('imAccount');
    // the first issue button became the issue
    expect(vm.params).toEqual({ issue: '2025070' });
    await vm.onLoadData(true, 1);
    // `toEqual` pins the whole body: the issue comes from the first button, the user id from the
    // homepage's answer.
    expect(fake.calls.getUserNumberList![0]).toEqual({
      source: 1,
      issue: '2025070',
      userId: '7001',
      type: 1,
      lotteryCode: 'ssq',
      pageNo: 1,
    });
  });

  it('opens a master from a plan on the master tab and the given lottery', async () => {
    // `isMaster` arrives as the number 1 here and has to count as true.
    const fake = fakeApi({ getUserHomepage: { userId: '5001', isMaster: 1, masterIssue: '2025033' } });
    const { vm } = make({ source: 2, type: 3, lotteryCode: 'dlt', redUserId: '5001' }, fake);
    await vm.initData(true);
    await flush();
    expect(vm.typeList[0]).toBe(3);
    expect(vm.type).toBe(3);
    expect(vm.lotteryCode).toBe('dlt');
    expect(vm.lotteryIndex).toBe(1);
    // 2025033 is not among the six issues the fake lists, 2025070 down to 2025065, so it can come
    // only from `masterIssue`.
    expect(vm.params.issue).toBe('2025033');
    expect(fake.calls.getMasterPublishIssueList![0]).toEqual({ lotteryCode: 'dlt', userId: '5001', type: 3 });
    // the master records take every filter key
    expect(fake.calls.getSelectRecord![0]).toMatchObject({ issue: '2025033', type: 3, lotteryCode: 'dlt' });
  });

  it('asks the good-user list for the issue it was opened with, and no longer once the lottery changed', async () => {
    const { vm, fake } = make({
      source: 4,
      type: 1,
      lotteryCode: 'dlt',
      issue: '2025040',
      redUserId: '5002',
    });
    await vm.initData(true);
    await flush();
    // The given issue isn't in the fake's lists either, so it must survive the loading of the
    // issue buttons.
    expect(vm.params.issue).toBe('2025040');
    expect(fake.calls.getGoodUserIdList![0]).toMatchObject({ issue: '2025040', lotteryCode: 'dlt' });
    await vm.changeLottery(0);
    await flush();
    // Looks at the latest request, the one sent after the switch to the first lottery; the field
    // has to be absent, not just different.
    expect(fake.calls.getGoodUserIdList!.at(-1)).not.toHaveProperty('issue');
    expect(vm.lotteryCode).toBe('ssq');
  });

  it('keeps the lottery on the test-number and kill tabs and takes it afresh on the AI tab', async () => {
    // The homepage's own lottery, kl8, differs from both listed ones, so its return can't be
    // mistaken for a kept choice.
    const fake = fakeApi({ getUserHomepage: { userId: '7001', lotteryCode: 'kl8', isOpenTestNumber: true } });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    await vm.changeLottery(1);
    await vm.changeType(2);
    expect(vm.lotteryCode).toBe('dlt');
    // Type 1 drops the chosen dlt for the homepage's kl8, whereas type 2 just kept it.
    await vm.changeType(1);
    expect(vm.lotteryCode).toBe('kl8');
  });
});

describe('switching', () => {
  it.each<[string, (vm: PersonalHomepagePageVm) => Promise<void>, string]>([
    ['another lottery', (vm) => vm.changeLottery(1), 'dlt'],
    ['the AI tab again', (vm) => vm.changeType(1), 'ssq'],
  ])(
    'to %s goes on when the recommended issue fails: the issues, filters and good users of it load',
    async (_name, change, code) => {
      // The recommendation is rejected from the start, so the first load has to get past the
      // failure as well.
      const fake = fakeApi({ getRecommendRanking: () => Promise.reject(new TypeError('no data')) });
      const { vm } = make({ source: 5, redUserId: '7001' }, fake);
      await vm.initData(true);
      await flush();
      // Forgets the requests of the first load, so that a request missing after the switch shows
      // up as `undefined` instead of an old lottery code.
      for (const name of ['getSelectLotteryIssueListByTop', 'getSelectList', 'getGoodUserIdList'])
        fake.calls[name] = [];
      await change(vm);
      await flush();
      expect(
        ['getSelectLotteryIssueListByTop', 'getSelectList', 'getGoodUserIdList'].map(
          (name) => fake.calls[name]?.at(-1)?.lotteryCode,
        ),
      ).toEqual([code, code, code]);
    },
  );
});

describe('list', () => {
  // `rows(4, 3)` gives the history ids 4, 5 and 6.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ historyId: from + i }));

  it('ends only a list with no row at all; after rows every pull-up asks again and keeps them', async () => {
    // Seven rows over three pages; a page not listed here is answered empty.
    const pages: Record<number, JsonMap[]> = { 1: rows(1, 3), 2: rows(4, 3), 3: rows(7, 1) };
    const fake = fakeApi({
      getUserNumberList: (b: JsonMap) => ({ dataList: pages[b.pageNo as number] ?? [] }),
    });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    const ends = [];
    for (const [refresh, pageNo] of [
      [true, 1],
      [false, 2],
      [false, 3],
      [false, 4],
      [false, 5],
    ] as const)
      ends.push(await vm.onLoadData(refresh, pageNo));
    // Pages 4 and 5 are empty, yet the result stays false because the list already holds rows.
    // True would end the list, and no later pull-up would ask again.
    expect(ends).toEqual([false, false, false, false, false]);
    expect(vm.dataList.map((r) => r.historyId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // nothing at all: the list ends
    pages[1] = [];
    // With page 1 emptied, a refresh leaves no row at all, the one case here that reports the end.
    expect(await vm.onLoadData(true, 1)).toBe(true);
  });

  it('a failed first page shows the failure, not the empty text, until "重试"; a failed later page is asked for again', async () => {
    // Read at each request, so the same fake can fail, recover and fail again.
    let fail = true;
    const fake = fakeApi({
      getUserNumberList: (b: JsonMap) => {
        if (fail) throw new TypeError('no data');
        return { dataList: b.pageNo === 1 ? rows(1, 2) : [] };
      },
    });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    // the loads started beside the first screen settle (they restart the list)
    await new Promise((resolve) => setTimeout(resolve));
    // The failure is turned into a normal "no more" result, which stops the list from loading on
    // while the page shows the retry view.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.listFailed, vm.dataList]).toEqual([true, []]);
    const key = vm.refreshKey;
    fail = false;
    vm.retryList();
    // The new key is what restarts the list on screen; here the test makes the following page
    // request itself.
    expect([vm.listFailed, vm.refreshKey !== key]).toEqual([false, true]);
    await expect(vm.onLoadData(true, 1)).resolves.toBe(false);
    fail = true;
    // A later page rejects instead, so the list can ask for that page again. The two rows already
    // loaded stay, and the failure view stays away.
    await expect(vm.onLoadData(false, 2)).rejects.toThrow('no data');
    expect([vm.listFailed, vm.dataList.map((r) => r.historyId)]).toEqual([false, [1, 2]]);
  });

  it.each([
    ['the records', ['getSelectRecord'], 4],
    ['both issue lists', ['getSelectLotteryIssueListByTop', 'getSelectLotteryIssueList'], 1],
  ])(
    'shows the list failed, with "重试", when %s the list reload waits for fail on a switch',
    async (_name, operations, type) => {
      const fake = fakeApi();
      const { vm } = make({ source: 5, redUserId: '7001' }, fake);
      await vm.initData(true);
      await flush();
      await vm.onLoadData(true, 1);
      // Set after a complete good load, so it is the switch that meets the failures.
      for (const operation of operations) fake.answers[operation] = () => Promise.reject(new Error('500'));
      await vm.changeType(type);
      await flush();
      await new Promise((resolve) => setTimeout(resolve));
      // The test makes no `onLoadData` call after the switch, so the view model must report the
      // failure itself when what the reload waits for is rejected. Otherwise the screen would stay
      // without rows or message.
      expect([vm.listFailed, vm.listAnswered, vm.dataList]).toEqual([true, true, []]);
      const key = vm.refreshKey;
      vm.retryList();
      // Retry also takes back `listAnswered`; left true with no rows, it would bring up the empty
      // text during the new request.
      expect([vm.listFailed, vm.listAnswered, vm.refreshKey !== key]).toEqual([false, false, true]);
    },
  );

  it('is not empty while the first page of a list, a new tab or a new lottery is on its way', async () => {
    // The resolvers of all list requests, oldest first.
    const answers: Array<(rows: JsonMap) => void> = [];
    const fake = fakeApi({
      getUserNumberList: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    await new Promise((resolve) => setTimeout(resolve));
    const first = vm.onLoadData(true, 1);
    expect(vm.listAnswered).toBe(false);
    // Answers the newest request. That is the one just made, as `onLoadData` reaches the API
    // before its first await.
    answers.at(-1)!({ dataList: [] });
    await first;
    expect([vm.listAnswered, vm.dataList]).toEqual([true, []]);
    await vm.changeType(2);
    // The first tab had been answered empty, so the switch must reset the flag or the new tab
    // would look empty too early.
    expect(vm.listAnswered).toBe(false);
    const next = vm.onLoadData(true, 1);
    answers.at(-1)!({ dataList: rows(1, 1) });
    await next;
    expect(vm.listAnswered).toBe(true);
  });

  it.each([
    [2, {}, ['source', 'userId', 'type', 'lotteryCode', 'pageNo']],
    [4, { issue: '2025070' }, ['source', 'issue', 'userId', 'type', 'lotteryCode', 'pageNo']],
  ])('type %i sends the fields %j', async (type, _params, keys) => {
    const fake = fakeApi({ getUserHomepage: { userId: '7001', isOpenTestNumber: true } });
    const { vm } = make({ source: 5, redUserId: '7001', type: type as number }, fake);
    await vm.initData(true);
    // Both cases get the same filter; type 2 must leave the issue out and type 4 must send it.
    vm.params = { issue: '2025070' };
    await vm.onLoadData(true, 1);
    // Comparing the key lists pins the order as well, and a field present with the value
    // `undefined` would fail too.
    expect(Object.keys(fake.calls.getUserNumberList!.at(-1)!)).toEqual(keys);
  });

  it('sends the chosen model and follows the reloaded rows while every row is marked', async () => {
    // The fake reads this variable at each request, so assigning it changes what the next reload
    // brings.
    let next = rows(1, 2);
    const fake = fakeApi({ getUserNumberList: () => ({ dataList: next, isLock: false, isOpenView: true }) });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    vm.chooseModel('m2');
    await vm.onLoadData(true, 1);
    expect(fake.calls.getUserNumberList!.at(-1)).toMatchObject({ model: 'm2' });
    vm.actions.markAll();
    expect(vm.actions.idList).toEqual([1, 2]);
    next = rows(10, 3);
    await vm.onLoadData(true, 1);
    // "All" is kept as a state, not as a list of ids: after the reload the marks go from 1 and 2
    // to 10, 11 and 12.
    expect(vm.actions.idList).toEqual([10, 11, 12]);
  });

  it('drops the marks of the rows shown when another model card is chosen', async () => {
    const fake = fakeApi({ getUserNumberList: { dataList: rows(1, 3), isLock: false, isOpenView: true } });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    await vm.onLoadData(true, 1);
    vm.actions.markRow(1);
    // Choosing the model already chosen changes nothing, so the mark on row 1 stays.
    vm.chooseModel(vm.model);
    expect(vm.actions.idList).toEqual([1]);
    vm.chooseModel('m2');
    expect(vm.actions.idList).toEqual([]);
    vm.actions.markAll();
    vm.chooseModel('m3');
    await vm.onLoadData(true, 1);
    // The same rows come back for m3, but the switch ended "all", so the reload must not mark them
    // again.
    expect([vm.actions.isSelectAll, vm.actions.idList]).toEqual([false, []]);
  });

  it('empties the model when the filter reports another issue', async () => {
    const fake = fakeApi({ getSelectRecord: { selectRecordList: [{ code: 'a' }, { code: 'b' }] } });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    await flush();
    expect(vm.model).toBe('a');
    vm.chooseModel('b');
    // The issue is the one already set; only the sorting differs, so the chosen b stays.
    vm.onFilter({ issue: '2025070', orderByBonus: 'desc' });
    await flush();
    expect(vm.model).toBe('b');
    // The chosen card moves to the front of the answer's order a, b.
    expect(vm.selectRecordList.map((r) => r.code)).toEqual(['b', 'a']);
    vm.onFilter({ issue: '2025069' });
    await flush();
    // Another issue empties the choice, and the first card of the reloaded records takes its
    // place.
    expect(vm.model).toBe('a');
  });

  it('tells the filter of the reloaded issues of the master view too', async () => {
    const heard = vi.fn();
    // The notification registry outlives the test, so the token is kept for taking the listener
    // off at the end.
    const token = CZNotificationManage().addNotification(
      NotificationNames.refreshPersonalLotteryListSearch,
      heard,
    );
    const fake = fakeApi({ getUserHomepage: { userId: '5001', isMaster: true } });
    const { vm } = make({ source: 2, redUserId: '5001', type: 3 }, fake);
    await vm.initData(true);
    await vm.changeType(3);
    await flush();
    // Six issues are the master list's answer; the ordinary list would have brought eight.
    expect(heard).toHaveBeenCalledWith(issues(6));
    CZNotificationManage().removeNotification(NotificationNames.refreshPersonalLotteryListSearch, token);
  });
});

describe('stepping', () => {
  it('drops the answers of the user before and keeps the tab, also one the new user does not offer', async () => {
    const fake = fakeApi({
      // Answers by the user id in the body, so the assertions show which user's homepage ended up
      // on screen.
      getUserHomepage: (b: JsonMap) =>
        b.userId === '7002'
          ? { userId: '7002', nickName: '乙' }
          : { userId: '7001', isMaster: true, nickName: '甲' },
      getGoodUserIdList: { userIdList: ['7001', '7002'], lotteryCodeList: ['ssq', 'dlt'], index: 0 },
    });
    const { vm } = make({ source: 2, redUserId: '7001', type: 3 }, fake);
    await vm.initData(true);
    await flush();
    expect(vm.type).toBe(3);
    expect(vm.isLastPage).toBe(false);
    vm.clickPrev();
    // Already at index 0: stepping back sends nothing, and the first load's single request
    // remains.
    expect(fake.calls.getUserHomepage).toHaveLength(1);

    // a list page of the first user is still on its way when the viewer steps on
    fake.hold('getUserNumberList');
    // Not awaited, since the request has to be open while the viewer steps on.
    const late = vm.onLoadData(true, 1);
    vm.clickNext();
    fake.release('getUserNumberList', { dataList: [{ id: 'old' }] });
    await late;
    await flush();
    // The old row arrived after the step and must not appear under the new user.
    expect(vm.dataList).toEqual([]);
    expect(vm.homepageData.nickName).toBe('乙');
    // `lotteryCodeList` runs parallel to `userIdList`, so position 1 brings dlt with user 7002.
    expect(vm.lotteryCode).toBe('dlt');
    // 乙 is no master: the tab stays, its list asked for 乙
    expect([vm.type, vm.typeList]).toEqual([3, [1, 4]]);
    expect(fake.calls.getUserHomepage!.at(-1)).toMatchObject({ userId: '7002' });
    expect(vm.isLastPage).toBe(true);
    vm.clickNext();
    // At the last user another step does nothing: two homepage requests, one for each user.
    expect(fake.calls.getUserHomepage).toHaveLength(2);
  });

  it('keeps a homepage answer of the user before from the screen', async () => {
    const fake = fakeApi({ getGoodUserIdList: { userIdList: ['7001', '7002', '7003'], index: 0 } });
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    await flush();
    fake.hold('getUserHomepage');
    // Two steps, to 7002 and then 7003, leave two held requests at positions 0 and 1.
    vm.clickNext();
    await flush();
    vm.clickNext();
    await flush();
    // the later user's answer comes first; the earlier one's must not replace it
    fake.release('getUserHomepage', { userId: '7003', nickName: '丙' }, 1);
    await flush();
    // The request for 7002 is now the one held call left, so the default position 0 finds it.
    fake.release('getUserHomepage', { userId: '7002', nickName: '乙' });
    await flush();
    expect(vm.homepageData.nickName).toBe('丙');
    expect(vm.userIdValue).toBe('7003');
  });
});

describe('follow', () => {
  it('sends one request per tap while one runs, and keeps the flag when the server refuses', async () => {
    const fake = fakeApi();
    const { vm } = make({ source: 5, redUserId: '7001' }, fake);
    await vm.initData(true);
    fake.hold('redAddFollow');
    // Left open on purpose, so the second tap falls into the running request.
    const tap = vm.followUser();
    void vm.followUser();
    expect(vm.following.inFlight).toBe(true);
    fake.release('redAddFollow', true);
    await tap;
    // One body for two taps; the 1 asks to follow.
    expect(fake.calls.redAddFollow).toEqual([{ args: ['7001', 1] }]);
    expect(vm.isFollow).toBe(true);
    // The next tap asks to unfollow and is refused, so the flag has to stay true.
    fake.answers.redAddFollow = false;
    await vm.followUser();
    expect(vm.isFollow).toBe(true);
  });
});

describe('number actions', () => {
  // One red and one blue number, enough to tell the two halves of the inverse apart.
  const testRow = {
    id: 31,
    testNumber: [
      { number: '3', color: 'red' },
      { number: '09', color: 'blue' },
    ],
  };

  it('asks for SVIP before saving or inverting, but not before the analysis report', async () => {
    // The default homepage has no `isSvipByMySelf`, so the viewer counts as having no SVIP.
    const { vm, fake, open } = make({ source: 5, redUserId: '7001' });
    await vm.initData(true);
    // Marks a row first, so that the refusals below can't be about a missing choice.
    vm.actions.markRow(1);
    await vm.actions.saveMyNumber();
    await vm.actions.saveKill();
    vm.actions.pushKillCenter();
    // Three refusals for three actions; the report runs afterwards and must go through.
    expect(toast.mock.calls).toEqual([[NEED_SVIP], [NEED_SVIP], [NEED_SVIP]]);
    expect(fake.calls.saveMyNumber).toBeUndefined();
    vm.actions.pushNumberAnalysisPage();
    expect(open.numberAnalysis).toHaveBeenCalledWith(expect.anything(), 'ssq', [1]);
  });

  it('saves the marked rows by source and hands the inverse of a test row to the kill center', async () => {
    const fake = fakeApi({
      getUserHomepage: { userId: '7001', isSvipByMySelf: true, isOpenTestNumber: true },
      getUserNumberList: { dataList: [testRow], isLock: false, isOpenView: true },
    });
    const { vm, open } = make({ source: 5, redUserId: '7001', type: 2, lotteryCode: 'ssq' }, fake);
    await vm.initData(true);
    await vm.onLoadData(true, 1);
    // With SVIP but no mark, the question is which numbers to take, so the viewer is asked to
    // choose.
    vm.actions.pushKillCenter();
    expect(toast).toHaveBeenLastCalledWith('请选择号码！');
    vm.actions.markRow(31);
    await vm.actions.saveKill();
    expect(fake.calls.saveUserKillNumberByIdList![0]).toEqual({ idList: [31], source: 5 });
    vm.actions.pushKillCenter();
    const handOver = vi.mocked(open.killCenter).mock.calls[0]![2] as { sshd: Record<string, number[]> };
    // 双色球 has 33 red numbers, and leaving out the 3 makes 32. On the blue side "09" must be read
    // as the number 9 to be left out.
    expect(handOver.sshd.redKill).toHaveLength(32);
    expect(handOver.sshd.blueKill).not.toContain(9);
  });

  it('saves marked 七星彩 kill groups with every position and inverts the back one over 0-14', async () => {
    // Six single digits for the red positions and "12" as the blue seventh, a value that exists
    // only in the wider back range.
    const frontList = [
      ...['1', '2', '3', '4', '5', '6'].map((n) => ({ number: [n], color: 'red', title: '第一位' })),
      { number: ['12'], color: 'blue', title: '第七位' },
    ];
    const row = { id: 9, isLocked: false, killNumberList: [{ redId: 90, blueId: 91, frontList }] };
    const fake = fakeApi({
      getUserHomepage: { userId: '7001', isSvipByMySelf: true },
      getUserNumberList: { dataList: [row] },
    });
    const { vm, open } = make({ source: 4, redUserId: '7001', type: 4, lotteryCode: '7xc' }, fake);
    await vm.initData(true);
    await vm.onLoadData(true, 1);
    // Marks just the blue group, `blueId` 91, so none of the six front positions may turn up in
    // the save or the inverse.
    vm.actions.markKillGroup(row, 'blue');
    await vm.actions.saveKill();
    // The body carries source 12 although the page was opened with source 4.
    expect(fake.calls.saveUserKillNumber![0]).toEqual({ lotteryCode: '7xc', source: 12, back1: ['12'] });
    vm.actions.pushKillCenter();
    // The back position runs from 0 to 14, fifteen numbers; without the 12, fourteen are left.
    expect(vi.mocked(open.killCenter).mock.calls[0]![2]).toEqual({
      sshd: { back1Kill: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14] },
    });
  });

  it.each([
    ['ssq', false, [90]],
    ['ssq', true, []],
    ['7xc', true, [90]],
  ])('%s kill group of a record locked %s: marks %j', async (lotteryCode, isLocked, marked) => {
    // The red mark is stored as `redId`, hence 90. A locked record refuses it for ssq but still
    // takes it for 7xc.
    const row = { id: 9, isLocked, killNumberList: [{ redId: 90, blueId: 91 }] };
    const fake = fakeApi({ getUserHomepage: { userId: '7001', isSvipByMySelf: true } });
    const { vm } = make({ source: 4, redUserId: '7001', type: 4, lotteryCode }, fake);
    await vm.initData(true);
    vm.actions.markKillGroup(row, 'red');
    expect([...vm.actions.killIdSet]).toEqual(marked);
  });

  it('finds no kill numbers once the marked rows are gone', async () => {
    const row = { id: 9, killNumberList: [{ redId: 90, redNumbers: ['01'] }] };
    let list: JsonMap[] = [row];
    const fake = fakeApi({
      getUserHomepage: { userId: '7001', isSvipByMySelf: true },
      // Answers with whatever `list` holds at the time, so emptying it below takes effect at the
      // next reload.
      getUserNumberList: () => ({ dataList: list }),
    });
    const { vm } = make({ source: 4, redUserId: '7001', type: 4, lotteryCode: 'ssq' }, fake);
    await vm.initData(true);
    await vm.onLoadData(true, 1);
    vm.actions.markKillGroup(row, 'red');
    list = [];
    await vm.onLoadData(true, 1);
    // The mark was set on a row that the reload has removed, so the lookup finds no numbers and
    // says so instead of opening the kill center.
    vm.actions.pushKillCenter();
    expect(toast).toHaveBeenLastCalledWith('未找到选中的杀号数据！');
    await vm.actions.saveKill();
    expect(fake.calls.saveUserKillNumber![0]).toEqual({ lotteryCode: 'ssq', source: 12 });
  });
});

describe('management', () => {
  // Banning and muting are offered to the super administrator alone, and the last entry changes
  // with the mute status.
  it.each([
    [false, 0, ['移出群聊']],
    [true, 0, ['移出群聊', '封禁账号', '禁言']],
    [true, 1, ['移出群聊', '封禁账号', '解除禁言']],
  ])('super administrator %s, muted %i: %j', (admin, muted, entries) => {
    expect(managementEntries(admin, muted)).toEqual(entries);
  });

  it('mutes for the chosen duration ("0" without one) and offers the unmute next time', async () => {
    const open = openers({
      viewerImAccount: () => 'administrator',
      managementSheet: vi.fn(async (_c: BuildContext, entries: string[]) => entries.at(-1)),
      durationSheet: vi.fn(async () => ({ text: '1天' })),
    });
    const { vm, fake } = make({ source: 1, imAccount: 'im_7001', groupId: 'g1' }, fakeApi(), open);
    await vm.initData(true);
    await vm.admin.setManagement();
    expect(open.confirm).toHaveBeenCalledWith(expect.anything(), '确定对此账号1天禁言吗？');
    expect(fake.calls.muteUserInAllGroups![0]).toEqual({ imAccount: 'im_7001', muteTime: '0' });
    // Lets time pass so that the second call counts as a new tap.
    clock.pass();
    await vm.admin.setManagement();
    expect(vi.mocked(open.managementSheet).mock.calls[1]![1]).toContain('解除禁言');
    expect(fake.calls.unmuteUserInAllGroups![0]).toEqual({ imAccount: 'im_7001' });
    // The unmute was accepted, so the status is back at 0 and the next sheet would offer "禁言"
    // again.
    expect(vm.muteStatus).toBe(0);
  });
});
