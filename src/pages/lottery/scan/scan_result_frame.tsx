import { type ReactNode, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { ImageNotSupportedIcon } from '@/code_base_widget/widget/image/kit_icons';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { BrowsePicture } from '@/code_base_widget/widget/viewer/browse_picture';

import styles from './scan_result_frame.module.css';
import type { PrizeLineView, PrizeTitleParts } from './scan_result_record';

/** The result of a ticket: won, drawn and lost, or not drawn yet. */
export type ResultState = 'won' | 'lost' | 'notDrawn';

export function resultStateOf(hasDrawResult: boolean, isWinning: boolean): ResultState {
  if (!hasDrawResult) return 'notDrawn';
  return isWinning ? 'won' : 'lost';
}

const HEADLINES: Record<ResultState, string> = {
  won: '恭喜您 中奖啦!',
  lost: '很遗憾 未中奖',
  notDrawn: '本期还未开奖!',
};

const CHIPS: Record<ResultState, string> = { won: '已中奖', lost: '未中奖', notDrawn: '未开奖' };

/** A ticket without an issue: nothing on it can be checked against a draw. */
export const NO_ISSUE_TEXT = '未识别到期号，修改或添加的号码无法重新查奖';

/** A ball of the draw or of the ticket: filled when `hit`, else the number alone in its colour. */
export function TicketBall({ text, blue = false, hit }: { text: string; blue?: boolean; hit: boolean }) {
  return (
    <span
      className={`${styles.ball} ${blue ? styles.blue : styles.red} ${hit ? styles.hit : ''}`}
      data-ball={text}
      data-hit={hit}
    >
      {text}
    </span>
  );
}

/** The badge at the start of a row: "已中奖" for a winning row, else its number. */
export function RowBadge({ won, number }: { won: boolean; number: number }) {
  return won ? (
    <span className={`${styles.badge} ${styles.badgeWon}`}>已中奖</span>
  ) : (
    <span className={styles.badge}>{number}</span>
  );
}

export function EditPill({ onClick, label = '修改' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className={styles.editPill} onClick={onClick}>
      {label}
    </button>
  );
}

/** A grey rounded panel of the ticket card. */
export function TicketPanel({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.panel} data-testid={testId}>
      {children}
    </div>
  );
}

/** A labelled line of balls with an optional edit control at its end. */
export function BallLine({
  label,
  children,
  edit,
}: {
  label?: string;
  children: ReactNode;
  edit?: ReactNode;
}) {
  return (
    <div className={styles.line}>
      {label !== undefined && <span className={styles.lineLabel}>{label}</span>}
      <div className={styles.balls}>{children}</div>
      {edit}
    </div>
  );
}

/** The win headline: "查验您共中奖金", the total prize and its unit. */
export function PrizeTitle({ figure, unit }: PrizeTitleParts) {
  return (
    <span data-testid="prize-title">
      查验您共中奖金<b className={styles.amount}>{figure}</b>
      {unit}
    </span>
  );
}

/** The levels under the win headline: each with its bets and its amount. */
export function PrizeLines({ lines }: { lines: readonly PrizeLineView[] }) {
  if (lines.length === 0) return null;
  return (
    <div className={styles.prizeRows}>
      {lines.map((line, i) => (
        <div key={i} className={styles.prizeRow} data-testid="prize-row">
          <span>{line.level}</span>
          <span>{line.count}注</span>
          <span className={styles.amountText}>{line.amount}</span>
        </div>
      ))}
    </div>
  );
}

export interface DrawCardProps {
  title: string;
  date: string;
  balls: ReadonlyArray<{ text: string; blue?: boolean }>;
  /** Shown in place of the balls when there are none. */
  emptyText?: string;
}

export interface TicketCardProps {
  title: string;
  subtitle: string;
  body: ReactNode;
}

export interface ScanResultFrameProps {
  state: ResultState;
  imageUrl?: string;
  /** The body of the result card in the won state (the win headline and the levels). */
  winBody: ReactNode;
  /** The card ends with the note that the result is a re-check's. */
  recalculatedNotice: boolean;
  draw: DrawCardProps | null;
  ticket: TicketCardProps;
  /** The ticket has no issue: the card says that an edit of it cannot be re-checked. */
  needsIssue: boolean;
  /** The latest re-check failed: the card says so and offers it again. */
  recheckFailed: boolean;
  onRetry: () => void;
  onAdd: () => void;
}

function Thumbnail({ imageUrl }: { imageUrl?: string }) {
  const ctx = useCtx();
  const [failed, setFailed] = useState(false);
  const open = () => {
    if (imageUrl !== undefined) void BrowsePicture.open(ctx, [imageUrl]);
  };
  return (
    <button type="button" className={styles.thumb} onClick={open} data-testid="ticket-thumbnail">
      {imageUrl === undefined || failed ? (
        <span className={styles.thumbIcon}>
          <ImageNotSupportedIcon />
        </span>
      ) : (
        <img className={styles.thumbPicture} src={imageUrl} alt="彩票图片" onError={() => setFailed(true)} />
      )}
      <span className={styles.thumbStrip}>查看大图</span>
    </button>
  );
}

