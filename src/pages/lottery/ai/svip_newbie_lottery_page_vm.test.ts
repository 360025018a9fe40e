/*
 * Checks the view model of the newbie chat without rendering it, using a fake API and fake openers
 * for the centers, the confirmation and the plate. Each test loads the first step, drives the
 * public tap methods and then reads the last request body, the call counts or the message list.
 * The fakes are rebuilt before every test, so no picks or counts carry over.
 */
import type { MockInstance } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { type SvipNewbieLotteryApi, SvipNewbieLotteryPageVm } from './svip_newbie_lottery_page_vm';

/**
 * Queued replies are served first; once the queue is empty the fake echoes the sort and select of
 * the request. The echo has no result, so it never raises the badge of the number plate.
 */
class FakeApi implements SvipNewbieLotteryApi {
  replies: JsonMap[] = [];
  getEasyModeBySVIP = vi.fn(
    async (body: JsonMap) =>
      this.replies.shift() ?? { sort: body.sort, select: body.select, content: '下一步' },
  );
  getSelectLotteryByToday = vi.fn(async () => []);
}

const ctx = {} as BuildContext;
let api: FakeApi;
let open: {
  killCenter: MockInstance;
  danCenter: MockInstance;
  confirm: MockInstance;
  openPlate: MockInstance;
};
let toast: MockInstance<typeof MyToast.show>;

/**
 * The first step has been answered when this resolves, so request counts in the tests start at 1
 * and the list already holds one "ass" message.
 */
async function loaded(): Promise<SvipNewbieLotteryPageVm> {
  const vm = new SvipNewbieLotteryPageVm(ctx, () => {}, 'ssq', api, open as never);
  vm.start(new AbortController().signal);
  await vm.initData();
  return vm;
}

/**
 * Throws when no request was sent, which cannot happen after loaded().
 */
const lastBody = () => api.getEasyModeBySVIP.mock.lastCall![0];

