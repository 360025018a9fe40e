/*
 * Checks the helpers that read dan texts and balls, then the view model against a fake request
 * function and fake page openers. Each test builds its own view model and mocks through one
 * helper, so call counts start from zero. The canned answers give one lottery open numbers and the
 * other locked ones, which makes any mix-up between the tabs visible. Most of the loading tests
 * compare the order of requested codes, since the second lottery is asked only after the first has
 * answered.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { LotteryCode } from '@/lottery/lottery_code';

import {
  ballsOf,
  ballText,
  BilecodeRecommendVm,
  type DanRecommendOpeners,
  splitDan,
} from './bilecode_recommend_vm';

/**
 * An empty object is enough: the tests only check that this same context is passed on to the
 * openers.
 */
const ctx = {} as BuildContext;

/**
 * The gaps are deliberate test data: the ssq record has no `winNumber`, and dlt has neither title
 * nor record list.
 */
const ANSWERS: Record<string, JsonMap> = {
  ssq: {
    title: '第2025070期胆码推荐',
    redDan: '03,15',
    blueDan: '07',
    isVip: true,
    recommendNumberList: [{ issue: '2025069', danNumbers: [{ number: '3', color: 'red', hit: true }] }],
  },
  dlt: { redDan: '?,?', blueDan: '?', isVip: false },
};

/**
 * Further answers can be queued on the returned `api`; calls beyond the queue fall back to
 * `ANSWERS` by code.
 */
function setUp(nameCode = 'ssq') {
  const api = { getRecommendNumberList: vi.fn(async (code: LotteryCode) => ANSWERS[code] as JsonMap) };
  const openers = {
    startLottery: vi.fn(),
    svipBuy: vi.fn(async () => undefined),
    copy: vi.fn(async (_text: string) => {}),
  } satisfies DanRecommendOpeners;
  const vm = new BilecodeRecommendVm(ctx, () => {}, nameCode, openers, api);
  return { vm, api, openers };
}

describe('dan readers', () => {
  it.each([
    ['03,15', ['03', '15']],
    ['', []],
    [undefined, []],
    [' 8 ', ['8']],
  ])('splits %j into %j', (text, list) => expect(splitDan(text)).toEqual(list));

  it.each([
    ['5', '05'],
    ['12', '12'],
    ['?', '?'],
  ])('shows %s as %s', (number, text) => expect(ballText(number)).toBe(text));

  // Four entries go in and three come out: the bare text "x" is dropped, the numeric 3 becomes
  // text, and an entry without a colour counts as front zone.
  it('reads a missing hit as not hit and only "blue" as the back zone', () => {
    expect(
      ballsOf([{ number: 3, color: 'blue' }, { number: '9', color: 'red', hit: true }, 'x', { number: '1' }]),
    ).toEqual([
      { number: '3', blue: true, hit: false },
      { number: '9', blue: false, hit: true },
      { number: '1', blue: false, hit: false },
    ]);
  });
});

