/*
 * Builds the bottom sheet in which past or saved dan records are ticked and handed back. Opening
 * it mounts Sheet, whose view model loads the pages and keeps the ticks, while DanRecordList draws
 * the rows and reports taps to it. A tap changes the tick list and triggers a rebuild, from which
 * the confirm button gets its new state.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { NumberSheetConfirm } from '@/pages/number_center/number_sheet_confirm';
import { NumberSheetTop } from '@/pages/number_center/number_sheet_top';

import { DanLines } from './dan_lines';
import { DanRecordList } from './dan_record_list';
import styles from './dan_record_sheet.module.css';
import { DanSaveRecordPageVm } from './dan_save_record_page_vm';

function Sheet({ lotteryCode, recordType }: { lotteryCode: string; recordType: 0 | 1 }) {
  // The view model needs `rebuild` because its fields are plain properties: React would not notice
  // a changed tick list without that call.
  const vm = useVm((_ctx, rebuild) => new DanSaveRecordPageVm(rebuild, lotteryCode, recordType));
  // Counts records, not numbers: a ticked record whose dan fields are all empty still makes this
  // true, and vm.answer() then gives an empty map, not null.
  const ticked = vm.selectedList.length > 0;
  // Header and rows test the same flag so that their columns stay aligned. With the source column
  // present, the balls wrap after 5 instead of 7.
  const saved = !vm.isPast;
  return (
    <div className={styles.sheet} data-testid="dan-record-sheet">
      <NumberSheetTop title={vm.title} />
      <div className={styles.header}>
        <span className={styles.pick}>选择</span>
        {saved && <span className={styles.source}>来源</span>}
        <span className={styles.issue}>期号</span>
        <span className={styles.dans}>胆码</span>
      </div>
      <DanRecordList
        records={vm.recordList}
        refreshKey={vm.refresh.refreshKey}
        onLoadData={vm.onLoadingJieSuo}
        failed={vm.failed}
        failedText="胆码记录加载失败，请检查网络后重试"
        onRetry={() => vm.retry()}
        isTicked={(record) => vm.isTicked(record)}
        onTap={(record) => vm.tap(record)}
        rowTestId="dan-record-row"
        columns={(record) => (
          <>
            {saved && <span className={styles.source}>{textOf(record.source)}</span>}
            <span className={styles.issue}>
              <span>{textOf(record.issue)}</span>
              <span className={styles.faint}>{textOf(record.day)}</span>
              <span className={styles.faint}>{textOf(record.week)}</span>
            </span>
            <span className={styles.dans}>
              <DanLines lines={vm.lines(record)} columns={saved ? 5 : 7} titled />
            </span>
          </>
        )}
      />
      <NumberSheetConfirm ticked={ticked} answer={() => vm.answer()} />
    </div>
  );
}

/** The dan record sheet: 0 the past dan lists, 1 the user's saved ones. */
export const DanSaveRecordPage = {
  /** The dans of the ticked records, or nothing when the sheet is closed otherwise. */
  open(ctx: BuildContext, lotteryCode: string, recordType: 0 | 1): Promise<JsonMap | undefined> {
    // A ticked record with goldDan '01,05' and another with blueDan '09' give { red: [1, 5], blue:
    // [9] }.
    return MyDialog.bottomSheet<JsonMap>(
      () => <Sheet lotteryCode={lotteryCode} recordType={recordType} />,
      ctx,
    );
  },
};
