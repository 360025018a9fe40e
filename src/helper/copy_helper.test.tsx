import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import * as clipboard from '@/platform/clipboard';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';
import { coloredSpans, ColoredText } from './colored_text';
import { ComplianceHelper } from './compliance_helper';
import { CopyHelper, copyMyNumberText, copyMyZuNumberText, entryLines } from './copy_helper';
import { COPY_FAILED, copyToClipboard } from './copy_to_clipboard';

const ball = (number: string, color: string) => ({ number, color });

afterEach(() => {
  AppRunConfig.resetForTest();
  resetAppSettings();
});

describe('copy texts', () => {
  it('writes entry lines with full-width punctuation, numbers before number', () => {
    expect(
      entryLines([
        { name: '红球', numbers: ['01', '02'], number: ['09'] },
        { name: '蓝球', number: ['03'] },
        { name: '空' },
      ]),
    ).toBe('红球：01，02\n蓝球：03\n空：\n');
  });

  it('heads a board without groups with its name and play', () => {
    expect(
      copyMyNumberText({
        name: '大乐透',
        typeName: '复式',
        kanBanMapList: [{ name: '前区', numbers: ['01', '05'] }],
      }),
    ).toBe('\n大乐透 复式\n前区：01，05\n');
  });

  it.each([
    [
      '双色球 with reds and a blue',
      {
        name: '双色球',
        typeName: '复式',
        kanBanMapList: [{ newHitNumbers: [ball('01', 'red'), ball('02', 'red'), ball('03', 'blue')] }],
      },
      '\n双色球 复式\n\t第1组：\n\t红球：01，02\n\t蓝球：03\n',
    ],
    [
      '双色球 without blue drops the colon',
      { name: '双色球', typeName: '复式', kanBanMapList: [{ newHitNumbers: [ball('01', 'red')] }] },
      '\n双色球 复式\n\t第1组：\n\t红球：01\n\t蓝球\n',
    ],
    [
      '大乐透 zones, two groups',
      {
        name: '大乐透',
        typeName: '胆拖',
        kanBanMapList: [
          { newHitNumbers: [ball('05', 'red'), ball('11', 'blue'), ball('12', 'blue')] },
          { newHitNumbers: [ball('35', 'blue')] },
        ],
      },
      '\n大乐透 胆拖\n\t第1组：\n\t前区：05\n\t后区：11，12\n\t第2组：\n\t前区\n\t后区：35\n',
    ],
    [
      '福彩3D digits',
      {
        name: '福彩3D',
        typeName: '直选',
        kanBanMapList: [{ newHitNumbers: [ball('1', 'red'), ball('2', 'red'), ball('3', 'red')] }],
      },
      '\n福彩3D 直选\n\t第1组：123\n',
    ],
    [
      '排列5 digits',
      {
        name: '排列5',
        typeName: '直选',
        kanBanMapList: [{ newHitNumbers: [ball('9', 'red'), ball('0', 'red')] }],
      },
      '\n排列5 直选\n\t第1组：90\n',
    ],
    [
      '七乐彩 and an empty group',
      {
        name: '七乐彩',
        typeName: '单式',
        kanBanMapList: [{ newHitNumbers: [ball('01', 'red'), ball('30', 'blue')] }, { newHitNumbers: [] }],
      },
      '\n七乐彩 单式\n\t第1组：01，30\n\t第2组：\n',
    ],
    ['a board without list', { name: '快乐8', typeName: '选十' }, '\n快乐8 选十\n'],
  ])('%s', (_label, board, expected) => {
    expect(copyMyZuNumberText(board)).toBe(expected);
  });

  it('has a header word for every game, and nothing for unknown keys', () => {
    expect(
      ['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5', '7xc', '7lc'].map((code) => CopyHelper.word(code)),
    ).toEqual(['双色球', '大乐透', '快乐8', '福彩3D', '排列3', '排列5', '七星彩', '七乐彩']);
    expect(['999', undefined].map((code) => CopyHelper.word(code))).toEqual(['', '']);
    expect(CopyHelper.issueHead('7xc', '2024088')).toBe('七星彩 2024088期:\n');
  });

  it('copies and toasts', async () => {
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await CopyHelper.copyAndToastFull('abc');
    expect(write).toHaveBeenCalledWith('abc');
    expect(toast).toHaveBeenLastCalledWith('abc\n已复制！');
    await CopyHelper.myNumber([{ name: '红球', numbers: ['01'] }]);
    expect(write).toHaveBeenLastCalledWith('红球：01\n');
    expect(toast).toHaveBeenLastCalledWith('已复制！');
  });
});

describe('a refused clipboard write', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['BaseHelper.copyText', () => BaseHelper.copyText('abc')],
    ['BaseHelper.copyLongText', () => BaseHelper.copyLongText('01 02')],
    ['CopyHelper.copyAndToast', () => CopyHelper.copyAndToast('abc')],
    ['CopyHelper.copyAndToastFull', () => CopyHelper.copyAndToastFull('abc')],
    ['CopyHelper.myNumber', () => CopyHelper.myNumber([{ name: '红球', numbers: ['01'] }])],
  ])('%s says "复制失败" and claims no copy', async (_, copy) => {
    vi.spyOn(clipboard, 'writeClipboard').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await expect(copy()).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[COPY_FAILED]]);
  });

  it('answers whether the text was copied', async () => {
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    await expect(copyToClipboard('x')).resolves.toBe(true);
    write.mockRejectedValue(new Error('no clipboard'));
    await expect(copyToClipboard('x')).resolves.toBe(false);
  });
});

describe('ColoredText', () => {
  it.each([
    [
      ['中奖', '中'],
      [
        ['中奖', true],
        ['了', false],
      ],
    ],
    [
      ['中', '中奖'],
      [
        ['中', true],
        ['奖', false],
        ['了', false],
      ],
    ],
    [
      ['', '了'],
      [
        ['中', false],
        ['奖', false],
        ['了', true],
      ],
    ],
  ])('with words %j', (words, expected) => {
    expect(coloredSpans('中奖了', words).map((s) => [s.text, s.highlighted])).toEqual(expected);
  });

  it('calls onTap from a highlighted word', () => {
    const onTap = vi.fn();
    render(
      <ColoredText text="恭喜中奖了" colorText={['中奖']} color="#333" highlightColor="#f00" onTap={onTap} />,
    );
    screen.getByText('中奖').click();
    screen.getByText('恭').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ComplianceHelper', () => {
  it('masks lottery names only in the reduced mode, names with digits as written', () => {
    AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
    expect(ComplianceHelper.text('双色球开奖')).toBe('双色球开奖');
    overrideAppSettings({ channel: 'cXiaoMi' });
    AppRunConfig.current.config = { xiaoMiAndAuditVersion: '2.4.5' };
    expect(ComplianceHelper.text('双色球开奖')).toBe('SSQ开奖');
    expect(ComplianceHelper.text('大乐透、快乐8、福彩3D、排列三、排列五')).toBe('DLT、KL8、3D、PL3、PL5');
    expect(ComplianceHelper.text('排列3和排列5')).toBe('排列3和排列5');
  });
});
