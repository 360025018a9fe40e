/*
 * Checks how publishing calls encode their forms, and how the master and sky-eye lists treat
 * failed answers. The first group covers request bodies, toasts, the log line and the difference
 * between a refusal and an unknown outcome. The second runs one table of list calls through four
 * answers in turn: a server failure, a client-made failure envelope, a success with null data and
 * a success with rows. `scriptedOpsEach` supplies the scripted api, the captured log `lines` and
 * the encoded `form`.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { failureEnvelope } from '../../http_manager';
import { OUTCOME_UNKNOWN } from '../result_rules';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, lines, form } = scriptedOpsEach();
/**
 * Spread first in the publishing calls, so a later `lotteryCode` replaces "7xc" while keeping its
 * place at the front of the form.
 */
const fee = { lotteryCode: '7xc' as const, planType: 1, diamondAmount: 28 };

describe('publishing', () => {
  it('a 七星彩 kill list repeats the place keys while other areas go as one text', async () => {
    await s.api.publishSchemeByKillCenter({
      ...fee,
      front1: ['1', '2'],
      front2: ['0'],
      back1: ['14'],
      red: '3,4',
    });
    // An array becomes one `key=value` pair per entry, so `front1` appears twice. `red` is already
    // joined text and stays one pair, its comma encoded as %2C.
    expect(form()).toBe(
      'lotteryCode=7xc&planType=1&diamondAmount=28&front1=1&front1=2&front2=0&back1=14&red=3%2C4',
    );
  });

  it('publishKillAndDanAndNumber leaves out empty lists', async () => {
    await s.api.publishKillAndDanAndNumber({
      ...fee,
      lotteryCode: 'ssq',
      red: '01,02',
      blue: '',
      killRed: '33',
      boldBlue: '',
    });
    // `blue` and `boldBlue` are empty texts, which `withoutEmpty` drops before the post; otherwise
    // they would be in the body as empty fields.
    expect(form()).toBe('lotteryCode=ssq&planType=1&diamondAmount=28&red=01%2C02&killRed=33');
  });

  it('publishSchemeToMasterList sends the schemes as a JSON text', async () => {
    s.answer('/bigmaster/new/publishSchemeToMasterList', okBody('发布成功'));
    await expect(
      s.api.publishSchemeToMasterList({ lotteryCode: 'ssq', planType: 2 }, [
        { id: 5, betting: 1 },
        { id: 6, betting: 3 },
      ]),
    ).resolves.toBe(true);
    // The body is checked before form encoding: `schemeList` must already be a string there, with
    // `id` and `betting` still numbers inside the JSON.
    expect((s.last().body as Record<string, unknown>).schemeList).toBe(
      '[{"id":5,"betting":1},{"id":6,"betting":3}]',
    );
    expect(MyToast.show).toHaveBeenCalledWith('发布成功');
  });

  it('getReleaseSchemeNumberById gives an empty map on a failure, silently', async () => {
    s.answer('/bigmaster/new/getReleaseSchemeNumberById', failBody('方案不存在'));
    // The fallback map lets callers read fields without a null check, but it also makes a failure
    // look like a scheme without numbers.
    await expect(s.api.getReleaseSchemeNumberById({ id: 1, no: 1 })).resolves.toEqual({});
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('getNewBigMasterUserInfo gives null for a player who is not a master', async () => {
    // Depends on the default answer being a success with null `data`; a failed answer would reject
    // instead.
    await expect(s.api.getNewBigMasterUserInfo()).resolves.toBeNull();
  });

  it('getCalculatePlanAmountByNumber toasts a failure and still hands data back', async () => {
    s.answer(
      '/bigmaster/new/getCalculatePlanAmountByNumber',
      failBody('请选择号码！', { amount: '0', count: '0' }),
    );
    await expect(s.api.getCalculatePlanAmountByNumber({ lotteryCode: 'ssq', type: '100' })).resolves.toEqual({
      amount: '0',
      count: '0',
    });
    expect(MyToast.show).toHaveBeenCalledWith('请选择号码！');
  });

  it('masterPayByDiamond hands back the body, toasts a failure and logs the answer', async () => {
    s.answer('/bigmaster/new/masterPayByDiamond', failBody('钻石不足，请先充值', null, '90001'));
    await expect(s.api.masterPayByDiamond()).resolves.toMatchObject({ code: '90001' });
    expect(MyToast.show).toHaveBeenCalledWith('钻石不足，请先充值');
    // The whole body is logged as compact JSON, so the key order matters to this match.
    expect(lines).toContain('大师支付: {"code":"90001","msg":"钻石不足，请先充值","data":null}');
  });

  it('masterPayByDiamond without a readable answer cannot say whether it paid, and shows no failure', async () => {
    s.answer('/bigmaster/new/masterPayByDiamond', failureEnvelope('请求超时，请检查网络后重试'));
    // `failureEnvelope` stands for a request that got no answer. The payment may have gone
    // through, so the result is the marker and no failure toast appears.
    await expect(s.api.masterPayByDiamond()).resolves.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).not.toHaveBeenCalled();
    // the server's own failure is a refusal
    s.answer('/bigmaster/new/masterPayByDiamond', failBody('服务器忙', null, '999999'));
    await expect(s.api.masterPayByDiamond()).resolves.toMatchObject({ code: '999999' });
  });
});

describe('lists of the master and sky-eye pages', () => {
  it.each([
    ['getOptionType', '/bigmaster/new/getOptionType', () => s.api.getOptionType('ssq')],
    [
      'getUnlockUserList',
      '/bigmaster/new/getUnlockUserList',
      () => s.api.getUnlockUserList({ id: 'p1', pageNo: 1 }),
    ],
    ['getNewMasterRanking', '/bigmaster/new/getNewMasterRanking', () => s.api.getNewMasterRanking()],
    ['getMorePeriods', '/ai/select/getMorePeriods', () => s.api.getMorePeriods('ssq')],
    ['getTutorialSharing', '/knowledge/getTutorialSharing', () => s.api.getTutorialSharing(null)],
    [
      'getLotteryHistoryByUserId',
      '/knowledge/getLotteryHistoryByUserId',
      () => s.api.getLotteryHistoryByUserId('ssq'),
    ],
    [
      'getHeatMapListByAllCorrect',
      '/ai/select/getHeatMapListByAllCorrect',
      () => s.api.getHeatMapListByAllCorrect('dlt'),
    ],
    ['getTianYanTutorial', '/ai/select/getTianYanTutorial', () => s.api.getTianYanTutorial('video')],
  ])(
    '%s fails on a failed or unreadable answer instead of reading as an empty list',
    async (_n, path, run) => {
      s.answer(path, failBody('系统繁忙'));
      // The rejection carries the server's `msg`, which lets a page show the reason.
      await expect(run()).rejects.toThrow('系统繁忙');
      s.answer(path, failureEnvelope('网络不可用，请检查网络后重试'));
      // `toThrow` with a string matches a substring, so the start of the message is enough.
      await expect(run()).rejects.toThrow('网络不可用');
      s.answer(path, okBody(null));
      // Null `data` under a success code means no rows, so it gives an empty list; only a failure
      // rejects.
      await expect(run()).resolves.toEqual([]);
      s.answer(path, okBody([{ id: '1' }]));
      await expect(run()).resolves.toEqual([{ id: '1' }]);
    },
  );
});
