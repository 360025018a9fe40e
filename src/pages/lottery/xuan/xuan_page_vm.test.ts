/*
 * Tests the name prediction model against a fake API and mocked tools. Besides the plain path from
 * loading to copying, the tests settle requests late, out of order or with an error, to check that
 * a result or issue belonging to an earlier press or lottery never stays on the page.
 */
import { describe, expect, it, vi } from 'vitest';

import { attachNotice } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { type XuanApi, XuanPageVm, type XuanTools } from './xuan_page_vm';

/**
 * A promise the test settles by hand, which lets it choose the order in which answers arrive. The
 * Promise constructor runs its callback at once, so resolve is assigned before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread over the default fake, so a test replaces just the calls it cares about.
 * The fake gives different issues for ssq and other codes, which shows whether the issue follows
 * the chosen lottery.
 */
function setUp(api: Partial<XuanApi> = {}) {
  const tools: XuanTools = { toast: vi.fn(), copyAreas: vi.fn(async () => {}) };
  const fake: XuanApi = {
    getPredictionCondition: vi.fn(async (code: string) => ({ issue: code === 'ssq' ? '2025070' : '25070' })),
    getLotteryClass: vi.fn(async () => [
      { code: 'ssq', name: '双色球' },
      { code: 'dlt', name: '大乐透' },
    ]),
    getPredictionResult: vi.fn(async () => ({ red: ['03', '08'], blue: ['12'] })),
    ...api,
  } as XuanApi;
  const vm = new XuanPageVm(() => {}, 'ssq', tools, fake);
  // Gives the model a signal that is never aborted, as for a page that stays open.
  vm.start(new AbortController().signal);
  return { vm, tools, api: fake };
}

describe('XuanPageVm', () => {
  it("asks with the chosen lottery and the typed name, shows that lottery's issue and copies by area", async () => {
    const { vm, tools, api } = setUp();
    await vm.initData();
    expect(vm.issue).toBe('2025070');
    await vm.chooseLottery('dlt');
    expect(vm.issue).toBe('25070');
    vm.nameController.text = '张三';
    await vm.submit();
    expect(api.getPredictionResult).toHaveBeenCalledWith('dlt', '张三');
    await vm.copy();
    // Copying turns the area keys into their display names: red becomes 红球 and blue becomes 蓝球.
    expect(tools.copyAreas).toHaveBeenCalledWith([
      { name: '红球', numbers: ['03', '08'] },
      { name: '蓝球', numbers: ['12'] },
    ]);
  });

  it('shows the answer of the last press', async () => {
    const first = deferred<JsonMap>();
    const second = deferred<JsonMap>();
    const getPredictionResult = vi
      .fn<XuanApi['getPredictionResult']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { vm } = setUp({ getPredictionResult });
    vm.nameController.text = '李四';
    const a = vm.submit();
    const b = vm.submit();
    // The second press is answered first, with 01. The first press's answer, 02, arrives
    // afterwards and must not overwrite it.
    second.resolve({ red: ['01'] });
    first.resolve({ red: ['02'] });
    await Promise.all([a, b]);
    expect(vm.result).toEqual({ red: ['01'] });
  });

  // The first submit with a real name puts up a card. The refused one must leave that card and the
  // call count of 1 unchanged, and spaces alone count as empty.
  it.each(['', '   '])('refuses the empty name %j before sending it, keeping the card', async (name) => {
    const { vm, tools, api } = setUp();
    vm.nameController.text = '张三';
    await vm.submit();
    vm.nameController.text = name;
    await vm.submit();
    expect(api.getPredictionResult).toHaveBeenCalledTimes(1);
    expect(tools.toast).toHaveBeenCalledWith('请输入姓名');
    expect(vm.result).not.toBeNull();
  });

  it('keeps no card after a failed prediction and fails the page when the condition fails', async () => {
    // attachNotice gives the error a text meant for the user. The second failure carries none and
    // so leads to the general message.
    const refused = attachNotice(new Error('1002'), '姓名不合法');
    const fails = vi.fn<XuanApi['getPredictionResult']>().mockRejectedValueOnce(refused);
    fails.mockRejectedValueOnce(new Error('x'));
    const { vm, tools } = setUp({ getPredictionResult: fails });
    vm.nameController.text = '张三';
    await vm.submit();
    await vm.submit();
    expect(vm.result).toBeNull();
    // the server's message where it gave one, else the page's own
    expect(vi.mocked(tools.toast).mock.calls).toEqual([['姓名不合法'], ['预测失败，请稍后重试']]);
    const failing = setUp({ getPredictionCondition: vi.fn(async () => Promise.reject(new Error('x'))) });
    await expect(failing.vm.initData()).rejects.toThrow();
  });

  it('a chosen lottery keeps neither the issue nor the prediction of the one before, failed or late', async () => {
    const late = deferred<JsonMap>();
    const getPredictionCondition = vi.fn<XuanApi['getPredictionCondition']>(async () => ({
      issue: '2025070',
    }));
    const { vm, tools } = setUp({ getPredictionCondition, getPredictionResult: vi.fn(() => late.promise) });
    await vm.initData();
    vm.nameController.text = '张三';
    const pressed = vm.submit();
    // Set after initData has used the normal answer, so the rejection hits the request for dlt.
    getPredictionCondition.mockRejectedValueOnce(new Error('500'));
    await vm.chooseLottery('dlt');
    // The prediction asked for under ssq arrives after the switch to dlt. It is dropped, and the
    // failed request leaves the issue empty rather than still showing 2025070.
    late.resolve({ red: ['03'] });
    await pressed;
    expect([vm.cateListCurrentCode, vm.issue, vm.result]).toEqual(['dlt', '', null]);
    expect(tools.toast).toHaveBeenCalledWith('期号加载失败');
  });
});
