/*
 * Turns the view model of a scanned ticket into the parts of its result page. A page builds its
 * bets from the row and line panels and passes them as the body of the frame, which adds headline,
 * draw card and ticket texts. Edit controls report to the page, which can open a sheet through
 * `useSheet` and receive the picks in a callback. Nothing is stored here.
 */
import type { ReactNode } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import type { DigitResultVm, MarkedNumber, MarkedRow } from './digit_result_vm';
import { NumberPickSheet, type PickSheetSpec } from './number_pick_sheet';
import {
  BallLine,
  EditPill,
  PrizeLines,
  PrizeTitle,
  resultStateOf,
  RowBadge,
  ScanResultFrame,
  TicketBall,
  TicketPanel,
} from './scan_result_frame';
import styles from './scan_result_frame.module.css';

/** Opens an edit sheet and hands its picks on when it is confirmed. */
export function useSheet(): (spec: PickSheetSpec, apply: (picks: number[][]) => void) => void {
  const ctx = useCtx();
  return (spec, apply) =>
    runVmAction(async () => {
      const picks = await NumberPickSheet.open(ctx, spec);
      // Undefined means the sheet closed without a confirmation, and the ticket stays as it is.
      if (picks !== undefined) apply(picks);
    });
}

/**
 * Keyed by position because a number can repeat within a row, as the 3 does in 3 3 5.
 */
export function MarkedBalls({ numbers }: { numbers: readonly MarkedNumber[] }) {
  return (
    <>
      {numbers.map((n, i) => (
        <TicketBall key={i} text={n.text} hit={n.hit} />
      ))}
    </>
  );
}

/** Single rows in one panel, each with its badge, its numbers and its edit control. */
export function RowsPanel({
  rows,
  title,
  onModify,
  testId = 'ticket-rows',
}: {
  rows: readonly MarkedRow[];
  title?: string;
  onModify: (row: MarkedRow) => void;
  testId?: string;
}) {
  // Without rows the whole panel goes, its title included.
  if (rows.length === 0) return null;
  // The row number is the React key, so it must be unique within the panel. `won` drives the badge
  // of the row, while each ball is marked by its own `hit`.
  return (
    <TicketPanel testId={testId}>
      {title !== undefined && <div className={styles.panelTitle}>{title}</div>}
      {rows.map((row) => (
        <div key={row.number} data-testid="ticket-row" data-won={row.won}>
          <BallLine edit={<EditPill onClick={() => onModify(row)} />}>
            <RowBadge won={row.won} number={row.number} />
            <MarkedBalls numbers={row.numbers} />
          </BallLine>
        </div>
      ))}
    </TicketPanel>
  );
}

/** A panel of labelled lines with one edit control. */
export function LinesPanel({
  lines,
  onModify,
  testId,
}: {
  lines: ReadonlyArray<{ label?: string; numbers: readonly MarkedNumber[] }>;
  onModify: () => void;
  testId: string;
}) {
  // The edit control sits on the first line only and `onModify` takes no argument, because one
  // edit covers all the lines together.
  return (
    <TicketPanel testId={testId}>
      {lines.map((line, i) => (
        <BallLine key={i} label={line.label} edit={i === 0 ? <EditPill onClick={onModify} /> : undefined}>
          <MarkedBalls numbers={line.numbers} />
        </BallLine>
      ))}
    </TicketPanel>
  );
}

/** The frame of the 福彩3D/排列3, 排列5 and 快乐8 result pages around a page's own bets. */
export function DigitResultFrame({
  vm,
  winTitle,
  body,
  emptyDrawText,
  onAdd,
}: {
  vm: DigitResultVm;
  /** The win headline; the total prize when absent. */
  winTitle?: ReactNode;
  body: ReactNode;
  emptyDrawText?: string;
  onAdd: () => void;
}) {
  // A `winTitle` of null falls back to the total prize just as a missing one does. The prize lines
  // are empty when the record names no level.
  const winBody = (
    <>
      <div className={styles.summaryTitle}>{winTitle ?? <PrizeTitle {...vm.prizeTitle} />}</div>
      <PrizeLines lines={vm.prizeLines} />
    </>
  );
  const balls = vm.drawBalls;
  // The state follows the record as it is now, but the draw card follows `showsDrawCard`, which
  // stays true once the issue was drawn at opening. After a re-check withdraws the draw, the state
  // changes and the card remains.
  return (
    <ScanResultFrame
      state={resultStateOf(vm.hasDrawResult, vm.isWinning)}
      imageUrl={vm.imageUrl}
      winBody={winBody}
      recalculatedNotice={vm.showsRecalculatedNotice}
      draw={
        vm.showsDrawCard
          ? {
              title: vm.ticketTitle,
              date: vm.drawDate,
              balls: balls.map((text) => ({ text })),
              emptyText: emptyDrawText,
            }
          : null
      }
      ticket={{ title: vm.ticketTitle, subtitle: vm.ticketSubtitle, body }}
      needsIssue={vm.needsIssueNumber}
      recheckFailed={vm.recheckFailed}
      onRetry={() => void vm.recalculateWinning()}
      onAdd={onAdd}
    />
  );
}
