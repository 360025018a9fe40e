/*
 * Shows a 排列5 ticket and passes confirmed picks to its view model. Single-row edits travel as a
 * map from position to digit, compound edits as one list of digit texts per position. The order of
 * `PL5_POSITIONS` ties labels, marks and sheet picks together, so the index means the same place
 * in all of them.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { DigitResultFrame, LinesPanel, RowsPanel, useSheet } from './digit_result_parts';
import { pl5AddSheet, pl5FushiSheet, pl5ModifySingleSheet } from './edit_sheets';
import { digitSet } from './scan_result_page_3d_vm';
import { PL5_POSITIONS, ScanResultPagePL5Vm } from './scan_result_page_pl5_vm';

/**
 * Keeps the first pick of each position and leaves an empty one out, so [[1], [], [3]] becomes 0 →
 * 1 and 2 → 3. Comparing with undefined keeps the digit 0, which a truthiness test would drop.
 */
const positionsOf = (picks: ReadonlyArray<readonly number[]>) =>
  new Map(picks.flatMap((p, i) => (p[0] === undefined ? [] : [[i, p[0]] as const])));

/** The result page of a 排列5 ticket. */
export function ScanResultPagePL5({ record }: { record: JsonMap }) {
  const vm = useVm((ctx, rebuild) => new ScanResultPagePL5Vm(ctx, rebuild, record));
  const sheet = useSheet();
  const rows = (
    <RowsPanel
      rows={vm.rows}
      title={vm.isSingle ? undefined : '追加号码'}
      testId={vm.isSingle ? 'ticket-rows' : 'ticket-added-rows'}
      onModify={(row) =>
        sheet(pl5ModifySingleSheet(row.text), (picks) => vm.modifyPL5Single(row.number, positionsOf(picks)))
      }
    />
  );
  // Whatever is not a single ticket gets the compound panel, with its added rows above it.
  const body = vm.isSingle ? (
    rows
  ) : (
    <>
      {rows}
      <LinesPanel
        testId="ticket-fushi"
        lines={PL5_POSITIONS.map(([label, key], i) => ({ label, numbers: vm.positionDigits(key, i) }))}
        onModify={() =>
          sheet(pl5FushiSheet(PL5_POSITIONS.map(([, key]) => digitSet(vm.positionNumbers(key)))), (picks) =>
            vm.modifyPL5Fushi(picks.map((p) => p.map(String))),
          )
        }
      />
    </>
  );
  return (
    <DigitResultFrame
      vm={vm}
      winTitle={<span data-testid="prize-title">本次查票中奖</span>}
      body={body}
      onAdd={() => sheet(pl5AddSheet(), (picks) => vm.addPL5Single(positionsOf(picks)))}
    />
  );
}
