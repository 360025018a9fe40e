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

const ctx = {} as BuildContext;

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
  it.each([
    ['ssq', 0],
    ['dlt', 1],
    ['kl8', 1],
  ])('opens %s on tab %d', (code, index) => expect(setUp(code).vm.tabIndex).toBe(index));

  it('asks 双色球, then 大乐透 once it has answered, whichever tab shows first; each keeps its own numbers, flag and button', async () => {
    const { vm, api, openers } = setUp('dlt');
    let answerSsq!: () => void;
    api.getRecommendNumberList.mockImplementationOnce(
      (code) => new Promise((resolve) => (answerSsq = () => resolve(ANSWERS[code]!))),
    );
    // the tab shown asks for its load before the page starts
    const shown = vm.load('dlt');
    const started = vm.start(new AbortController().signal);
    await Promise.resolve();
    expect(api.getRecommendNumberList.mock.calls.map((c) => c[0])).toEqual(['ssq']);
    answerSsq();
    await Promise.all([shown, started]);
    expect(api.getRecommendNumberList.mock.calls.map((c) => c[0])).toEqual(['ssq', 'dlt']);
    expect(vm.tab('ssq')).toMatchObject({ front: ['03', '15'], back: ['07'], isVip: true });
    expect(vm.tab('ssq').records[0]!.winNumber).toEqual([]);
    expect([vm.update, vm.dltupdate]).toEqual([true, true]);
    expect([vm.svipLabel('ssq'), vm.svipLabel('dlt')]).toEqual(['去SVIP摇号', '去购买SVIP永久卡会员解锁']);
    // a tab shown again joins the finished load
    await vm.load('ssq');
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(2);
    await vm.tapSvip('ssq');
    expect(openers.startLottery).toHaveBeenCalledWith(ctx, 'ssq');
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(2);
  });

  it('reads both tabs again when the user comes back from the purchase page', async () => {
    const { vm, api, openers } = setUp('dlt');
    await vm.start(new AbortController().signal);
    api.getRecommendNumberList.mockImplementation(async (code: LotteryCode) => ({
      ...ANSWERS[code],
      redDan: '01,02',
      blueDan: '03',
      isVip: true,
    }));
    await vm.tapSvip('dlt');
    expect(openers.svipBuy).toHaveBeenCalledTimes(1);
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(4);
    expect([vm.svipLabel('ssq'), vm.svipLabel('dlt')]).toEqual(['去SVIP摇号', '去SVIP摇号']);
  });

  it('a front zone without a back zone is not an update', async () => {
    const { vm, api } = setUp();
    api.getRecommendNumberList.mockResolvedValueOnce({ redDan: '01,02' });
    await vm.load('ssq');
    expect(vm.update).toBe(false);
    expect(vm.tab('ssq')).toMatchObject({ front: ['01', '02'], back: [], isVip: false, records: [] });
  });

  it('a tab whose load fails does not stop the other, and asks again on "重试"', async () => {
    const { vm, api } = setUp();
    api.getRecommendNumberList.mockRejectedValueOnce(new Error('500'));
    const signal = new AbortController().signal;
    await vm.start(signal);
    expect(vm.tab('dlt').answer).toEqual(ANSWERS.dlt);
    expect(vm.tab('ssq').answer).toEqual({});
    await vm.load('ssq');
    expect(vm.tab('ssq').front).toEqual(['03', '15']);
    expect(api.getRecommendNumberList).toHaveBeenCalledTimes(3);
  });

  it('an answer that is not a map fails that tab', async () => {
    const { vm, api } = setUp();
    api.getRecommendNumberList.mockResolvedValueOnce(null as unknown as JsonMap);
    await expect(vm.load('ssq')).rejects.toThrow();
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
    expect(vm.copyText('dlt', record, 'winNumber')).toBe('大乐透 25069期:\n8,06');
    expect(vm.copyText('ssq', { issue: '2025069', danNumbers: [] }, 'danNumbers')).toBe(
      '双色球 2025069期:\n',
    );
  });
});
