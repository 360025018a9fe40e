/*
 * Exercises the knowledge, cms and model calls through an API double: a test scripts an answer for
 * a path, makes the call, then checks either what the call resolved to or the form body and
 * options that were recorded. The list tests pin one distinction throughout: null data is an empty
 * page, while a failure answer rejects. Picture uploads read from an in-memory file layer, which
 * is swapped in per test and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileUtil } from '@/code_base_widget/util/file_util';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { MemoryFileLayer } from '@/platform/file_system';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { ContentType, HttpManager } from '../../http_manager';
import { MODELLING_MODEL_ID } from './knowledge_cms_ops';

// vi.mock is hoisted above the imports, so the ops get this stub and its calls can be asserted
// without any toast being drawn.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, form, send } = scriptedOpsEach();
/**
 * Taken at load time, before a test swaps in its own layer, so that afterEach has the original to
 * return to.
 */
const layer = FileUtil.layer;

afterEach(() => {
  FileUtil.useLayer(layer);
});

describe('trend lists', () => {
  it.each([
    ['one draw', [{ day: '2024-05-05' }], '2024-05-05 - 2024-05-05'],
    [
      'several draws',
      [{ day: '2024-05-05' }, { day: '2024-05-07' }, { day: '2024-05-09' }],
      '2024-05-05 - 2024-05-09',
    ],
  ])('getSalesDataList dates an item of %s', async (_name, list, date) => {
    // Only the first and last `day` count: 05, 07 and 09 give "2024-05-05 - 2024-05-09", and a
    // single draw is both ends of its own range.
    s.answer('/knowledge/getSalesDataList', okBody([{ title: 't', list }]));
    await expect(s.api.getSalesDataList('ssq', 1)).resolves.toEqual([{ title: 't', list, date }]);
  });

  it('getBonusList leaves an item without draws undated, reads data null as empty and fails on a failure', async () => {
    // A missing list and an empty list both count as zero days, so the loop skips the item before
    // it sets `date`.
    s.answer('/knowledge/getBonusList', okBody([{ title: 't' }, { title: 'u', list: [] }]));
    await expect(s.api.getBonusList('dlt', 1)).resolves.toEqual([{ title: 't' }, { title: 'u', list: [] }]);
    s.answer('/knowledge/getBonusList', okBody(null));
    await expect(s.api.getBonusList('dlt', 1)).resolves.toEqual([]);
    // a failure is not the end of the data: the chart's list offers its retry
    s.answer('/knowledge/getBonusList', failBody());
    await expect(s.api.getBonusList('dlt', 1)).rejects.toThrow('服务器忙');
  });
});

describe('request bodies', () => {
  // Each call is wrapped in a function, so nothing is sent while the table is being built. A null
  // value shows up as a key without "=", as in `name` and the trailing `source`.
  it.each([
    ['getDirectory(false)', () => s.api.getDirectory(false), 'sort=asc'],
    ['getDirectory(true)', () => s.api.getDirectory(true), 'sort=desc'],
    ['getLotteryHistoryByUserId', () => s.api.getLotteryHistoryByUserId('ssq'), 'name=ssq&pageNo=0'],
    ['getTutorialSharing(null)', () => s.api.getTutorialSharing(null), 'name'],
    [
      'createLottery from another page',
      () => s.api.createLottery(2, 'ssq', '01,02', '03'),
      'type=2&name=ssq&red=01%2C02&blue=03&source',
    ],
    ['modelUserHistory', () => s.api.modelUserHistory(), `modelId=${MODELLING_MODEL_ID}`],
    ['indexInitializeInfo', () => s.api.indexInitializeInfo(), 'source=wx'],
  ])('%s', async (_name, run, expected) => {
    await send(run);
    expect(form()).toBe(expected);
  });

  it('checkQuestion sends hideLoading as "true" and asks for no overlay', async () => {
    s.answer('/cms/checkQuestion', okBody('蓝球怎么选'));
    await expect(s.api.checkQuestion('c1', '蓝球怎么选', 'zenbo-3.5')).resolves.toBe('蓝球怎么选');
    expect(form()).toBe(
      'chatId=c1&question=%E8%93%9D%E7%90%83%E6%80%8E%E4%B9%88%E9%80%89&gtpVersion=zenbo-3.5&hideLoading=true',
    );
    // Empty options mean that checkQuestion passed none of its own; `hideLoading` travels in the
    // body and does not steer the client's overlay.
    expect(s.last().options).toEqual({});
  });

  it('submitModelChat sends the numbers as a repeated key with the overlay', async () => {
    await send(() => s.api.submitModelChat('奇偶比 3:3', '奇偶比', ['3:3', '4:2']));
    // decodeURIComponent leaves "+" alone, so the space in "奇偶比 3:3" is still a plus sign in the
    // expected text.
    expect(decodeURIComponent(form())).toBe(
      `modelId=${MODELLING_MODEL_ID}&content=奇偶比+3:3&name=奇偶比&numbers=3:3&numbers=4:2`,
    );
    expect(s.last().options).toEqual(HttpManager.loadingOption);
  });
});

