/*
 * Checks the modelling chat's view model against a mocked API, mocked openers and recorded toasts,
 * with no page rendered. The setup before each test provides a logged-in user and answers that
 * succeed, and a test overrides only the answers it is about. `openVm` runs the first load, so
 * call counts already include one read of the balance and one of the model info. The tests then
 * call the methods a tap would call and read the fields, the toasts and the API arguments.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { ModelInfoByModelIdModelData } from '@/api/main/model/model_info_by_model_id_model';
import { ModelUserHistoryModelData } from '@/api/main/model/model_user_history_model';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BALANCE_REFRESH_FAILED } from '@/code_base_widget/widget/vm/best_effort';
import { DELETE_STATE_UNKNOWN, OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';

import type { ModellingChatsOpeners } from './modelling_chats_openers';
import {
  LAND_GROUP,
  LAND_RESULT_FAILED,
  LAND_STEPS_FAILED,
  ModellingChatsPageVm,
} from './modelling_chats_page_vm';

/**
 * One attribute with the given value names, each offering the numbers 1 to 3.
 */
const attribute = (name: string, values: string[]) => ({
  name,
  value: values.map((v) => ({ name: v, unit: '个', group1: [1, 2, 3].map((num) => ({ num, unit: '个' })) })),
});

/**
 * The ordinary group comes first, so a fresh vm starts on "奇偶" in the attribute mode. The step
 * group's attribute has no values of its own; its name "上岸" is what the step requests carry as
 * `name`.
 */
function modelInfo(vip = false) {
  return ModelInfoByModelIdModelData.fromJson({
    name: '快乐8建模',
    modelId: 'm',
    messages: null,
    funcGroup: [],
    attribute: [],
    attributeGroup: [
      { name: '号码属性', value: [attribute('奇偶', ['奇数', '偶数']), attribute('大小', ['大号'])] },
      { name: LAND_GROUP, value: [attribute('上岸', [])] },
    ],
    system: '',
    vip,
    rule: '规则',
  });
}

/**
 * A function, not a constant, because the vm appends the count step to the array it receives and
 * sets `customDone` on the step objects. Only the first step is required: the second has no flag
 * and the third says false.
 */
const steps = () => [
  { title: 't1', remark: '步骤1', groups: [{ name: 'a', group1: [{ num: 1 }] }], required: true },
  { title: 't2', remark: '步骤2', groups: [{ name: 'b', group1: [{ num: 2 }] }] },
  { title: 't3', remark: '步骤3', groups: [{ name: 'c', group1: [{ num: 3 }] }], required: false },
];

let toasts: string[];
let api: Record<string, ReturnType<typeof vi.fn>>;
let open: { [K in keyof ModellingChatsOpeners]: Mock<ModellingChatsOpeners[K]> };

/**
 * With `card` the user passes the check for the right to the step mode; the source 'tem' makes a
 * guest.
 */
const user = (source: string, card = false) =>
  UserInfoModelResult.fromJson(
    {
      userId: '7',
      nickName: '彩友',
      point: '0',
      chatCount: '0',
      vip: '0',
      source,
      imAccount: 'im7',
      ...(card ? { vipType: '3', knowledgeVipType: '3' } : {}),
    },
    true,
  );

/**
 * `start` is not called, so the vm's signal stays unaborted throughout a test.
 */
async function openVm() {
  const vm = new ModellingChatsPageVm({} as BuildContext, () => {}, api as never, open);
  await vm.initData();
  return vm;
}

// By default a run costs 10 of 100 coins, the count is 150 and the confirm question is answered
// with no, so a test of a deletion has to say yes first.
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  GlobalCore.loginInfo.userInfo = user('app');
  api = {
    modelUserHistory: vi.fn(async () =>
      ModelUserHistoryModelData.fromJson({ id: 'h1', modelId: 'm', userId: '7', messages: [] }),
    ),
    balanceByUserIdForModel: vi.fn(async () => new BalanceByUserIdModelData('100', '10', '0')),
    modelInfoByModelId: vi.fn(async () => modelInfo()),
    getModelHistory: vi.fn(async () => []),
    getModelSelect: vi.fn(async () => steps()),
    getModelCountByNew: vi.fn(async () => 150),
    getModelByNew: vi.fn(async () => [
      [1, 2],
      [3, 4],
    ]),
    submitModelChat: vi.fn(async () => '剩余约100组'),
    deleteContentByTopicId: vi.fn(async () => true),
  };
  open = { login: vi.fn(async () => undefined), confirm: vi.fn(async () => false) };
});

