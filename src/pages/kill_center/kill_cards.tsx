import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './kill_cards.module.css';

export type BallColour = 'red' | 'blue';

/** One ball of a kill card: its text, or a lock while the numbers are locked. */
export interface CardBall {
  text: string;
  missed: boolean;
}

const WATERMARK = { backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` };

/** A filled ball: the colour, grey when the kill missed, a lock instead of the number when locked. */
export function KillBall({
  ball,
  colour,
  locked,
  fixed = false,
}: {
  ball: CardBall;
  colour: BallColour;
  locked: boolean;
  fixed?: boolean;
}) {
  const fill = ball.missed ? styles.missed : styles[colour];
  return (
    <span
      className={`${styles.ball} ${fill} ${fixed ? styles.fixedBall : ''}`}
      data-ball={locked ? 'locked' : ball.text}
      data-missed={ball.missed}
    >
      {locked ? (
        <img className={styles.lock} src={asset('assets/images/home/bileCode_lock.png')} alt="锁定" />
      ) : (
        ball.text
      )}
    </span>
  );
}

/** The pick mark of a card. */
export function PickMark({ selected }: { selected: boolean }) {
  return <img className={styles.mark} src={tickPicture(selected)} alt={selected ? '已选' : '未选'} />;
}

/** The narrow side button of a card: "反选" while served, the card's own word while reversed. */
function SideButton({
  colour,
  reversed,
  reversedText,
  onTap,
}: {
  colour: BallColour;
  reversed: boolean;
  reversedText: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.side} ${colour === 'red' ? styles.sideRed : styles.sideBlue}`}
      onClick={onTap}
      data-testid="reverse-button"
    >
      {reversed ? reversedText : '反选'}
    </button>
  );
}

export interface GroupCardProps {
  name: string;
  result: string;
  colour: BallColour;
  balls: CardBall[];
  locked: boolean;
  selected: boolean;
  reversed: boolean;
  /** The side button's word while reversed ("天眼杀", "AI杀号"). */
  reversedText: string;
  /** Tint of the side button; the card's colour when absent. */
  sideColour?: BallColour;
  onTap: () => void;
  onReverse: () => void;
  /** Shows no side button (a history card whose list the server reverses). */
  noSide?: boolean;
  testId?: string;
}

/** A kill group: the pick mark, its name and result, its balls nine a row, and the reverse button beside it. */
export function GroupCard(props: GroupCardProps) {
  const { name, result, colour, balls, locked, selected, reversed, onTap, onReverse } = props;
  return (
    <div className={styles.groupRow} data-testid={props.testId ?? 'kill-group'} data-name={name}>
      <button
        type="button"
        className={styles.card}
        style={WATERMARK}
        onClick={onTap}
        disabled={balls.length === 0}
        aria-pressed={selected}
      >
        <div className={styles.cardHead}>
          {balls.length > 0 && <PickMark selected={selected} />}
          <span className={styles.cardName}>{name}</span>
          <span className={colour === 'red' ? styles.resultRed : styles.resultBlue}>{result}</span>
        </div>
        {balls.length > 0 && (
          <MyWrap columns={9} spacing={2.5}>
            {balls.map((ball, i) => (
              <KillBall key={`${ball.text}-${i}`} ball={ball} colour={colour} locked={locked} />
            ))}
          </MyWrap>
        )}
      </button>
      {props.noSide !== true && (
        <SideButton
          colour={props.sideColour ?? colour}
          reversed={reversed}
          reversedText={props.reversedText}
          onTap={onReverse}
        />
      )}
    </div>
  );
}

/** The group cards of one colour, one under another, with one reverse button for the whole block. */
export function GroupBlock({
  cards,
  colour,
  sideColour,
  reversed,
  reversedText,
  onReverse,
}: {
  cards: Array<Omit<GroupCardProps, 'onReverse' | 'reversedText' | 'reversed' | 'noSide'> & { key: string }>;
  colour: BallColour;
  sideColour: BallColour;
  reversed: boolean;
  reversedText: string;
  onReverse: () => void;
}) {
  if (cards.length === 0) return null;
  return (
    <div className={styles.groupRow} data-testid={`group-block-${colour}`}>
      <div className={styles.blockCards}>
        {cards.map(({ key, ...card }) => (
          <GroupCard key={key} {...card} reversed={false} reversedText="" onReverse={() => {}} noSide />
        ))}
      </div>
      <SideButton colour={sideColour} reversed={reversed} reversedText={reversedText} onTap={onReverse} />
    </div>
  );
}

export interface PositionRow {
  label: string;
  balls: CardBall[];
}

export interface PositionCardProps {
  title: string;
  result: string;
  colour: BallColour;
  rows: PositionRow[];
  locked: boolean;
  selected: boolean;
  reversed: boolean;
  onTap: () => void;
  onReverse: () => void;
  testId?: string;
}

