/*
 * Drives the newbie page's view model without React or a server. The newVm helper joins it to a
 * fake API, a fake speech engine, stubbed dialogs and a user record, then starts it with a signal
 * the test can abort. These fakes are shared variables replaced before each test, so newVm has to
 * be called inside a test. A typical case loads the first step, taps choices using payloads taken
 * from the message list, and checks the requests, bubbles and notices that follow.
 */
import type { MockInstance } from 'vitest';

import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import { MemoryBackend } from '@/platform/key_value_backend';
import type { TextToSpeech } from '@/platform/text_to_speech';

import { NEW_CURRENT_MODEL_KEY, type NewbieLotteryApi, NewbieLotteryPageVm } from './newbie_lottery_page_vm';
import { RUN_STATE_UNKNOWN } from './run_state_unknown';

const MODELS = [
  { code: 'jichumodel', name: '基础模型', detail: '基础' },
  { code: 'lengremodel', name: '冷热模型', detail: '冷热' },
];

/**
 * Answers successfully by default; a test changes one call with a mock "once" value or queues step
 * replies.
 */
class FakeApi implements NewbieLotteryApi {
  /**
   * Handed out first in, first out. A "once" value set on getEasyMode bypasses this queue and
   * leaves it untouched.
   */
  replies: JsonMap[] = [];
  closeGuide = true;
  /**
   * Copies give each load new objects, so a reload has to find the current model by code rather
   * than by identity.
   */
  getModelList = vi.fn(async () => MODELS.map((m) => ({ ...m })));
  balanceByUserIdForModel = vi.fn(async () => new BalanceByUserIdModelData('100', '10', '0'));
  /**
   * With an empty queue the reply echoes the request: sort 1 with "ssq" gives content "第1步" and
   * guide "引导1". The step number does not advance by itself.
   */
  getEasyMode = vi.fn(async (sort: number, select: string | null = null, _model: string | null = null) => {
    return (
      this.replies.shift() ?? { sort, select: select ?? '', content: `第${sort}步`, guide: `引导${sort}` }
    );
  });
  /**
   * Reads the flag at call time, so a test may change it after the view model is built.
   */
  userCloseLotteryGuide = vi.fn(async () => this.closeGuide);
  getSelectLotteryByToday = vi.fn(async () => []);
}

/** An engine that answers every call with success and records what it was asked to say. */
class FakeSpeech implements TextToSpeech {
  spoken: string[] = [];
  stops = 0;
  isLanguageAvailable = vi.fn(async () => true);
  getLanguages = vi.fn(async () => ['zh-CN']);
  getVoices = vi.fn(async () => ['voice']);
  setLanguage = vi.fn(async () => 1);
  setSpeechRate = vi.fn(async () => 1);
  setVolume = vi.fn(async () => 1);
  setPitch = vi.fn(async () => 1);
  speak = vi.fn(async (text: string) => {
    this.spoken.push(text);
    return 1;
  });
  stop = vi.fn(async () => {
    this.stops += 1;
    return 1;
  });
  /**
   * The handlers are accepted but never called back, so no test here depends on the engine
   * reporting a start or an end.
   */
  setStartHandler = vi.fn();
  setCompletionHandler = vi.fn();
  setErrorHandler = vi.fn();
}

/**
 * The view model only passes the context on to the stubbed dialogs, so an empty object is enough.
 */
const ctx = {} as BuildContext;
let api: FakeApi;
let speech: FakeSpeech;
let open: { confirm: MockInstance; openPlate: MockInstance; modelDetail: MockInstance };
let posted: MockInstance;
let toast: MockInstance<typeof MyToast.show>;

/**
 * By default the guide is on (enabled "0") and the user is no member. Passing undefined also
 * selects this default, so a missing user record cannot be set up this way.
 */
function newVm(user: JsonMap | undefined = { enabled: '0', vip: '0', androidVoice: 1.5 }) {
  const vm = new NewbieLotteryPageVm(
    ctx,
    () => {},
    'ssq',
    api,
    open as never,
    () => speech,
    () => user as never,
  );
  // Stands for the page's lifetime; aborting it plays the page going away.
  const live = new AbortController();
  vm.start(live.signal);
  return { vm, live };
}

