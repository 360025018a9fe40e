import { realText } from '@/api/main/ops/op_support';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { positionalEntries, type PositionalHitEntry } from '@/pages/lottery/_common/number_hit';

/** One number row of a scheme group ("红球", "红杀", "百位" ...). */
export interface NumberRow {
  number: string[];
  hitNumbers: string[];
  name: string;
  /** The label while the group shows its positional list. */
  index: string;
  color: string;
  newHitNumbers: PositionalHitEntry[];
}

/** One scheme group of a plan. */
export interface SchemeGroup {
  id: number;
  typeName: string;
  numberList: NumberRow[];
  count: string;
  amount: number;
  bonus: number;
  betting: number;
  red: number;
  blue: number;
  save: boolean;
  isHit: boolean;
  isShowList: boolean;
}

export function readSchemeGroup(map: JsonMap): SchemeGroup {
  return {
    id: intOf(map.id),
    typeName: textOf(map.typeName),
    numberList: mapsOf(map.numberList).map((row) => ({
      number: textsOf(row.number),
      hitNumbers: textsOf(row.hitNumbers),
      name: textOf(row.name),
      index: textOf(row.index),
      color: textOf(row.color),
      newHitNumbers: positionalEntries(row.newHitNumbers),
    })),
    count: textOf(map.count, '0'),
    amount: numOf(map.amount),
    bonus: numOf(map.bonus),
    betting: intOf(map.betting, 1),
    red: intOf(map.red),
    blue: intOf(map.blue),
    save: boolOf(map.save),
    isHit: boolOf(map.isHit),
    isShowList: boolOf(map.isShowList),
  };
}

/** A diamond amount as a real number with at least one decimal: 10 reads "10.0". */
export const diamondText = realText;

/** The caption of the unlock button; the first rule that matches wins. */
export function unlockCaption(plan: { showFreeCount: string; planType: number; diamond: number }): string {
  if (plan.showFreeCount !== '') return plan.showFreeCount;
  if (plan.planType === 3) return '查看完整方案：会员免费解锁';
  if (plan.diamond === 0) return '免费解锁';
  return `查看完整方案：${diamondText(plan.diamond)}钻石解锁`;
}

/** A piece of a line: plain, or a figure drawn in a colour. */
export interface LinePiece {
  text: string;
  tone: 'plain' | 'red' | 'blue' | 'orange';
}

const plain = (text: string): LinePiece => ({ text, tone: 'plain' });

/** The price line of an unlocked plan. */
export function paidLine(plan: { diamond: number; isSelf: boolean; planType: number }): LinePiece[] {
  if (plan.diamond === 0) return [plain(plan.planType === 3 ? '该方案为SVIP免费查看' : '该方案为免费查看')];
  return [
    ...(plan.isSelf ? [] : [plain('已支付')]),
    { text: `${diamondText(plan.diamond)}钻石`, tone: 'orange' },
    plain('解锁 '),
    { text: plan.planType === 1 ? '该方案为翻车必退' : '该方案为翻车不退', tone: 'orange' },
  ];
}

/** The summary line under a group's name. */
export function groupSummary(group: SchemeGroup, optionType: number, isPositional: boolean): LinePiece[] {
  const red = (text: string): LinePiece => ({ text, tone: 'red' });
  if (optionType === 1) {
    return [
      plain('共'),
      red(group.count),
      plain('注 '),
      red(toMoney(group.amount)),
      plain('元'),
      ...(group.betting > 1 ? [plain(' '), red(String(group.betting)), plain('倍')] : []),
      plain('  奖金'),
      red(toMoney(group.bonus)),
      plain('元'),
    ];
  }
  const pieces: LinePiece[] = [];
  if (group.red > 0) {
    const label = optionType === 2 ? (isPositional ? '杀号' : '红杀') : '红胆';
    pieces.push(plain(label), red(String(group.red)), plain('个'));
  }
  if (group.blue > 0) {
    pieces.push(
      plain(optionType === 2 ? '  蓝杀' : '  蓝胆'),
      { text: String(group.blue), tone: 'blue' },
      plain('个'),
    );
  }
  return pieces;
}

/** The key of the SVIP run's hand-over map that a number row's name fills. */
const ROW_KEYS: Readonly<Record<string, string>> = {
  红杀: 'redKillNumber',
  杀号: 'redKillNumber',
  蓝杀: 'blueKillNumber',
  红胆: 'redDanNumber',
  蓝胆: 'blueDanNumber',
  万位: 'myriabit',
  千位: 'kilobit',
  百位: 'hundreds',
  十位: 'decade',
  个位: 'unit',
  第1位: 'front1',
  第2位: 'front2',
  第3位: 'front3',
  第4位: 'front4',
  第5位: 'front5',
  第6位: 'front6',
  后区: 'back1',
};

/**
 * The kill and dan lists handed to the SVIP run: the rows of the chosen groups by their names,
 * the numbers of a key from every chosen group together, each once, in ascending order. Rows of
 * other names are left out.
 */
export function handOverMap(chosen: readonly SchemeGroup[]): Record<string, number[]> {
  const lists = new Map<string, Set<number>>();
  for (const group of chosen) {
    for (const row of group.numberList) {
      const key = ROW_KEYS[row.name];
      if (key === undefined) continue;
      const list = lists.get(key) ?? new Set<number>();
      for (const text of row.number) {
        const n = Number.parseInt(text, 10);
        if (Number.isFinite(n)) list.add(n);
      }
      lists.set(key, list);
    }
  }
  return Object.fromEntries([...lists].map(([key, set]) => [key, [...set].sort((a, b) => a - b)]));
}
