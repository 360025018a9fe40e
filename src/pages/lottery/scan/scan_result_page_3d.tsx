/*
 * Shows a three-digit ticket as panels that depend on its play: rows of single bets, a direct
 * compound by position, or a group bet. The view model supplies the digits and the flags that
 * choose the panels. Each edit opens a sheet filled from the current numbers and sends the picks
 * back to the view model, while the surrounding page is left to the shared digit frame.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { DigitResultFrame, LinesPanel, RowsPanel, useSheet } from './digit_result_parts';
import {
  intsOf,
  threeDAddSheet,
  threeDDantuoSheet,
  threeDModifySingleSheet,
  threeDZhixuanFushiSheet,
  threeDZuxuanSheet,
} from './edit_sheets';
import { pickTexts } from './number_pick_sheet';
import { digitSet, ScanResultPage3DVm } from './scan_result_page_3d_vm';

const digits = (picks: readonly number[]) => pickTexts(picks, false);
/**
 * Takes the first pick of each position and 0 for an empty one: [[1], [], [3]] gives '103'.
 */
const joined = (picks: ReadonlyArray<readonly number[]>) => picks.map((p) => String(p[0] ?? 0)).join('');

/** The result page of a 福彩3D or 排列3 ticket. */
export function ScanResultPage3D({ record }: { record: JsonMap }) {
  const vm = useVm((ctx, rebuild) => new ScanResultPage3DVm(ctx, rebuild, record));
  const sheet = useSheet();
  const { recognised, added } = vm.rows;
  // `number` counts through the recognised rows and on into the added ones, so it finds a row in
  // either list.
  const modifyRow = (number: number, text: string) =>
    sheet(threeDModifySingleSheet(text), (picks) => vm.modify3DSingle(number, joined(picks)));
  const k = vm.groupSize;

  // A single ticket merges both row lists into one panel; other plays list the added rows apart,
  // above their own numbers. The direct compound keeps hundreds, tens, units in the same order in
  // its lines, its sheet and its callback. The group sheet starts from distinct digits: 1, 1, 2
  // becomes 1, 2.
  const body = (
    <>
      {vm.isSingle ? (
        <RowsPanel rows={[...recognised, ...added]} onModify={(row) => modifyRow(row.number, row.text)} />
      ) : (
        <RowsPanel
          rows={added}
          title="追加号码"
          testId="ticket-added-rows"
          onModify={(row) => modifyRow(row.number, row.text)}
        />
      )}
      {vm.showsDirectCompound && (
        <LinesPanel
          testId="ticket-fushi"
          lines={[
            { label: '百位', numbers: vm.positionDigits(vm.baiweiNumbers, 0) },
            { label: '十位', numbers: vm.positionDigits(vm.shiweiNumbers, 1) },
            { label: '个位', numbers: vm.positionDigits(vm.geiweiNumbers, 2) },
          ]}
          onModify={() =>
            sheet(
              threeDZhixuanFushiSheet([vm.baiweiNumbers, vm.shiweiNumbers, vm.geiweiNumbers].map(digitSet)),
              ([b, s, g]) => vm.modify3DZhixuanFushi(digits(b!), digits(s!), digits(g!)),
            )
          }
        />
      )}
      {vm.showsGroup &&
        (vm.showsGroupDantuo ? (
          <LinesPanel
            testId="ticket-dantuo"
            lines={[
              { label: '胆', numbers: vm.groupDigits(vm.danNumbers) },
              { label: '拖', numbers: vm.groupDigits(vm.tuoNumbers) },
            ]}
            onModify={() =>
              sheet(threeDDantuoSheet(k, digitSet(vm.danNumbers), digitSet(vm.tuoNumbers)), ([d, t]) =>
                vm.modify3DZuxuanDantuo(digits(d!), digits(t!)),
              )
            }
          />
        ) : (
          <LinesPanel
            testId="ticket-group"
            lines={[{ numbers: vm.groupDigits(vm.zuxuanNumbers) }]}
            onModify={() =>
              sheet(
                threeDZuxuanSheet(
                  k,
                  intsOf(vm.zuxuanNumbers).filter((n, i, a) => a.indexOf(n) === i),
                ),
                ([n]) => vm.modify3DZuxuan(digits(n!)),
              )
            }
          />
        ))}
    </>
  );

  // The picks are joined as text, not as a number, so 0, 1, 2 is added as '012' with its leading
  // zero.
  return (
    <DigitResultFrame
      vm={vm}
      body={body}
      onAdd={() => sheet(threeDAddSheet(), (picks) => vm.add3DSingle(joined(picks)))}
    />
  );
}
