/*
 * Shows the saved picks as a list of cards under a title bar. MyFirstScreen runs the view model's
 * initData() and holds the error text for a failed load; the builder then reads the records from
 * the view model, so an empty list leads to the empty notice and not to an error. Each card's
 * badge is derived from its record by pickBadge.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { OrganizeRLT } from '@/pages/lottery/_common/hit_record_cards';

import styles from './heat_map_select_history_page.module.css';
import { HeatMapSelectHistoryPageVm, pickBadge } from './heat_map_select_history_page_vm';

/** "选号记录": the heat-map picks the player saved, their hits filled in. */
export function HeatMapSelectHistoryPage({ name }: { name: string }) {
  // The rebuild callback lets initData() redraw the page once it has stored the records; the
  // context isn't used.
  const vm = useVm((_ctx, rebuild) => new HeatMapSelectHistoryPageVm(rebuild, name));
  return (
    <div className={styles.page} data-testid="heat-map-history-page">
      <MyAppBar title="选号记录" backgroundColor="var(--color-surface)" />
      <div className={styles.list}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText="选号记录加载失败，请稍后重试"
          builder={() =>
            vm.dataList.length === 0 ? (
              <MyPageEmpty />
            ) : (
              <div className={styles.cards}>
                {vm.dataList.map((record, i) => (
                  <div key={i} data-testid="pick-record">
                    <OrganizeRLT record={record} badge={pickBadge(record)} />
                  </div>
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
