/*
 * Draws one AI kill record as a card: the record's title and day, its drawn balls, and below them
 * the groups of killed numbers with their result texts. AiKillItem lays out the card and passes
 * its props on to KillGroups, which reads the first entry of `killNumberList` and builds a
 * GroupBox per colour, filled with the KillBalls that `balls` makes. No state is kept here: the
 * marks come in through `killIdSet`, and a tap goes out through `onMark` with the record and the
 * colour of the group.
 */
import { memo, type ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { Ball } from '@/pages/lottery/_common/ball';
import { BALL_BLUE, BALL_RED } from '@/pages/lottery/_common/number_display';
import { tickPicture } from '@/pages/widget/tick_picture';
import { HexColors } from '@/theme/hex_colors';

import styles from './ai_kill_item.module.css';

/**
 * Takes the place of a group's own red or blue on a number that is also in the group's hit list.
 */
const MISSED = HexColors.ballMissed;

export interface AiKillItemProps {
  item: JsonMap;
  lotteryCode: string;
  /**
   * Red and blue groups share this one set, so a mark is told by the id alone. AiKillItem is
   * memoized and compares props by reference: a changed selection has to arrive as a new Set,
   * since ids added to the old one would not redraw the card.
   */
  killIdSet: ReadonlySet<number>;
  /**
   * Gets the whole record and a colour, not an id; the receiver looks up `redId` or `blueId`
   * itself.
   */
  onMark: (row: JsonMap, colour: 'red' | 'blue') => void;
}

/**
 * A locked ball shows a lock picture on its colour and leaves `number` out of the markup
 * altogether, so the digits cannot be read from the page.
 */
function KillBall({ number, color, locked }: { number: string; color: string; locked: boolean }) {
  if (locked)
    return (
      <span className={styles.lockBall} style={{ background: SS.colorHex(color) }} data-ball="locked">
        <img src={asset('assets/images/home/bileCode_lock.png')} alt="" />
      </span>
    );
  return <Ball text={number} color={color} fontSize={13} />;
}

/**
 * The whole box is the tap target, balls included. It holds no mark of its own: the tick follows
 * `marked`, so a tap that the parent turns down leaves the picture as it was.
 */
function GroupBox({
  marked,
  title,
  resultText,
  colour,
  onTap,
  children,
}: {
  marked: boolean;
  title: string;
  resultText: string;
  colour: 'red' | 'blue';
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.group} onClick={onTap} role="checkbox" aria-checked={marked} data-group={colour}>
      <img className={styles.mark} src={tickPicture(marked)} alt="" />
      <div className={styles.groupMain}>
        <div className={styles.groupTitle}>
          {title}
          <span className={colour === 'red' ? styles.red : styles.blue}>{resultText}</span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Picks each ball's colour by comparing strings exactly: with numbers ['03', '08'] and hits
 * ['08'], 03 keeps the group colour and 08 turns to MISSED, while a hit written '8' would match
 * neither. The lock does not affect the colour. Index keys allow the same number to appear twice.
 */
function balls(numbers: string[], hits: string[], colour: string, locked: boolean) {
  return (
    <MyWrap columns={11} spacing={4}>
      {numbers.map((n, i) => (
        <KillBall key={i} number={n} color={hits.includes(n) ? MISSED : colour} locked={locked} />
      ))}
    </MyWrap>
  );
}

/** The kill groups of a record: red (front) and blue (back), or the 七星彩 positions. */
function KillGroups({ item, lotteryCode, killIdSet, onMark }: AiKillItemProps) {
  // The ids must come from the same first entry that markKillGroup in homepage_number_actions.ts
  // reads, or a tap would mark an id that this card does not show as marked.
  const kill = mapOf(mapsOf(item.killNumberList)[0]);
  const locked = boolOf(item.isLocked);
  const redId = intOf(kill.redId);
  const blueId = intOf(kill.blueId);
  // For this code the numbers lie in `frontList`, one entry per position, each with its own title,
  // numbers and hits; the other codes use flat red and blue lists.
  if (lotteryCode === '7xc') {
    const front = mapsOf(kill.frontList);
    const reds = front.filter((e) => textOf(e.color) === 'red');
    // The back is a single entry: the first blue one is taken, and without one this is undefined
    // and the back box is left out.
    const back = front.filter((e) => textOf(e.color) === 'blue')[0];
    // Draws one position as its title beside its balls. `colour` is the ball colour before hits
    // are applied, and `key` matters for the red lines, which are siblings in a list.
    const line = (entry: JsonMap, colour: string, key: number) => (
      <div key={key} className={styles.positionLine}>
        <span className={styles.positionTitle}>{textOf(entry.title)}</span>
        <div className={styles.positionBalls}>
          {balls(textsOf(entry.number), textsOf(entry.hitNumber), colour, locked)}
        </div>
      </div>
    );
    // All red positions sit in one box under `redId`, so they are marked together and cannot be
    // picked one by one.
    return (
      <>
        {reds.length > 0 && (
          <GroupBox
            marked={killIdSet.has(redId)}
            title="前区杀号"
            resultText={textOf(kill.aiUserKillRedResult)}
            colour="red"
            onTap={() => onMark(item, 'red')}
          >
            {reds.map((entry, i) => line(entry, BALL_RED, i))}
          </GroupBox>
        )}
        {back !== undefined && (
          <GroupBox
            marked={killIdSet.has(blueId)}
            title="后区杀号"
            resultText={textOf(kill.aiUserKillBlueResult)}
            colour="blue"
            onTap={() => onMark(item, 'blue')}
          >
            {line(back, BALL_BLUE, 0)}
          </GroupBox>
        )}
      </>
    );
  }
  // Changes the two titles and nothing else: front and back area here, red and blue balls for
  // other codes.
  const dlt = lotteryCode === 'dlt';
  // An empty list drops its box, title and result text included, so a record may show one group or
  // none.
  const red = textsOf(kill.redNumbers);
  const blue = textsOf(kill.blueNumbers);
  return (
    <>
      {red.length > 0 && (
        <GroupBox
          marked={killIdSet.has(redId)}
          title={dlt ? '前区杀号' : '红球杀号'}
          resultText={textOf(kill.aiUserKillRedResult)}
          colour="red"
          onTap={() => onMark(item, 'red')}
        >
          {balls(red, textsOf(kill.hitRedNumbers), BALL_RED, locked)}
        </GroupBox>
      )}
      {blue.length > 0 && (
        <GroupBox
          marked={killIdSet.has(blueId)}
          title={dlt ? '后区杀号' : '蓝球杀号'}
          resultText={textOf(kill.aiUserKillBlueResult)}
          colour="blue"
          onTap={() => onMark(item, 'blue')}
        >
          {balls(blue, textsOf(kill.hitBlueNumbers), BALL_BLUE, locked)}
        </GroupBox>
      )}
    </>
  );
}

/** One AI kill record of a homepage: the draw it was made for and its kill groups. */
export const AiKillItem = memo(function AiKillItem(props: AiKillItemProps) {
  const { item, lotteryCode } = props;
  // Lays the drawn balls out ten a row instead of twelve and adds a right margin: on a 375px wide
  // screen (375 - 65) / 5 = 62px.
  const kl8 = lotteryCode === 'kl8';
  // Any ball whose colour is not 'red' is drawn blue below.
  const drawn = mapsOf(item.winNumber);
  // Without a kill entry the card ends after the drawn balls, and KillGroups is not rendered with
  // an empty record.
  const hasKill = mapsOf(item.killNumberList).length > 0;
  return (
    <article className={styles.card} data-testid="homepage-kill" data-id={textOf(item.id)}>
      <div className={styles.head}>
        <span className={styles.title}>{textOf(item.title)}</span>
        <span className={styles.day}>{textOf(item.day)}</span>
      </div>
      <div className={styles.drawn} style={kl8 ? { marginRight: 'calc((100vw - 65px) / 5)' } : undefined}>
        <MyWrap columns={kl8 ? 10 : 12} spacing={4}>
          {drawn.map((ball, i) => (
            <Ball
              key={i}
              text={textOf(ball.number)}
              color={textOf(ball.color) === 'red' ? BALL_RED : BALL_BLUE}
              fontSize={12}
            />
          ))}
        </MyWrap>
      </div>
      {hasKill && (
        <div className={styles.killBox}>
          <KillGroups {...props} />
        </div>
      )}
    </article>
  );
});
