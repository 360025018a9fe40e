/*
 * Checks how the page's view model turns the lottery list into tabs, with a stub answering for the
 * API.
 */
import { describe, expect, it, vi } from 'vitest';

import { type DanChatPageApi, DanChatPageVm } from './dan_chat_page_vm';

/**
 * Order counts: the expected tabs follow it, without 7xc and 7lc.
 */
const names: Record<string, string> = {
  ssq: '双色球',
  dlt: '大乐透',
  '7xc': '七星彩',
  kl8: '快乐8',
  '7lc': '七乐彩',
  '3d': '福彩3D',
};
const list = Object.entries(names).map(([code, name]) => ({ code, name }));

async function loaded(code: string, answer: unknown[] = list) {
  const vm = new DanChatPageVm(() => {}, code, {
    getLotteryClass: vi.fn(async () => answer),
  } as unknown as DanChatPageApi);
  await vm.initData();
  return vm;
}

describe('DanChatPageVm', () => {
  // Dropping 7xc moves kl8 from index 3 to 2; 7xc itself has no tab, so it opens the first.
  it.each([
    ['kl8', 2],
    ['7xc', 0],
  ])('builds four tabs and opens a link of %s on tab %i', async (code, index) => {
    const vm = await loaded(code);
    expect(vm.tabs.map((t) => t.name)).toEqual(['双色球', '大乐透', '快乐8', '福彩3D']);
    expect([vm.initialIndex, vm.tabController?.index]).toEqual([index, index]);
  });

  it('fails on a list without a usable lottery instead of spinning', async () => {
    // One item lacks a name and 7lc is excluded, so no tab remains.
    await expect(loaded('ssq', [{ code: 'ssq' }, { code: '7lc', name: '七乐彩' }])).rejects.toThrow();
  });
});
