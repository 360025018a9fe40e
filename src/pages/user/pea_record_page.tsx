/*
 * Shows a flat list of recharge rows for one visit. The scaffold starts the load through
 * `initData`, the view-model stores the answer in `records`, and the body builder reads that array
 * whenever it builds.
 */
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyListView } from '@/code_base_widget/widget/list/my_list_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { PeaRecordPageVm } from './pea_record_page_vm';
import styles from './wallet_records.module.css';

/** "充值记录-": the Zenbo coin recharges, without paging. */
export function PeaRecordPage() {
  // No rebuild callback goes to the view-model, so it cannot ask for a redraw itself. A row whose
  // `statusName` is null or undefined leaves out the status span.
  const vm = useVm(() => new PeaRecordPageVm());
  return (
    <MyScaffold
      initData={() => vm.initData()}
      backgroundColor="var(--color-surface)"
      appBar={<MyAppBar title="充值记录-" />}
      bodyBuilder={() => (
        <MyListView padding="0 16px">
          {vm.records.map((record, i) => (
            <div key={i} className={styles.coinRow} data-testid="coin-record">
              <div>
                <div className={styles.coinName}>{textOf(record.name)}</div>
                <div className={styles.coinTime}>支付时间:{textOf(record.payTime)}</div>
              </div>
              {record.statusName !== undefined && record.statusName !== null && (
                <span>{textOf(record.statusName)}</span>
              )}
            </div>
          ))}
        </MyListView>
      )}
    />
  );
}