/** A positional kill card ("前区杀号", "后区杀号", a digit group): one line of balls per row given. */
export function PositionCard(props: PositionCardProps) {
  const { title, result, colour, rows, locked, selected, reversed, onTap, onReverse } = props;
  return (
    <div className={styles.groupRow} data-testid={props.testId ?? 'position-card'} data-name={title}>
      <button type="button" className={styles.card} style={WATERMARK} onClick={onTap} aria-pressed={selected}>
        <div className={styles.cardHead}>
          <PickMark selected={selected} />
          <span className={styles.cardName}>{title}</span>
          <span className={colour === 'red' ? styles.resultRed : styles.resultBlue}>{result}</span>
        </div>
        {rows.map((row, i) => (
          <div className={styles.positionRow} key={`${row.label}-${i}`}>
            {row.label !== '' && <span className={styles.positionLabel}>{row.label}</span>}
            <span className={styles.positionBalls}>
              {row.balls.map((ball, j) => (
                <KillBall key={`${ball.text}-${j}`} ball={ball} colour={colour} locked={locked} fixed />
              ))}
            </span>
          </div>
        ))}
      </button>
      <SideButton colour="blue" reversed={reversed} reversedText="AI杀号" onTap={onReverse} />
    </div>
  );
}

/** "免费" on a gradient, or the SVIP picture. */
export function SchemeBadge({ free }: { free: boolean }) {
  return free ? (
    <span className={styles.free}>免费</span>
  ) : (
    <img className={styles.svipIcon} src={asset('assets/images/home_cai_piao/custom_svip.png')} alt="SVIP" />
  );
}

export interface Chip {
  name: string;
  badge?: 'free' | 'svip';
  /** The small second line. */
  sub?: ReactNode;
}

/** The kill tab chips of a kill card: the chosen one outlined in the card's colour. */
export function KillChips({
  chips,
  index,
  colour,
  onTap,
  wrap = false,
}: {
  chips: Chip[];
  index: number;
  colour: BallColour;
  onTap: (index: number) => void;
  /** Three a row instead of one row. */
  wrap?: boolean;
}) {
  return (
    <div className={wrap ? styles.chipsWrap : styles.chips} data-testid="kill-chips">
      {chips.map((chip, i) => (
        <button
          key={`${chip.name}-${i}`}
          type="button"
          className={`${styles.chip} ${i === index ? (colour === 'red' ? styles.chipOnRed : styles.chipOnBlue) : ''}`}
          aria-pressed={i === index}
          onClick={() => onTap(i)}
        >
          <span className={styles.chipInner}>
            {chip.name}
            {chip.badge !== undefined && <SchemeBadge free={chip.badge === 'free'} />}
          </span>
          {chip.sub}
        </button>
      ))}
    </div>
  );
}

/** A chip's second line of result texts: red (front) and blue (back), coloured on the chosen chip. */
export function ChipResults({ red, blue, on }: { red: string; blue: string; on: boolean }) {
  if (red === '' && blue === '') return null;
  return (
    <span className={styles.chipSub}>
      {red !== '' && <span className={on ? styles.subRed : undefined}>{red}</span>}
      {blue !== '' && <span className={on ? styles.subBlue : undefined}>{blue}</span>}
    </span>
  );
}

/** The AI kind switch: "AI杀号 (共享版)" free for all, "AI专属杀号" for members ("胆码" in the dan center). */
export function KindSwitch({
  kind,
  onChange,
  sharedNote = ' (共享版)',
  word = '杀号',
}: {
  kind: number;
  onChange: (kind: 0 | 1) => void;
  sharedNote?: string;
  word?: string;
}) {
  return (
    <div className={styles.kindSwitch} data-testid="ai-kind-switch">
      <button
        type="button"
        className={`${styles.kind} ${kind === 0 ? styles.kindOn : ''}`}
        aria-pressed={kind === 0}
        onClick={() => onChange(0)}
      >
        AI{word}
        <span className={styles.kindSmall}>{sharedNote}</span>
        <SchemeBadge free />
      </button>
      <button
        type="button"
        className={`${styles.kind} ${kind === 1 ? styles.kindOn : ''}`}
        aria-pressed={kind === 1}
        onClick={() => onChange(1)}
      >
        AI专属{word}
        <SchemeBadge free={false} />
      </button>
    </div>
  );
}

/** The group tabs of the 福彩3D, 排列3 and 排列5 AI kill. */
export function GroupTabs({
  names,
  index,
  onTap,
}: {
  names: string[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.groupTabs}>
      {names.map((name, i) => (
        <button
          key={`${name}-${i}`}
          type="button"
          className={`${styles.groupTab} ${i === index ? styles.groupTabOn : ''}`}
          aria-pressed={i === index}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
