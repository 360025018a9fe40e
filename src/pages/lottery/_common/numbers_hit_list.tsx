import type { ReactNode } from 'react';

import { SmallBall } from './ball';
import ballStyles from './ball.module.css';
import { supplement0 } from './number_display';
import {
  entryColor,
  hitList2Color,
  hitList3BallColor,
  isColorBg,
  isPColorBg,
  isRedColorBg,
  type PositionalHitEntry,
} from './number_hit';

function HitRow({ lead, children }: { lead: ReactNode; children: ReactNode[] }) {
  return (
    <div className={ballStyles.row}>
      {lead}
      <div className={ballStyles.rowBalls}>{children}</div>
    </div>
  );
}

function GreyLabel({ text }: { text: string }) {
  return <div className={ballStyles.rowLabel}>{text}</div>;
}

interface NumbersHitListProps {
  numbers: readonly string[];
  hitNumbers: readonly string[];
  /** Colour text of the row. */
  color: string;
  label: string;
  /** Positions of `numbers` that hit, for games matched by position. */
  hitPositions?: readonly number[] | null;
}

/** A group's numbers with the hit ones filled; texts compared exactly, shown without padding. */
export function NumbersHitList({ numbers, hitNumbers, color, label, hitPositions }: NumbersHitListProps) {
  return (
    <HitRow lead={<GreyLabel text={label} />}>
      {numbers.map((text, i) => (
        <SmallBall key={i} text={text} color={color} hit={isRedColorBg(i, text, hitNumbers, hitPositions)} />
      ))}
    </HitRow>
  );
}

interface NumbersHitList2Props {
  numbers: readonly string[];
  hitNumbers: readonly string[];
  label: string;
  lotteryCode: string;
  /** The positions of the group with their colour and hit. */
  entries: readonly PositionalHitEntry[] | null | undefined;
  /** Hits come from the positional entries instead of the hit texts. */
  hitMode: boolean;
  /** Draw the positional entries instead of the number texts. */
  listMode: boolean;
}

function listModeBalls(entries: readonly PositionalHitEntry[], lotteryCode: string) {
  return entries.map((entry, i) => (
    <SmallBall
      key={i}
      text={supplement0(lotteryCode, String(entry.number ?? 0))}
      color={entryColor(entry)}
      hit={entry.hit === true}
    />
  ));
}

function ListTag({ label }: { label: string }) {
  return label === '0' ? null : <div className={ballStyles.tag}>{label}</div>;
}

/** A saved or generated group: blue for a label with 蓝 or 后, else red. */
export function NumbersHitList2(props: NumbersHitList2Props) {
  const { numbers, hitNumbers, label, lotteryCode, entries, hitMode, listMode } = props;
  if (listMode) {
    return <HitRow lead={<ListTag label={label} />}>{listModeBalls(entries ?? [], lotteryCode)}</HitRow>;
  }
  const color = hitList2Color(label);
  return (
    <HitRow lead={<GreyLabel text={label} />}>
      {numbers.map((text, i) => (
        <SmallBall
          key={i}
          text={supplement0(lotteryCode, text)}
          color={color}
          hit={hitMode ? isPColorBg(i, entries) : isColorBg(text, hitNumbers)}
          alignLeftWhenMissed
        />
      ))}
    </HitRow>
  );
}

interface NumbersHitList3Props extends NumbersHitList2Props {
  /** "red" for a red row, anything else blue. */
  colorName: string;
}

/** A master plan's group: the row colour from its input; a 组 row shows the draw's blue positions in blue. */
export function NumbersHitList3(props: NumbersHitList3Props) {
  const { numbers, hitNumbers, label, lotteryCode, colorName, entries, hitMode, listMode } = props;
  if (listMode) {
    return <HitRow lead={<ListTag label={label} />}>{listModeBalls(entries ?? [], lotteryCode)}</HitRow>;
  }
  return (
    <HitRow lead={<GreyLabel text={label} />}>
      {numbers.map((text, i) => (
        <SmallBall
          key={i}
          text={supplement0(lotteryCode, text)}
          color={hitList3BallColor(label, lotteryCode, colorName, i)}
          hit={hitMode ? isPColorBg(i, entries) : isColorBg(text, hitNumbers)}
          alignLeftWhenMissed
        />
      ))}
    </HitRow>
  );
}
