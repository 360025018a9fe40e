/*
 * Checks the wording of a plan's captions and lines, and the map handed to the SVIP run. Lines are
 * joined to plain text before they are compared, so the tones of their pieces are not covered.
 * Groups are built through readSchemeGroup, which brings its defaults for absent fields into the
 * tests.
 */
import { groupSummary, handOverMap, paidLine, readSchemeGroup, unlockCaption } from './analyse_plan_rules';

const text = (pieces: Array<{ text: string }>) => pieces.map((p) => p.text).join('');

describe('plan detail texts', () => {
  it.each([
    [
      { showFreeCount: '查看完整方案：SVIP免费解锁（剩余2次）', planType: 3, diamond: 10 },
      '查看完整方案：SVIP免费解锁（剩余2次）',
    ],
    [{ showFreeCount: '', planType: 3, diamond: 10 }, '查看完整方案：会员免费解锁'],
    [{ showFreeCount: '', planType: 2, diamond: 0 }, '免费解锁'],
    [{ showFreeCount: '', planType: 2, diamond: 10 }, '查看完整方案：10.0钻石解锁'],
    [{ showFreeCount: '', planType: 1, diamond: 12.5 }, '查看完整方案：12.5钻石解锁'],
  ])('unlock caption of %o', (plan, caption) => {
    // The order of the rules matters: a plan of type 3 priced at 10 still reads as free for
    // members, because the type is checked before the price.
    expect(unlockCaption(plan)).toBe(caption);
  });

  it.each([
    [{ diamond: 18, isSelf: false, planType: 1 }, '已支付18.0钻石解锁 该方案为翻车必退'],
    [{ diamond: 18, isSelf: true, planType: 2 }, '18.0钻石解锁 该方案为翻车不退'],
    [{ diamond: 0, isSelf: false, planType: 3 }, '该方案为SVIP免费查看'],
    [{ diamond: 0, isSelf: false, planType: 1 }, '该方案为免费查看'],
  ])('price line of %o', (plan, line) => {
    // A price of 0 leads to one of the two free texts; otherwise isSelf drops the leading "已支付".
    expect(text(paidLine(plan))).toBe(line);
  });

  it.each([
    [1, false, { count: '3', amount: 6, bonus: 0, betting: 2 }, '共3注 6元 2倍  奖金0元'],
    [1, false, { count: '1', amount: 2.5, bonus: 10.126 }, '共1注 2.5元  奖金10.13元'],
    [2, true, { red: 3 }, '杀号3个'],
    [2, false, { red: 6, blue: 2 }, '红杀6个  蓝杀2个'],
    [3, false, { red: 2, blue: 1 }, '红胆2个  蓝胆1个'],
    [3, false, { blue: 1 }, '  蓝胆1个'],
  ])('summary of option type %i (positional %s) for %o', (optionType, positional, group, line) => {
    // An absent betting reads as 1, which hides the multiple, and an absent red hides its part, so
    // the last case starts with the two spaces of the blue part.
    expect(text(groupSummary(readSchemeGroup(group), optionType, positional))).toBe(line);
  });

  it('hands the chosen groups to the SVIP run, not the first group of the plan', () => {
    const group = (id: number, rows: Array<[string, string[]]>) =>
      readSchemeGroup({ id, numberList: rows.map(([name, number]) => ({ name, number })) });
    const first = group(1, [
      ['红杀', ['01', '02']],
      ['蓝杀', ['03']],
    ]);
    const second = group(2, [
      ['红杀', ['09', '02']],
      ['蓝杀', ['12']],
      ['备注', ['99']],
    ]);
    // "09" and "02" come back as 2 and 9, parsed and sorted, and the row "备注" is dropped because
    // its name has no key.
    expect(handOverMap([second])).toEqual({ redKillNumber: [2, 9], blueKillNumber: [12] });
    // "02" stands in both groups but is listed once.
    expect(handOverMap([first, second])).toEqual({ redKillNumber: [1, 2, 9], blueKillNumber: [3, 12] });
    const positional = group(1, [
      ['百位', ['1', '4']],
      ['个位', ['0']],
      ['第1位', ['7']],
      ['后区', ['11']],
      ['杀号', ['5']],
      ['红胆', ['08']],
      ['蓝胆', ['02']],
    ]);
    expect(handOverMap([positional])).toEqual({
      hundreds: [1, 4],
      unit: [0],
      front1: [7],
      back1: [11],
      redKillNumber: [5],
      redDanNumber: [8],
      blueDanNumber: [2],
    });
  });
});