beforeEach(async () => {
  api = new FakeApi();
  speech = new FakeSpeech();
  open = { confirm: vi.fn(async () => true), openPlate: vi.fn(), modelDetail: vi.fn() };
  // This spy still calls the real method, whereas the toast below is replaced by a no-op.
  posted = vi.spyOn(CZNotificationManage(), 'postNotification');
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  // A new memory store for each test keeps a model chosen in one from being found by the next.
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  // Covers nothing stored, a stored code no longer on offer, and a valid one. The first two fall
  // back to the first model.
  it.each([
    [undefined, 'jichumodel'],
    ['gone', 'jichumodel'],
    ['lengremodel', 'lengremodel'],
  ])('with %j stored, takes %s and stores it', async (stored, expected) => {
    if (stored !== undefined) await new SpLocalDataImpl().set('String', NEW_CURRENT_MODEL_KEY, stored);
    const { vm } = newVm();
    await vm.initData();
    expect(vm.currentModel.code).toBe(expected);
    expect(new SpLocalDataImpl().getString(NEW_CURRENT_MODEL_KEY)).toBe(
      stored === 'lengremodel' ? stored : expected,
    );
    expect(api.getEasyMode).toHaveBeenCalledWith(1, null, expected);
    expect(vm.messages.map((m) => m.role)).toEqual(['ass']);
  });

  // The empty list is rejected before a model is stored or a first step requested.
  it('fails without models', async () => {
    api.getModelList.mockResolvedValueOnce([]);
    await expect(newVm().vm.initData()).rejects.toThrow();
  });
});

describe('choices', () => {
  it('sends the step of the reply with the codes so far, and "再来一组" repeats it under the model chosen now', async () => {
    const { vm } = newVm();
    await vm.initData();
    // This payload later serves as the item of the tap: its sort and select decide what the next
    // request carries.
    const first = vm.messages[0]!.payload;
    api.replies.push({ sort: 2, select: 'ssq', content: '玩法', button: [{ code: '100', name: '单式' }] });
    const ssq = { code: 'ssq', name: '双色球' };
    await vm.onTapButton(ssq, first);
    // The view model marks the tapped object itself, not a copy.
    expect(ssq).toMatchObject({ selected: true });
    expect(api.getEasyMode).toHaveBeenLastCalledWith(1, 'ssq', 'jichumodel');

    // Index 2, because the opening step is 0 and the player's bubble is 1.
    const second = vm.messages[2]!.payload;
    const single = { code: '100', name: '单式' };
    api.replies.push({
      content: '号码',
      result: '01 02',
      table: { data: [['号'], ['01']] },
      sort: 2,
      select: 'ssq,100',
    });
    await vm.onTapButton(single, second);
    expect(api.getEasyMode).toHaveBeenLastCalledWith(2, 'ssq,100', 'jichumodel');
    // the table first, in a bubble of its own
    expect(vm.messages.slice(4).map((m) => Object.keys(m.payload).sort())).toEqual([
      ['operation', 'select', 'sort', 'table'],
      ['content', 'operation', 'result', 'select', 'sort'],
    ]);
    // The result fills two bubbles but counts once, as the count rises per reply.
    expect(vm.tagCount).toBe(1);
    expect(posted).toHaveBeenCalledWith('RefreshTask', '');

    // Switched before the repeat, to show that the request takes the current model rather than the
    // one that produced the result.
    await vm.chooseModel(vm.modelList[1]!);
    const result = vm.messages[5]!.payload;
    const { item, itemBtn } = result.operation as { item: JsonMap; itemBtn: JsonMap };
    // The select is built again from the original item, "ssq" plus "100", so the repeat sends
    // "ssq,100" and not "ssq,100,100".
    await vm.onTapButton(itemBtn, item, result);
    expect(vm.messages[6]!.payload).toEqual({ message: '再来一组' });
    expect(api.getEasyMode).toHaveBeenLastCalledWith(2, 'ssq,100', 'lengremodel');
  });

  it('a step without an answer says its outcome is not known after reloading the balance; a refusal shows its message', async () => {
    const { vm } = newVm({ enabled: '1', vip: '1' });
    await vm.initData();
    const first = vm.messages[0]!.payload;
    api.getEasyMode.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    // Queued after the load, so only the reload following the unanswered step can yield 90.
    api.balanceByUserIdForModel.mockResolvedValueOnce(new BalanceByUserIdModelData('90', '10', '0'));
    await vm.onTapButton({ code: 'ssq', name: '双色球' }, first);
    expect(vm.balance?.balance).toBe('90');
    expect(toast).toHaveBeenLastCalledWith(RUN_STATE_UNKNOWN, { keep: true });
    // Vitest numbers calls across all mocks, which makes the order of toast and balance request
    // comparable.
    expect(toast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      api.balanceByUserIdForModel.mock.invocationCallOrder.at(-1)!,
    );
    expect(vm.messages.map((m) => m.role)).toEqual(['ass', 'user']);
    expect(vm.tagCount).toBe(0);

    // An error carrying a notice shows that text; one without falls back to the general failure
    // text. In both cases onTapButton resolves, as the view model catches the error.
    for (const [error, text] of [
      [
        attachNotice(new TypeError('data is not a map'), '请求超时，请检查网络后重试'),
        '请求超时，请检查网络后重试',
      ],
      [new TypeError('button is not a JSON text'), VM_FAILURE_TEXT],
    ] as const) {
      api.getEasyMode.mockRejectedValueOnce(error);
      await vm.onTapButton({ code: 'ssq', name: '双色球' }, first);
      expect(toast).toHaveBeenLastCalledWith(text);
    }
    // The failures have released the guard, so the same choice can be tapped again and now gets
    // its reply.
    await vm.onTapButton({ code: 'ssq', name: '双色球' }, first);
    expect(vm.messages.at(-1)!.payload.content).toBe('第1步');
  });

  it('a first step without an answer fails the load', async () => {
    const { vm } = newVm();
    api.getEasyMode.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    await expect(vm.initData()).rejects.toThrow();
    expect(vm.messages).toEqual([]);
  });

  it('takes one step at a time', async () => {
    const { vm } = newVm();
    await vm.initData();
    const first = vm.messages[0]!.payload;
    await Promise.all([
      vm.onTapButton({ code: 'ssq', name: '双色球' }, first),
      vm.onTapButton({ code: 'dlt', name: '大乐透' }, first),
    ]);
    // One call from loading and one from the first tap; the second tap is dropped before it can
    // add a bubble.
    expect(api.getEasyMode).toHaveBeenCalledTimes(2);
    expect(vm.messages.filter((m) => m.role === 'user')).toHaveLength(1);
  });

  it('"清空" leaves only a fresh first step; "重新开始" keeps the chat and adds one', async () => {
    const { vm } = newVm();
    await vm.initData();
    await vm.onTapButton({ code: 'ssq', name: '双色球' }, vm.messages[0]!.payload);
    await vm.restart();
    // Opening step, choice, its reply and the new opening step.
    expect(vm.messages).toHaveLength(4);
    await vm.onTapClean();
    expect(vm.messages.map((m) => m.payload.content)).toEqual(['第1步']);
  });
});