describe('BilecodeRecommendVm', () => {
  // A code without a tab of its own, such as "kl8", opens on index 1.
  it.each([
    ['ssq', 0],
    ['dlt', 1],
    ['kl8', 1],
  ])('opens %s on tab %d', (code, index) => expect(setUp(code).vm.tabIndex).toBe(index));

  it('loads 双色球, then 大乐透 once it has answered; each keeps its own numbers, flag and button', async () => {
    const { vm, api, openers } = setUp('dlt');
    let answerSsq!: () => void;
    // Holds the first answer back until `answerSsq` is called, so the test can look at the
    // requests made in between.
    api.getRecommendNumberList.mockImplementationOnce(
      (code) => new Promise((resolve) => (answerSsq = () => resolve(ANSWERS[code]!))),
    );
    vm.start(new AbortController().signal);
    const loaded = vm.initData();
    // Gives pending work a turn, so a second request sent without waiting would already show up in
    // the list below.
    await Promise.resolve();
    expect(api.getRecommendNumberList.mock.calls.map((c) => c[0])).toEqual(['ssq']);
    answerSsq();
    await loaded;
    expect(api.getRecommendNumberList.mock.calls.map((c) => c[0])).toEqual(['ssq', 'dlt']);
    expect(vm.tab('ssq')).toMatchObject({ front: ['03', '15'], back: ['07'], isVip: true });
    // The record was sent without this field and still reads as an empty list.
    expect(vm.tab('ssq').records[0]!.winNumber).toEqual([]);
    expect([vm.update, vm.dltupdate]).toEqual([true, true]);
    expect([vm.svipLabel('ssq'), vm.svipLabel('dlt')]).toEqual(['去SVIP摇号', '去购买SVIP永久卡会员解锁']);
    await vm.tapSvip('ssq');
    expect(openers.startLottery).toHaveBeenCalledWith(ctx, 'ssq');
    // Still the two requests of the load: with access the button opens the lottery page and reads
    // nothing again.
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(2);
  });

  it('reads both tabs again when the user comes back from the purchase page', async () => {
    const { vm, api, openers } = setUp('dlt');
    vm.start(new AbortController().signal);
    await vm.initData();
    // Changed only after the first load, so the new access flag can come only from a second read.
    api.getRecommendNumberList.mockImplementation(async (code: LotteryCode) => ({
      ...ANSWERS[code],
      redDan: '01,02',
      blueDan: '03',
      isVip: true,
    }));
    await vm.tapSvip('dlt');
    expect(openers.svipBuy).toHaveBeenCalledTimes(1);
    // Two requests from the load and two after the purchase page closes.
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(4);
    expect([vm.svipLabel('ssq'), vm.svipLabel('dlt')]).toEqual(['去SVIP摇号', '去SVIP摇号']);
  });

  it('a front zone without a back zone is not an update', async () => {
    const { vm, api } = setUp();
    // Only the first request, ssq, gets this answer; dlt gets its usual one.
    api.getRecommendNumberList.mockResolvedValueOnce({ redDan: '01,02' });
    await vm.initData();
    expect(vm.update).toBe(false);
    expect(vm.tab('ssq')).toMatchObject({ front: ['01', '02'], back: [], isVip: false, records: [] });
  });

  // `first` holds the answers for the opening requests, `asked` the codes over both loads. When
  // dlt fails, the list is ssq, dlt, ssq, dlt: the retry asks ssq again although it had answered.
  // An answer of null fails the load just as a rejected request does.
  it.each([
    ['双色球', [new Error('500')], ['ssq', 'ssq', 'dlt']],
    ['大乐透', [ANSWERS.ssq, new Error('500')], ['ssq', 'dlt', 'ssq', 'dlt']],
    ['双色球 answering no map', [null], ['ssq', 'ssq', 'dlt']],
  ])('a failed %s answer fails the whole load, and "重试" asks both again', async (_name, first, asked) => {
    const { vm, api } = setUp();
    for (const answer of first)
      if (answer instanceof Error) api.getRecommendNumberList.mockRejectedValueOnce(answer);
      else api.getRecommendNumberList.mockResolvedValueOnce(answer as JsonMap);
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    expect(api.getRecommendNumberList.mock.calls.map((c) => c[0])).toEqual(asked);
    expect([vm.tab('ssq').front, vm.tab('dlt').answer]).toEqual([['03', '15'], ANSWERS.dlt]);
  });

  it('copies a cell as the lottery name, the issue and its numbers; an empty cell copies the head alone', async () => {
    const { vm } = setUp();
    const record = {
      issue: '25069',
      winNumber: [
        { number: '8', color: 'red' },
        { number: '06', color: 'blue' },
      ],
    };
    // Copying leaves "8" unpadded, though the cell on the page shows it as "08", and it joins both
    // zones with plain commas.
    expect(vm.copyText('dlt', record, 'winNumber')).toBe('大乐透 25069期:\n8,06');
    // With no numbers the line break after the head remains.
    expect(vm.copyText('ssq', { issue: '2025069', danNumbers: [] }, 'danNumbers')).toBe(
      '双色球 2025069期:\n',
    );
  });
});