// The user sits on a global object that restoring the mocks does not touch, so it is cleared by
// hand.
afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
  vi.restoreAllMocks();
});

describe('ModellingChatsPageVm attribute mode', () => {
  it('asks for every value, sends the question, reloads the pay-per-run balance and adds the answer', async () => {
    const vm = await openVm();
    expect(vm.costLabel).toBe('每次消耗10Zenbo，剩余100Zenbo');
    // Both values are still null here, so the tap ends in the toast and no question is pushed.
    await vm.startTest();
    expect(toasts).toEqual(['请选择']);
    vm.selectValue('奇数', '1');
    vm.selectValue('偶数', '3');
    await vm.startTest();
    expect(api.submitModelChat).toHaveBeenCalledWith('奇偶\n奇数: 1、偶数: 3', '奇偶', ['1', '3']);
    // One read from the first load and one after the answer.
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
    expect(vm.history!.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
  });

  it('sends one run for a double tap and keeps the question when the run fails', async () => {
    const vm = await openVm();
    vm.selectValue('奇数', '1');
    vm.selectValue('偶数', '2');
    // A null answer stands for a failed run: the question stays, no answer is added and the
    // balance is not read a second time.
    api.submitModelChat!.mockResolvedValue(null);
    // Both calls start before the first has its answer, which is what a double tap does.
    await Promise.all([vm.startTest(), vm.startTest()]);
    expect(api.submitModelChat).toHaveBeenCalledTimes(1);
    expect(vm.history!.messages.map((m) => m.role)).toEqual(['user']);
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
  });

  // The refresh is not awaited by the run. Even the promise that never settles lets `startTest`
  // finish, and the old balance stays in place.
  it.each([
    ['fails', () => Promise.reject(new TypeError('data is not a map'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('adds the paid answer when the balance refresh after it %s', async (name, refresh) => {
    const vm = await openVm();
    vm.selectValue('奇数', '1');
    vm.selectValue('偶数', '2');
    const before = vm.balance;
    api.balanceByUserIdForModel!.mockImplementation(refresh);
    await vm.startTest();
    expect(vm.history!.messages.map((m) => [m.role, m.content])).toEqual([
      ['user', '奇偶\n奇数: 1、偶数: 2'],
      ['assistant', '剩余约100组'],
    ]);
    expect([vm.balance, vm.running.inFlight]).toEqual([before, false]);
    // The toast of the failed refresh may come after `startTest` has returned, so the test waits
    // for it.
    if (name === 'fails') await vi.waitFor(() => expect(toasts).toEqual([BALANCE_REFRESH_FAILED]));
  });

  it('never reloads an unlimited balance', async () => {
    // The third argument is the vip value; '1' gives the unlimited label and leaves the single
    // balance read of the first load.
    api.balanceByUserIdForModel!.mockResolvedValue(new BalanceByUserIdModelData('0', '10', '1'));
    const vm = await openVm();
    expect(vm.costLabel).toBe('无限次');
    vm.selectValue('奇数', '1');
    vm.selectValue('偶数', '2');
    await vm.startTest();
    expect(api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
  });

  it('asks before "清空" and reloads everything', async () => {
    const vm = await openVm();
    open.confirm.mockResolvedValue(true);
    await vm.clean();
    expect(api.deleteContentByTopicId).toHaveBeenCalledWith('h1');
    // The second read is the reload after the deletion.
    expect(api.modelInfoByModelId).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('"清空" without an answer reloads what the server holds and says the outcome is unknown', async () => {
    const vm = await openVm();
    open.confirm.mockResolvedValue(true);
    // The deletion may or may not have happened, so the reload runs as after a success and the
    // toast is the one difference.
    api.deleteContentByTopicId!.mockResolvedValue(OUTCOME_UNKNOWN);
    await vm.clean();
    expect(api.modelInfoByModelId).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([DELETE_STATE_UNKNOWN]);
  });

  it('asks once and deletes once for a double tap on "清空"', async () => {
    const vm = await openVm();
    open.confirm.mockResolvedValue(true);
    // The second call arrives while the first still waits for the confirm answer, so neither the
    // question nor the deletion is repeated.
    await Promise.all([vm.clean(), vm.clean()]);
    expect(open.confirm).toHaveBeenCalledTimes(1);
    expect(api.deleteContentByTopicId).toHaveBeenCalledTimes(1);
  });
});

describe('ModellingChatsPageVm step mode', () => {
  it('stops a guest with the login sheet and a user without the right with a toast', async () => {
    const login = open.login;
    GlobalCore.loginInfo.userInfo = user('tem');
    const vm = await openVm();
    await vm.changeGroup(LAND_GROUP);
    expect(login).toHaveBeenCalledTimes(1);
    // The refusal comes before the group changes, so the guest stays where they were.
    expect(vm.currentGroupName).toBe('号码属性');
    api.modelInfoByModelId!.mockResolvedValue(modelInfo(true));
    GlobalCore.loginInfo.userInfo = user('app');
    // A new vm is needed because the vip flag is read from the model info of the first load. The
    // user is read at the tap, so the card below works on the same vm.
    const paid = await openVm();
    await paid.changeGroup(LAND_GROUP);
    expect(toasts).toEqual(['只有上岸权益才可以使用！']);
    GlobalCore.loginInfo.userInfo = user('app', true);
    await paid.changeGroup(LAND_GROUP);
    expect(paid.currentGroupName).toBe(LAND_GROUP);
  });

  it('walks the steps, adds the count step (1 to 100 for 150) and shows the result', async () => {
    const vm = await openVm();
    await vm.changeGroup(LAND_GROUP);
    // The opening title and the first step.
    expect(vm.landChats).toHaveLength(2);
    const [s1, s2, s3] = vm.landSteps;
    await vm.nextStep(s1!);
    expect(toasts).toEqual(['此条件必须选择']);
    vm.selectLand('a', '1');
    await vm.nextStep(s1!);
    // The first step is no longer the newest one, so this second tap adds nothing: title, t1 and
    // t2 make three entries.
    await vm.nextStep(s1!);
    expect(vm.landChats).toHaveLength(3);
    // The second and third steps pass without a choice, and their groups b and c go out as null in
    // the count request.
    await vm.nextStep(s2!);
    await vm.nextStep(s3!);
    const count = vm.landSteps[3]!;
    expect(count.remark).toBe('步骤4： 请选择需要的红球组选择数量');
    const options = (count.groups as Array<{ group1: unknown[] }>)[0]!.group1;
    // 150 groups are available, but the choices stop at 100.
    expect(options).toHaveLength(100);
    expect(api.getModelCountByNew).toHaveBeenCalledWith({ name: '上岸', a: '1', b: null, c: null });
    vm.selectLand('count', '2');
    await vm.landSubmit();
    expect(api.getModelByNew).toHaveBeenCalledWith({ name: '上岸', a: '1', b: null, c: null, count: '2' });
    expect(vm.landChats.at(-1)).toEqual({ result: '@@@本次共有2条数据@@@第1组 1,2\n第2组 3,4' });
    // The entry before the result is the count step, now marked as done.
    expect(vm.landChats.at(-2)!.customDone).toBe(true);
  });

  // The only step is an optional one, so a single "下一步" leads straight to the count request. Zero
  // and negative counts both add no step and show the toast.
  it.each([
    [7, 7],
    [0, null],
    [-3, null],
  ])('a count of %i offers %s choices', async (count, offered) => {
    api.getModelCountByNew!.mockResolvedValue(count);
    api.getModelSelect!.mockResolvedValue([steps()[1]]);
    const vm = await openVm();
    await vm.changeGroup(LAND_GROUP);
    await vm.nextStep(vm.landSteps[0]!);
    if (offered === null) {
      expect(vm.landSteps).toHaveLength(1);
      expect(toasts).toEqual(['您太厉害了，选择过于精准，\n小Zenbo计算不出来了！']);
    } else {
      expect((vm.landSteps[1]!.groups as Array<{ group1: unknown[] }>)[0]!.group1).toHaveLength(offered);
    }
  });

  it('says so when the steps or the number groups cannot be read, and "重新选择" asks again', async () => {
    api.getModelSelect!.mockRejectedValueOnce(new Error('500'));
    const vm = await openVm();
    await vm.changeGroup(LAND_GROUP);
    // The chat was cleared at the start, before the request failed, so it is empty beside the
    // toast.
    expect([vm.landChats, toasts]).toEqual([[], [LAND_STEPS_FAILED]]);
    vm.restartLand();
    // `restartLand` does not hand back its promise, so the test waits for the chat to fill.
    await vi.waitFor(() => expect(vm.landChats).toHaveLength(2));
    // This step is optional and carries the submit flag itself, so `landSubmit` passes the
    // required check without a choice.
    api.getModelSelect!.mockResolvedValueOnce([{ ...steps()[1], showSubmit: true }]);
    await vm.clickLandModel('上岸');
    api.getModelByNew!.mockRejectedValueOnce(new Error('500'));
    await vm.landSubmit();
    expect(toasts).toEqual([LAND_STEPS_FAILED, LAND_RESULT_FAILED]);
    // A failed submit adds no result and leaves the step unmarked.
    expect(vm.landChats).toHaveLength(2);
    expect(vm.landChats.at(-1)!.customDone).toBeUndefined();
  });

  it('"清空" asks nothing and keeps the steps; switching away and back starts again', async () => {
    const vm = await openVm();
    const confirm = open.confirm;
    await vm.changeGroup(LAND_GROUP);
    await vm.clean();
    expect(confirm).not.toHaveBeenCalled();
    expect(vm.landChats).toEqual([]);
    // Clearing empties the chat and the choices but not the loaded steps; they are replaced by the
    // next start.
    expect(vm.landSteps).toHaveLength(3);
    await vm.changeGroup('号码属性');
    await vm.changeGroup(LAND_GROUP);
    expect(vm.landChats).toHaveLength(2);
    expect(vm.landStepIndex).toBe(0);
  });
});

describe('ModellingChatsPageVm, a start of "上岸摇号" overtaken', () => {
  /** `getModelSelect` answers when the test says. */
  function heldSteps() {
    // One resolver per request, in the order the requests were made, so a test can answer them in
    // another order.
    const answers: Array<(value: unknown) => void> = [];
    api.getModelSelect!.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    return answers;
  }

  it.each([
    ['"重新选择" tapped twice', async (vm: ModellingChatsPageVm) => vm.restartLand()],
    [
      'switching away and back',
      async (vm: ModellingChatsPageVm) => {
        await vm.changeGroup('号码属性');
        void vm.changeGroup(LAND_GROUP);
      },
    ],
  ])('shows the steps once after %s, whichever answer comes last', async (_, again) => {
    const vm = await openVm();
    const answers = heldSteps();
    void vm.changeGroup(LAND_GROUP);
    // `getModelHistory` is awaited before the steps are asked for, so the request goes out a
    // little later. Waiting here makes sure index 0 belongs to the first start.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await again(vm);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The later start is answered first and the overtaken one last, the order in which a late
    // answer could add the steps twice.
    answers[1]!(steps());
    answers[0]!(steps());
    await vi.waitFor(() => expect(vm.landChats).toHaveLength(2));
    // A timer runs after the pending promise callbacks, so a wrongly accepted late answer would be
    // visible by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.landChats.map((c) => c.title)).toEqual(['经过计算本次的范围已经统计完毕，请您继续选择', 't1']);
  });

  it('drops the steps that come after the user has left the step mode', async () => {
    const vm = await openVm();
    const answers = heldSteps();
    void vm.changeGroup(LAND_GROUP);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Leaving the step mode cancels the load, so the answer below finds no taker.
    await vm.changeGroup('号码属性');
    answers[0]!(steps());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.landChats, vm.landSteps]).toEqual([[], []]);
  });
});
