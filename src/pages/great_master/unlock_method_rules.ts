import { realText } from '@/api/main/ops/op_support';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';

import type { UnlockChoice } from './great_master_openers';

/** One way to unlock a plan, as the server offers it. */
export interface UnlockMethod {
  title: string;
  subtitle: string;
  icon: string;
  /** The list price in diamonds, empty for none. */
  original: string;
  /** The diamonds to pay, "0" when absent. */
  amount: string;
  /** 1 refund on a miss, 2 no refund, 3 free for SVIP; 3 when absent. */
  planType: number;
}

export function readUnlockMethod(map: JsonMap): UnlockMethod {
  return {
    title: textOf(map.title),
    subtitle: textOf(map.subtitle),
    icon: textOf(map.icon),
    original: textOf(map.original),
    amount: textOf(map.amount, '0'),
    planType: intOf(map.planType, 3),
  };
}

/** A piece of a price line: plain grey, the red price, or the struck-through list price. */
export interface PricePiece {
  text: string;
  kind: 'plain' | 'price' | 'struck';
}

/** "支付18钻石解锁", or "原价30钻石，现支付18钻石解锁" with the list price struck through. */
export function unlockPriceLine(method: UnlockMethod): PricePiece[] {
  const pay: PricePiece[] = [
    { text: `${method.amount}钻石`, kind: 'price' },
    { text: '解锁', kind: 'plain' },
  ];
  if (method.original === '') return [{ text: '支付', kind: 'plain' }, ...pay];
  return [
    { text: '原价', kind: 'plain' },
    { text: `${method.original}钻石`, kind: 'struck' },
    { text: '，现支付', kind: 'plain' },
    ...pay,
  ];
}

/** What "确定" hands back for the chosen way. */
export function unlockChoiceOf(optionId: string, method: UnlockMethod): UnlockChoice {
  return { optionId, planType: method.planType, diamond: method.amount };
}

/** The lines of the upgrade sheet; prices as real numbers (10 reads "10.0"). */
export function upgradeLines(price: number, listPrice: number): { ask: PricePiece[]; list: string } {
  return {
    ask: [
      { text: '是否支付', kind: 'plain' },
      { text: `${realText(price)}钻石`, kind: 'price' },
      { text: '升级为翻车必退？', kind: 'plain' },
    ],
    list: `原价${realText(listPrice)}钻石`,
  };
}