describe('createGroupAnalysisContent', () => {
  it('sends the text fields and one part "files" per picture, named by its last segment', async () => {
    const files = new MemoryFileLayer();
    await files.write('/a/b/one.jpg', new Uint8Array([1]));
    await files.write('/a/two.png', new Uint8Array([2]));
    FileUtil.useLayer(files);
    await expect(
      s.api.createGroupAnalysisContent({ groupId: 'g1', lotteryType: '100', name: '分析', content: '内容' }, [
        '/a/b/one.jpg',
        '/a/two.png',
      ]),
    ).resolves.toBe(true);
    const body = s.last().body as FormData;
    // getAll returns the parts in the order they were appended, so this also pins that pictures
    // keep the caller's order.
    expect(body.getAll('files').map((f) => (f as File).name)).toEqual(['one.jpg', 'two.png']);
    expect([body.get('groupId'), body.get('lotteryType'), body.get('name'), body.get('content')]).toEqual([
      'g1',
      '100',
      '分析',
      '内容',
    ]);
    // A partial match, because the options also carry the upload progress callback.
    expect(s.last().options).toMatchObject({ contentType: ContentType.multipart });
    expect(MyToast.show).toHaveBeenCalledWith('发布成功！');
  });

  it('fails before sending when a picture cannot be read', async () => {
    FileUtil.useLayer(new MemoryFileLayer());
    await expect(
      s.api.createGroupAnalysisContent({ groupId: 'g1', lotteryType: '100', name: 'n', content: 'c' }, [
        '/none.png',
      ]),
    ).rejects.toThrow();
    // Every picture is read before the post, so one unreadable file rejects the call with nothing
    // sent.
    expect(s.calls).toHaveLength(0);
  });
});

describe('parsed models', () => {
  it('chatUserHistory reads a message without checkStatus as complete', async () => {
    s.answer('/cms/chatUserHistory', { data: [{ role: 'user', content: '你好' }] });
    await expect(s.api.chatUserHistory('c1')).resolves.toMatchObject([{ role: 'user', checkStatus: 1 }]);
  });

  it('chatgptVersions fails when data is missing', async () => {
    // The TypeError comes from `requiredListOfMaps`, which this call uses where the other lists
    // use `Kinds.listOfMaps`; missing data is an error here, not an empty list.
    await expect(s.api.chatgptVersions()).rejects.toThrow(TypeError);
  });
});

describe('dan record pages', () => {
  // getUserSaveBoldNumbers is not built by knowledgeCmsOps, but it has to keep the same contract
  // as getPastBoldList.
  it.each([
    ['/model/getPastBoldList', () => s.api.getPastBoldList({ lotteryCode: 'dlt', pageNo: 1 })],
    [
      '/bigmaster/new/getUserSaveBoldNumbers',
      () => s.api.getUserSaveBoldNumbers({ lotteryCode: 'dlt', pageNo: 1 }),
    ],
  ])(
    '%s reads data null as an empty page and fails on a failure, so the sheet offers its retry',
    async (path, run) => {
      s.answer(path, okBody(null));
      await expect(run()).resolves.toEqual([]);
      s.answer(path, failBody());
      await expect(run()).rejects.toThrow('服务器忙');
    },
  );
});