function SummaryTitle({ children }: { children: ReactNode }) {
  return (
    <div className={styles.summaryTitle}>
      <span className={styles.fadeLine} />
      <span className={styles.summaryTitleText}>{children}</span>
      <span className={`${styles.fadeLine} ${styles.fadeLineRight}`} />
    </div>
  );
}

function Logo() {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.logoText}>Quorivale</span>;
  return (
    <img
      className={styles.logo}
      src={asset('assets/images/scan_lottery/title_logo.png')}
      alt="Quorivale"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The frame of every scan result page: the app bar, the ticket's picture and headline, the result
 * card, the draw, the ticket card with the page's bets, the disclaimer and the bottom bar.
 */
export function ScanResultFrame(props: ScanResultFrameProps) {
  const ctx = useCtx();
  const { state } = props;
  return (
    <div className={styles.page} data-testid="scan-result-page" data-state={state}>
      <MyAppBar title="扫码查票" backgroundColor="var(--color-surface)" actions={<Logo />} />
      <div className={styles.scroll}>
        <div
          className={styles.hero}
          style={{ backgroundImage: `url(${asset('assets/images/scan_lottery/scan_result_back.png')})` }}
        >
          <Thumbnail imageUrl={props.imageUrl} />
          <div className={styles.headline} data-testid="result-headline">
            {HEADLINES[state]}
          </div>
        </div>
        <div className={styles.cards}>
          <section className={styles.card} data-testid="result-card">
            {state === 'notDrawn' && (
              <>
                <SummaryTitle>本次查验未开奖</SummaryTitle>
                <div className={styles.summaryBig}>本期还未开奖哦～</div>
              </>
            )}
            {state === 'lost' && (
              <>
                <SummaryTitle>本次查验未中奖</SummaryTitle>
                <div className={styles.summaryBig}>别灰心～下次再接再厉哦～</div>
              </>
            )}
            {state === 'won' && props.winBody}
            {props.recalculatedNotice && (
              <div className={styles.notice}>温馨提示：当前结果为修改后的中奖信息！</div>
            )}
            {props.recheckFailed && (
              <div className={styles.recheckFailed} data-testid="recheck-failed">
                <span>修改后的号码尚未重新查奖</span>
                <button type="button" className={styles.retry} onClick={props.onRetry}>
                  重试
                </button>
              </div>
            )}
          </section>
          {props.draw !== null && (
            <section className={styles.card} data-testid="draw-card">
              <div className={styles.drawTitle}>{props.draw.title}</div>
              <div className={styles.drawDate}>{props.draw.date}</div>
              <div className={styles.drawBalls}>
                {props.draw.balls.length === 0 && props.draw.emptyText !== undefined ? (
                  <span className={styles.drawEmpty}>{props.draw.emptyText}</span>
                ) : (
                  props.draw.balls.map((ball, i) => (
                    <span
                      key={i}
                      className={`${styles.drawBall} ${ball.blue ? styles.drawBallBlue : ''}`}
                      data-draw-ball={ball.text}
                    >
                      {ball.text}
                    </span>
                  ))
                )}
              </div>
            </section>
          )}
          <section className={styles.card} data-testid="ticket-card">
            <div className={styles.cardHeading}>扫票结果</div>
            <div className={styles.ticketBox}>
              <div className={styles.ticketHead}>
                <div className={styles.ticketTitles}>
                  <div className={styles.ticketTitle} data-testid="ticket-title">
                    {props.ticket.title}
                  </div>
                  <div className={styles.ticketSubtitle} data-testid="ticket-subtitle">
                    {props.ticket.subtitle}
                  </div>
                </div>
                <span
                  className={state === 'won' ? `${styles.chip} ${styles.chipWon}` : styles.chip}
                  data-testid="result-chip"
                >
                  {CHIPS[state]}
                </span>
              </div>
              {props.needsIssue && (
                <div className={styles.issuePrompt} data-testid="issue-prompt">
                  {NO_ISSUE_TEXT}
                </div>
              )}
              {props.ticket.body}
            </div>
          </section>
          <p className={styles.disclaimer}>
            *注：本产品仅为辅助工具，不作为兑奖依据，仅供参考，中奖情况以官方开奖公告及兑奖结果为准
          </p>
        </div>
      </div>
      <footer className={styles.bottomBar}>
        <button type="button" className={styles.outlineButton} onClick={props.onAdd}>
          添加号码
        </button>
        <button type="button" className={styles.filledButton} onClick={() => popRoute(ctx)}>
          再次查奖
        </button>
      </footer>
    </div>
  );
}