beforeEach(() => {
  api = new FakeApi();
  // The "myriabit" picks are there to be dropped: only the red and blue areas may reach the
  // message and the body.
  open = {
    killCenter: vi.fn(async () => ({ red: [1, 2, 3], blue: [16], myriabit: [9] })),
    danCenter: vi.fn(async () => ({ red: [7, 8] })),
    confirm: vi.fn(async () => true),
    openPlate: vi.fn(),
  };
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the SVIP newbie tab', () => {
  it('shows the kill picks in the player`s message and sends them as kill numbers', async () => {
    const vm = await loaded();
    expect(api.getEasyModeBySVIP).toHaveBeenCalledWith({ sort: 1, select: null, lotteryCode: 'ssq' });
    // The sort goes out unchanged as the string '3', and the button's code is appended to the
    // select, giving '30,101,sshd'.
    const reply = { sort: '3', select: '30,101' };
    await vm.onTapPushButton({ code: 'sshd', name: '去杀号中心选号', type: 'sshd' }, reply);
    expect(open.killCenter).toHaveBeenCalledWith(ctx, 'ssq', {});
    expect(vm.messages[1]!.payload.message).toBe('去杀号中心选号\n红球杀号：1,2,3\n蓝球杀号：16');
    expect(lastBody()).toEqual({
      sort: '3',
      select: '30,101,sshd',
      lotteryCode: 'ssq',
      redKillNumber: '1,2,3',
      blueKillNumber: '16',
    });
  });

  it('never sends dan picks as kill numbers, and carries each kind by the play code chosen second', async () => {
    const vm = await loaded();
    await vm.onTapPushButton(
      { code: 'dan', name: '去胆码中心选号', type: 'dan' },
      { sort: 4, select: '30,102' },
    );
    expect(lastBody()).toMatchObject({ redDanNumber: '7,8' });
    expect(lastBody()).not.toHaveProperty('redKillNumber');

    // The second code is 101, which asks for kill picks; only dan picks are stored, so neither
    // field appears. With 102 in second place the same stored picks are sent, and without isCustom
    // they are left out again.
    await vm.onTapButton({ code: '5', name: '5注' }, { sort: 5, select: '30,101,0', isCustom: true }, {});
    expect(lastBody()).not.toHaveProperty('redKillNumber');
    expect(lastBody()).not.toHaveProperty('redDanNumber');
    await vm.onTapButton({ code: '5', name: '5注' }, { sort: 5, select: '30,102,dan', isCustom: true }, {});
    expect(lastBody()).toMatchObject({ redDanNumber: '7,8' });
    await vm.onTapButton({ code: '5', name: '5注' }, { sort: 5, select: '30,102,dan' }, {});
    expect(lastBody()).not.toHaveProperty('redDanNumber');
  });

  it.each([
    ['清空', true, ['ass', 'user', 'ass']],
    ['重新开始', false, ['ass', 'user', 'ass', 'ass', 'user', 'ass']],
  ])('after "%s" the picks are still sent: %s', async (action, sent, roles) => {
    // Cleaning empties the list before the new first step, so one later choice leaves three
    // messages. Restarting appends the first step to the old three, which makes six with the
    // choice, and drops the picks.
    const vm = await loaded();
    await vm.onTapPushButton({ code: 'sshd', name: '杀号', type: 'sshd' }, { sort: 3, select: '30,101' });
    await (action === '清空' ? vm.onTapClean() : vm.restart());
    await vm.onTapButton({ code: '5', name: '5注' }, { sort: 5, select: '30,101,0', isCustom: true }, {});
    if (sent) expect(lastBody()).toMatchObject({ redKillNumber: '1,2,3', blueKillNumber: '16' });
    else expect(lastBody()).not.toHaveProperty('redKillNumber');
    expect(vm.messages.map((m) => m.role)).toEqual(roles);
  });

  it('opens one center for a double tap on a push button, and sends one step', async () => {
    const vm = await loaded();
    let back!: (picks: JsonMap) => void;
    // The center stays open until back is called, so the second tap arrives while the first trip
    // is still pending.
    open.killCenter.mockImplementationOnce(() => new Promise((resolve) => (back = resolve)));
    const button = { code: 'sshd', name: '杀号', type: 'sshd' };
    const first = vm.onTapPushButton(button, { sort: 3, select: '30,101' });
    await vm.onTapPushButton(button, { sort: 3, select: '30,101' });
    back({ red: [1] });
    await first;
    expect(open.killCenter).toHaveBeenCalledTimes(1);
    // One request is the first step and the other is the single choice sent after the center
    // closed.
    expect(api.getEasyModeBySVIP).toHaveBeenCalledTimes(2);
    // The guard on the centers has no hold time, so the same button opens one again as soon as the
    // trip is over.
    await vm.onTapPushButton(button, { sort: 3, select: '30,101' });
    expect(open.killCenter).toHaveBeenCalledTimes(2);
  });

  it('holds only the choice just answered: another choice, a center and "重新开始" take a tap at once', async () => {
    const vm = await loaded();
    const single = { code: '100', name: '单式' };
    const reply = { sort: 2, select: '30' };
    await vm.onTapButton(single, reply, {});
    // the second tap of a double tap
    await vm.onTapButton(single, reply, {});
    expect(api.getEasyModeBySVIP).toHaveBeenCalledTimes(2);
    // The hold belongs to the tapped button, while the guard's own flag, which disables the
    // restart button, is already free.
    expect([vm.answering.disabledFor(single), vm.answering.disabled]).toEqual([true, false]);
    await vm.onTapButton({ code: '101', name: '复式' }, reply, {});
    await vm.onTapPushButton({ code: 'sshd', name: '杀号', type: 'sshd' }, { sort: 3, select: '30,101' });
    await vm.restart();
    // The five requests are the first step, the single choice, the other choice, the step after
    // the center and the restart.
    expect([open.killCenter.mock.calls.length, api.getEasyModeBySVIP.mock.calls.length]).toEqual([1, 5]);
  });

  it('sends nothing when the player comes back from a center without picks', async () => {
    const vm = await loaded();
    // Undefined ends the trip before a user message is added, so the list keeps its one entry.
    open.killCenter.mockResolvedValueOnce(undefined);
    await vm.onTapPushButton({ code: 'sshd', name: '杀号', type: 'sshd' }, { sort: 3, select: '30,101' });
    expect(api.getEasyModeBySVIP).toHaveBeenCalledTimes(1);
    expect(vm.messages).toHaveLength(1);
  });

  // Both bounds are inclusive. '5.5' fails the digits-only pattern and becomes NaN, which fails
  // the range check like 4 and 1001, whereas an empty text returns before any toast.
  it.each([
    ['', 0, undefined],
    ['4', 0, '自定义范围最小近5期，最大近1000期'],
    ['1001', 0, '自定义范围最小近5期，最大近1000期'],
    ['5.5', 0, '自定义范围最小近5期，最大近1000期'],
    ['5', 1, undefined],
    ['1000', 1, undefined],
  ])('a custom issue of %j sends %i choices', async (text, sent, message) => {
    const vm = await loaded();
    vm.onIssueChanged(text);
    await vm.onConfirmIssue({ sort: '2', select: '' });
    expect(api.getEasyModeBySVIP).toHaveBeenCalledTimes(1 + sent);
    if (sent === 1) expect(lastBody()).toMatchObject({ sort: '2', select: text });
    if (sent === 1) expect(vm.messages[1]!.payload.message).toBe(`近${text}期`);
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
  });

  it('shows the custom issue row on the reply of step 2 only', async () => {
    const vm = await loaded();
    // The sort is read as an integer, so the string '2' counts as step 2 just like a number.
    expect(vm.showsIssueRow({ sort: '2' })).toBe(true);
    expect(vm.showsIssueRow({ sort: 3 })).toBe(false);
  });
});
