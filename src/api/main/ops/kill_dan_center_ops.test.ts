/*
 * Checks the kill center, dan center and remark operations against scripted answers, without a
 * server. A test scripts an answer for a path, calls the operation, then looks at the form text
 * sent, the value or error that came back, the toast or the debug lines. Paths without a scripted
 * answer get a default success, which several tests rely on.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, lines, form, send } = scriptedOpsEach();

describe('kill and dan centers', () => {
  it.each([
    ['getKillcenterIndex', () => s.api.getKillcenterIndex('ssq')],
    ['danMacenter', () => s.api.danMacenter('dlt')],
  ])('%s sends masterSortType as the integer 1', async (_name, run) => {
    await send(run);
    // Anchored at both ends, so an additional key or a value such as 1.0 would fail.
    expect(form()).toMatch(/^lotteryCode=\w+&masterSortType=1$/);
  });

  // Without type the key is left out of the form entirely; with type 1 it is appended as &type=1.
  // Both centers must send the same text.
  it.each([
    ['ssq', { lotteryCode: 'ssq' as const, pageNo: 1 }, 'lotteryCode=ssq&pageNo=1'],
    ['pl5', { lotteryCode: 'pl5' as const, pageNo: 1, type: 1 as const }, 'lotteryCode=pl5&pageNo=1&type=1'],
  ])('the unlocked lists of %s', async (_name, params, expected) => {
    await send(() => s.api.getUserUnlockKillCenterNumber(params));
    expect(form()).toBe(expected);
    await send(() => s.api.getUserUnlockDanmaNumber(params));
    expect(form()).toBe(expected);
  });

  it('getTodayDanmaMasterList writes version into the caller map', async () => {
    // Held in a variable because the check is on this very object, which the operation changes.
    const params = { lotteryCode: 'ssq' as const, pageNo: 1, optionType: '2' };
    await send(() => s.api.getTodayDanmaMasterList(params));
    expect(params).toHaveProperty('version', '2.4.5');
  });

  it.each([
    ['getAiDanmaHistory', () => s.api.getAiDanmaHistory('ssq', 1)],
    ['getOfficialDanmaHistory', () => s.api.getOfficialDanmaHistory('ssq', 1)],
    ['getTodayDanmaMasterList', () => s.api.getTodayDanmaMasterList({ lotteryCode: 'ssq', pageNo: 1 })],
  ])('%s fails on a failed answer instead of reading as an empty page', async (name, run) => {
    // The path is built from the test name, so the first column must equal the last path segment.
    s.answer(`/danmacenter/${name}`, failBody('系统繁忙'));
    await expect(run()).rejects.toThrow('系统繁忙');
    s.answer(`/danmacenter/${name}`, okBody([{ title: '第1期' }]));
    await expect(run()).resolves.toEqual([{ title: '第1期' }]);
  });

  it('the counts fail without an int', async () => {
    // Nothing is scripted here, so the default answer has no integer to read and the call rejects
    // instead of giving 0.
    await expect(s.api.getUserUnlockKillNumberCount('ssq')).rejects.toThrow(TypeError);
    s.answer('/danmacenter/getUserUnlockDanmaNumberCount', okBody(3));
    await expect(s.api.getUserUnlockDanmaNumberCount('ssq')).resolves.toBe(3);
  });
});

describe('kill remarks', () => {
  it('getKillNumberRemark logs the whole answer, toasts a failure and still reads the text', async () => {
    // The second argument becomes data. An empty string is readable text, so the call resolves
    // after the toast; without it, below, reading data throws.
    s.answer('/kill/getKillNumberRemark', failBody('记录不存在', ''));
    await expect(s.api.getKillNumberRemark({ killId: 3 })).resolves.toBe('');
    expect(MyToast.show).toHaveBeenCalledWith('记录不存在');
    expect(lines).toContain('杀号备注: {"code":"500","msg":"记录不存在","data":""}');
    s.answer('/kill/getKillNumberRemark', failBody('记录不存在'));
    await expect(s.api.getKillNumberRemark({ killId: 3 })).rejects.toThrow(TypeError);
  });

  it('updateKillNumberRemark shows "保存成功！"', async () => {
    await expect(s.api.updateKillNumberRemark({ killId: 3, remark: '守' })).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenCalledWith('保存成功！');
  });
});