describe('the assistant', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('speaks and types each guide, interrupting the last one, and hides the bubble for a reply without one', async () => {
    const { vm } = newVm();
    await vm.initData();
    // Advancing by zero lets pending promises and due timers run without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.setPitch).toHaveBeenCalledWith(1.5);
    expect(speech.spoken).toEqual(['引导1']);
    expect([vm.figure.showText, vm.figure.displayedText]).toEqual([true, '引']);
    await vi.advanceTimersByTimeAsync(150);
    expect(vm.figure.displayedText).toBe('引导');

    api.replies.push({ content: '没有引导' });
    await vm.onTapButton({ code: 'ssq', name: '双色球' }, vm.messages[0]!.payload);
    expect(vm.figure.showText).toBe(false);
    api.replies.push({ content: '新', guide: '新的引导' });
    await vm.onTapButton({ code: '100', name: '单式' }, vm.messages[2]!.payload);
    await vi.advanceTimersByTimeAsync(0);
    // The reply without a guide added nothing to say.
    expect(speech.spoken).toEqual(['引导1', '新的引导']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.figure.displayedText).toBe('新的引导');
  });

  it('stops speech and typing when the page goes, and posts "ReloadRedPeople"', async () => {
    const { vm, live } = newVm();
    await vm.initData();
    live.abort();
    // Taken after the abort, so any character typed in the next five seconds would show as a
    // difference.
    const typed = vm.figure.displayedText;
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.figure.displayedText, vm.figure.typing.isTyping]).toEqual([typed, false]);
    // the last call the engine got is a stop
    expect(speech.stop.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(
      speech.speak.mock.invocationCallOrder.at(-1) ?? 0,
    );
    expect(posted).toHaveBeenCalledWith('ReloadRedPeople', '');
  });

  // Built by hand because the test needs to count calls to the speech factory, which newVm hides.
  it('does nothing for a user whose guide is off: no engine, no typing', async () => {
    const makeSpeech = vi.fn(() => speech);
    const vm = new NewbieLotteryPageVm(
      ctx,
      () => {},
      'ssq',
      api,
      open as never,
      makeSpeech,
      () => ({ enabled: '1' }) as never,
    );
    vm.start(new AbortController().signal);
    await vm.initData();
    expect([makeSpeech.mock.calls.length, vm.assistantShown, vm.figure.showText]).toEqual([0, false, false]);
  });

  it('"暂时关闭" closes without asking the server; "永久关闭" closes only once the server took it', async () => {
    const { vm } = newVm();
    await vm.initData();
    // False is the dialog's first button, "永久关闭". The server then refuses, so the figure must
    // stay.
    open.confirm.mockResolvedValueOnce(false);
    api.closeGuide = false;
    await vm.onTapCloseAssistant();
    expect([api.userCloseLotteryGuide.mock.calls.length, vm.showAssistant]).toEqual([1, true]);
    open.confirm.mockResolvedValueOnce(true);
    await vm.onTapCloseAssistant();
    // The count is still 1 and closeGuide still false, so this closing cannot have come from the
    // server.
    expect([api.userCloseLotteryGuide.mock.calls.length, vm.showAssistant]).toEqual([1, false]);
  });
});
