/*
 * Builds the cards that compare picked numbers with the drawn ones, for ordinary, dan-drag and
 * heat-map records. Each card puts a message on top, then one `NumbersHitList` per group of
 * numbers, pairing the picked list with its hit list from the same record. `BlueRow` closes all
 * three cards and vanishes when there are no blue numbers.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textsOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';

import styles from './hit_record_cards.module.css';
import { CARD_BLUE, CARD_RED } from './number_display';
import { NumbersHitList } from './numbers_hit_list';
import { NumbersHitMessage, NumbersHitMessageRLT } from './numbers_hit_message';

/**
 * Codes whose two groups are labelled "前区" and "后区" instead of "红球" and "蓝球".
 */
const FRONT_BACK_CODES = new Set(['dlt', '7xc']);

/**
 * The hit positions as integers, or undefined when the record has no such list. Numeric strings
 * are converted and whatever is not a whole number is dropped: ["2", "x", 5] gives [2, 5].
 */
function hitPositions(record: JsonMap): number[] | undefined {
  const value = record.hitByLocation;
  if (!Array.isArray(value)) return undefined;
  return value.map(Number).filter(Number.isInteger);
}

function BlueRow({ record, label }: { record: JsonMap; label: string }) {
  const blue = textsOf(record.blueNumbers);
  // The gap above belongs to this row, so returning null leaves no empty space at the card's end.
  if (blue.length === 0) return null;
  return (
    <>
      {SS.h(8)}
      <NumbersHitList
        numbers={blue}
        hitNumbers={textsOf(record.hitBlueNumbers)}
        color={CARD_BLUE}
        label={label}
      />
    </>
  );
}

interface CardProps {
  record: JsonMap;
  won: boolean;
}

/** Record card of an ordinary group. */
export function Organize({ record, won, lotteryCode }: CardProps & { lotteryCode: string }) {
  // Changes only the labels; the numbers come from the red and blue keys either way.
  const frontBack = FRONT_BACK_CODES.has(lotteryCode);
  return (
    <div className={styles.card}>
      <NumbersHitMessage record={record} won={won} />
      {SS.h(16)}
      <NumbersHitList
        numbers={textsOf(record.redNumbers)}
        hitNumbers={textsOf(record.hitRedNumbers)}
        color={CARD_RED}
        label={frontBack ? '前区' : '红球'}
        hitPositions={hitPositions(record)}
      />
      <BlueRow record={record} label={frontBack ? '后区' : '蓝球'} />
    </div>
  );
}

/**
 * The record's own label for a row, or `fallback` when it is missing, empty or not a string.
 */
const labelOf = (record: JsonMap, key: string, fallback: string) =>
  typeof record[key] === 'string' && record[key] !== '' ? (record[key] as string) : fallback;

/** Record card of a dan-drag group. */
export function BoldDrag({ record, won }: CardProps) {
  return (
    <div className={styles.card}>
      <NumbersHitMessage record={record} won={won} />
      {SS.h(16)}
      <NumbersHitList
        numbers={textsOf(record.redBoldNumbers)}
        hitNumbers={textsOf(record.hitRedBoldNumbers)}
        color={CARD_RED}
        label={labelOf(record, 'redBoldName', '胆码')}
      />
      {SS.h(8)}
      <NumbersHitList
        numbers={textsOf(record.redDragNumbers)}
        hitNumbers={textsOf(record.hitRedDragNumbers)}
        color={CARD_RED}
        label={labelOf(record, 'redDragName', '拖码')}
      />
      <BlueRow record={record} label="蓝球" />
    </div>
  );
}

/** Record card of a heat-map pick; `badge` tells its draw state ("待开奖" when absent). */
export function OrganizeRLT({ record, badge }: { record: JsonMap; badge?: string }) {
  // Only strings are shown; a number or a missing value leaves the line with its caption alone.
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        时间：<b>{text('day')}</b>
      </div>
      <div className={styles.line}>
        分类：<b>{text('name')}</b>
      </div>
      <NumbersHitMessageRLT record={record} badge={badge} />
      {SS.h(16)}
      <NumbersHitList
        numbers={textsOf(record.redNumbers)}
        hitNumbers={textsOf(record.hitRedNumbers)}
        color={CARD_RED}
        label="红球"
      />
      <BlueRow record={record} label="蓝球" />
    </div>
  );
}
