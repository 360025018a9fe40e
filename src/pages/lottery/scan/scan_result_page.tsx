/*
 * Shows one scanned ticket through a single view model: each render reads the ticket view, the
 * prize and the draw from it and hands them to the shared frame. Edits travel the other way. A
 * pill or the add button opens a number sheet, and its picks go back as texts to the view model
 * method for that lottery and play.
 */
import type { ReactNode } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import {
  dltAddSheet,
  dltDantuoSheet,
  dltFushiSheet,
  dltModifySingleSheet,
  ssqAddSheet,
  ssqDantuoSheet,
  ssqFushiSheet,
  ssqModifySingleSheet,
} from './edit_sheets';
import { NumberPickSheet, type PickSheetSpec, pickTexts } from './number_pick_sheet';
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
import { ScanResultPageVm } from './scan_result_page_vm';
import { modifyPicks, type SectionView, type SsqDltEdit } from './ssq_dlt_ticket';

const texts = (picks: readonly number[]) => pickTexts(picks, true);

/** The 双色球/大乐透 result page (and that of any lottery without a page of its own). */
export function ScanResultPage({ record }: { record: JsonMap }) {
  const ctx = useCtx();
  const vm = useVm((c, rebuild) => new ScanResultPageVm(c, rebuild, record));
  // In `modify`, whatever is not 'SSQ' takes the DLT sheets; `add` tests both codes by name and
  // has a third branch for the rest.
  const ssq = vm.lottery === 'SSQ';

  // `apply` runs after the sheet has closed with picks; undefined leaves the ticket as it was. The
  // picks hold one array per section, and callers destructure them by position, so the section
  // order of a spec and its callback must agree.
  const sheet = (spec: PickSheetSpec, apply: (picks: number[][]) => void) =>
    runVmAction(async () => {
      const picks = await NumberPickSheet.open(ctx, spec);
      if (picks !== undefined) apply(picks);
    });

  // The SSQ method takes one blue ball as a text, so the first pick is passed, or '' when that
  // section came back empty. The DLT method takes the whole back list.
  const add = () => {
    if (vm.lottery === 'SSQ')
      sheet(ssqAddSheet(), ([r, b]) => vm.addSSQSingle(texts(r!), texts(b!)[0] ?? ''));
    else if (vm.lottery === 'DLT') sheet(dltAddSheet(), ([f, b]) => vm.addDLTSingle(texts(f!), texts(b!)));
    else void NumberPickSheet.unsupported(ctx);
  };

  const modify = (edit: SsqDltEdit) => {
    // The starting picks are read from the record at the click, not when the row was drawn. Null
    // means there is nothing to start from, and no sheet opens.
    const initial = modifyPicks(vm.record, edit);
    if (initial === null) return;
    if (edit.kind === 'single') {
      // The row is addressed by `position`; the `number` on its badge is for display.
      const p = edit.position;
      if (ssq)
        sheet(ssqModifySingleSheet(initial), ([r, b]) =>
          vm.modifySSQSingle(p, texts(r!), texts(b!)[0] ?? ''),
        );
      else sheet(dltModifySingleSheet(initial), ([f, b]) => vm.modifyDLTSingle(p, texts(f!), texts(b!)));
    } else if (edit.kind === 'fushi') {
      if (ssq) sheet(ssqFushiSheet(initial), ([r, b]) => vm.modifySSQFushi(texts(r!), texts(b!)));
      else sheet(dltFushiSheet(initial), ([f, b]) => vm.modifyDLTFushi(texts(f!), texts(b!)));
    } else if (ssq) {
      // Three lists come back here against four for DLT, whose method takes named fields, so the
      // lists of equal type cannot be swapped by order.
      sheet(ssqDantuoSheet(initial), ([d, t, b]) => vm.modifySSQDantuo(texts(d!), texts(t!), texts(b!)));
    } else {
      sheet(dltDantuoSheet(initial), ([fd, ft, bd, bt]) =>
        vm.modifyDLTDantuo({
          frontDan: texts(fd!),
          frontTuo: texts(ft!),
          backDan: texts(bd!),
          backTuo: texts(bt!),
        }),
      );
    }
  };

  const section = (s: SectionView): ReactNode => {
    if (s.kind === 'single')
      return s.rows.map((row) => (
        <div key={row.position} data-testid="ticket-row" data-won={row.won}>
          <BallLine edit={<EditPill onClick={() => modify({ kind: 'single', position: row.position })} />}>
            <RowBadge won={row.won} number={row.number} />
            {row.balls.map((ball, i) => (
              <TicketBall key={i} text={ball.text} blue={ball.blue} hit={ball.hit} />
            ))}
          </BallLine>
          {!row.complete && <div className={styles.misread}>号码不完整，请点“修改”补全</div>}
        </div>
      ));
    // Lines are keyed by label, so labels must differ within a section. A line without `edit` gets
    // no pill.
    return s.lines.map((line) => (
      <BallLine
        key={line.label}
        label={line.label}
        edit={line.edit === undefined ? undefined : <EditPill onClick={() => modify(line.edit!)} />}
      >
        {line.balls.map((ball, i) => (
          <TicketBall key={i} text={ball.text} blue={ball.blue} hit={ball.hit} />
        ))}
      </BallLine>
    ));
  };

  const view = vm.ticketView();
  let body: ReactNode = null;
  // With `panelEach` each section gets its own panel; otherwise all share one, whose test id comes
  // from the first section. Without sections the body stays null.
  if (view.unsupported) body = <TicketPanel>暂不支持该彩种显示</TicketPanel>;
  else if (view.panelEach)
    body = view.sections.map((s, i) => (
      <TicketPanel key={i} testId={`ticket-${s.kind}`}>
        {section(s)}
      </TicketPanel>
    ));
  else if (view.sections.length > 0)
    body = (
      <TicketPanel testId={`ticket-${view.sections[0]!.kind}`}>{view.sections.map(section)}</TicketPanel>
    );

  // Built on every render although the frame shows it in the won state alone, so `prizeTitle` and
  // `prizeLines` must be readable for lost and undrawn tickets too.
  const winBody = (
    <>
      <div className={styles.summaryTitle}>
        <PrizeTitle {...vm.prizeTitle} />
      </div>
      <PrizeLines lines={vm.prizeLines} />
    </>
  );

  // Without a draw result the state is 'notDrawn' whatever `isWinning` says, and the null `draw`
  // removes the draw card. Red balls come before blue ones in the one list.
  return (
    <ScanResultFrame
      state={resultStateOf(vm.hasDrawResult, vm.isWinning)}
      imageUrl={vm.imageUrl}
      winBody={winBody}
      recalculatedNotice={vm.showsRecalculatedNotice}
      draw={
        vm.hasDrawResult
          ? {
              title: vm.drawTitle,
              date: vm.drawDate,
              balls: [
                ...vm.drawRedBalls.map((text) => ({ text })),
                ...vm.drawBlueBalls.map((text) => ({ text, blue: true })),
              ],
            }
          : null
      }
      ticket={{ title: vm.ticketTitle, subtitle: vm.ticketSubtitle, body }}
      needsIssue={vm.needsIssueNumber}
      recheckFailed={vm.recheckFailed}
      onRetry={() => void vm.recalculateWinning()}
      onAdd={add}
    />
  );
}
