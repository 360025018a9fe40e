import { asset } from '@/code_base_widget/util/asset';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import parts from '@/pages/number_center/center_home_tab.module.css';

import styles from './kill_block_parts.module.css';
import type { BallColour, CardBall } from './kill_cards';

/** A section head's link: its text and the "more" arrow. */
export function MoreLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
      <img src={asset('assets/images/ai/icon_more2.png')} width={12} alt="" />
    </button>
  );
}

/** The head of a kill block: its picture, the user's "ID：" and a link to another tab. */
export function SectionHeader({
  picture,
  account,
  link,
  onLink,
}: {
  picture: string;
  /** The signed-in user's IM account; absent hides the "ID：" text. */
  account?: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <div className={styles.header}>
      <img className={styles.picture} src={asset(picture)} alt="" />
      <span className={styles.right}>
        {account !== undefined && <span className={styles.account}>ID：{account}</span>}
        <MoreLink text={link} onTap={onLink} />
      </span>
    </div>
  );
}

/** The text over the previous draw's numbers under the coming issue's title. */
export const PREVIOUS_DRAW_LABEL = '上期开奖';

/**
 * The latest draw of a kill block: 12 balls a row, 10 for 快乐8 in a narrower row. Under the coming
 * issue's title it carries a `label`, so that it does not read as that issue's numbers.
 */
export function DrawRow({
  code,
  balls,
  label,
}: {
  code: string;
  balls: Array<CardBall & { colour: BallColour }>;
  label?: string;
}) {
  if (balls.length === 0) return null;
  const kl8 = code === 'kl8';
  return (
    <div className={kl8 ? styles.drawKl8 : styles.draw} data-testid="kill-draw">
      {label !== undefined && (
        <span className={styles.drawLabel} data-testid="draw-label">
          {label}
        </span>
      )}
      <MyWrap columns={kl8 ? 10 : 12} spacing={3}>
        {balls.map((ball, i) => (
          <span key={`${ball.text}-${i}`} className={`${styles.ball} ${styles[ball.colour]}`}>
            {ball.text}
          </span>
        ))}
      </MyWrap>
    </div>
  );
}

/** The issue of a center's block: its title and day over the latest draw. */
export function IssueDraw({
  title,
  day,
  code,
  balls,
}: {
  title: string;
  day: string;
  code: string;
  balls: Array<CardBall & { colour: BallColour }>;
}) {
  return (
    <>
      <div className={parts.titleRow}>
        <span className={parts.title}>{title}</span>
        <span className={parts.day}>{day}</span>
      </div>
      <DrawRow code={code} balls={balls} label={PREVIOUS_DRAW_LABEL} />
    </>
  );
}

/** "去查看今日分析思路": the analysis of a kill list's heat map. */
export function AnalysisButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.analysis} onClick={onTap}>
      去查看今日分析思路
      <img src={asset('assets/images/ai/icon_more2.png')} width={12} alt="" />
    </button>
  );
}
