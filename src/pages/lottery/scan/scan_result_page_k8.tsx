/*
 * Draws a ticket from its view model and turns each confirmed sheet into one edit call. Opening a
 * sheet passes the play's pick count and the current numbers; its picks come back as lists of
 * integers, become texts and go to the view model, which writes them into the record. The rows
 * panel is there for every bet type, while the compound and dan-drag panels depend on the exact
 * bet type.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { DigitResultFrame, LinesPanel, RowsPanel, useSheet } from './digit_result_parts';
import { intsOf, k8AddSheet, k8DantuoSheet, k8FushiSheet, k8ModifySingleSheet } from './edit_sheets';
import { pickTexts } from './number_pick_sheet';
import { ScanResultPageK8Vm } from './scan_result_page_k8_vm';

const texts = (picks: readonly number[]) => pickTexts(picks, true);

/** The result page of a 快乐8 ticket. */
export function ScanResultPageK8({ record }: { record: JsonMap }) {
  const vm = useVm((ctx, rebuild) => new ScanResultPageK8Vm(ctx, rebuild, record));
  const sheet = useSheet();
  // This is 0 when the play is not recognised, and the sheets get that 0 unchanged.
  const k = vm.requiredPickCount;

  // A row's number runs on from recognised rows into added ones, and `modifyK8Single` finds the
  // row by it.
  const body = (
    <>
      <RowsPanel
        rows={vm.rows}
        onModify={(row) =>
          sheet(k8ModifySingleSheet(k, intsOf(row.text.split(','))), ([n]) =>
            vm.modifyK8Single(row.number, texts(n!)),
          )
        }
      />
      {vm.betType === '复式票' && (
        <LinesPanel
          testId="ticket-fushi"
          lines={[{ numbers: vm.marked(vm.numbersFushi) }]}
          onModify={() =>
            sheet(k8FushiSheet(k, intsOf(vm.numbersFushi)), ([n]) => vm.modifyK8Fushi(texts(n!)))
          }
        />
      )}
      {vm.betType === '胆拖票' && (
        <LinesPanel
          testId="ticket-dantuo"
          lines={[
            { label: '红胆', numbers: vm.marked(vm.danNumbers) },
            { label: '红拖', numbers: vm.marked(vm.tuoNumbers) },
          ]}
          onModify={() =>
            sheet(k8DantuoSheet(k, intsOf(vm.danNumbers), intsOf(vm.tuoNumbers)), ([d, t]) =>
              vm.modifyK8Dantuo(texts(d!), texts(t!)),
            )
          }
        />
      )}
    </>
  );

  return (
    <DigitResultFrame
      vm={vm}
      body={body}
      emptyDrawText="本期还未开奖哦~"
      onAdd={() => sheet(k8AddSheet(k), ([n]) => vm.addK8Single(texts(n!)))}
    />
  );
}
