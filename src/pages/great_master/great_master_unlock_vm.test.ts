/*
 * Drives the unlock sheet's view model against a mocked `getUnlockMethod` with a rebuild callback
 * that does nothing, and checks the state a page would read. Tests get their own model from
 * `sheet`, which has already awaited the first load, so the assertions see a settled status rather
 * than "loading".
 */
import { vi } from 'vitest';

import { GreatMasterUnlockVm } from './great_master_unlock_vm';

const ways = {
  unlockList: [
    { title: 'SVIP免费解锁', subtitle: '剩余3次', planType: 3, amount: '0' },
    { title: '钻石解锁', original: '', amount: '18', planType: 2 },
    { title: '无类型' },
  ],
  equityList: [['SVIP月卡', 3, '9折']],
  explain: 'SVIP会员权益说明 >',
};

async function sheet(answer: () => Promise<Record<string, unknown>>) {
  const api = { getUnlockMethod: vi.fn(answer) };
  const vm = new GreatMasterUnlockVm(() => {}, 'p1', api);
  await vm.start(new AbortController().signal);
  return { vm, api };
}

describe('unlock sheet', () => {
  it('opens on the first way and hands back the way chosen', async () => {
    const { vm, api } = await sheet(async () => ways);
    expect(api.getUnlockMethod).toHaveBeenCalledWith('p1');
    expect(vm.choice).toEqual({ optionId: 'p1', planType: 3, diamond: '0' });
    vm.choose(1);
    expect(vm.choice).toEqual({ optionId: 'p1', planType: 2, diamond: '18' });
    // The third way carries just a title, yet its choice comes out with plan type 3 and "0"
    // diamonds: missing fields fall back to these values.
    vm.choose(2);
    expect(vm.choice).toEqual({ optionId: 'p1', planType: 3, diamond: '0' });
    // The number 3 of the row comes back as '3', because each cell is turned into text on load.
    expect(vm.equityList).toEqual([['SVIP月卡', '3', '9折']]);
  });

  it.each([
    ['no ways', async () => ({ unlockList: [], explain: '' })],
    ['no list', async () => ({})],
  ])('offers no 确定 with %s, so nothing is posted with defaults', async (_case, answer) => {
    const { vm } = await sheet(answer);
    expect([vm.status, vm.choice]).toEqual(['ready', null]);
  });

  it('shows a failed load with 重试, and the ways once it answers', async () => {
    let calls = 0;
    const { vm } = await sheet(async () => {
      calls += 1;
      // `load` catches this error and ends as "failed", so `start` still resolves and `sheet` can
      // return the model.
      if (calls === 1) throw new TypeError('no data map');
      return ways;
    });
    expect([vm.status, vm.choice]).toEqual(['failed', null]);
    await vm.load();
    expect(vm.status).toBe('ready');
    expect(vm.methods).toHaveLength(3);
  });
});
