import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';

import { CenterLotterySelector } from './center_lottery_selector';
import { KillCenterGreatMasterPage } from './kill_center_great_master_page';
import { KillCenterHomePage } from './kill_center_home_page';
import { KillCenterOfficialPage } from './kill_center_official_page';
import { KillCenterSavePage } from './kill_center_save_page';
import styles from './new_kill_center_page.module.css';
import { NewKillCenterPageVm } from './new_kill_center_page_vm';

type Vm = NewKillCenterPageVm;

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 16,
});

function Center({ vm }: { vm: Vm }) {
  const host = vm.host;
  const key = vm.tabKey;
  return (
    <>
      <TabStrip
        key={`dtc-${key}`}
        className={styles.tabs}
        controller={vm.tabController}
        tabs={vm.titles}
        scrollable
        tabHeight={24}
        labelPadding={{ left: 14, top: 0, right: 14, bottom: 2 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
        indicator={INDICATOR}
      />
      <MyTabBarView key={`dtc-view-${key}`} controller={vm.tabController} testId="kill-center-tabs">
        {[
          <KillCenterHomePage key={`home-${key}`} host={host} />,
          <KillCenterOfficialPage key={`official-${key}-0`} host={host} killKind={0} />,
          <KillCenterOfficialPage key={`official-${key}-1`} host={host} killKind={1} />,
          <KillCenterGreatMasterPage key={`master-${key}`} host={host} />,
          <KillCenterSavePage key={`save-${key}`} host={host} />,
        ]}
      </MyTabBarView>
    </>
  );
}

export interface NewKillCenterPageProps {
  /** 0 to browse; 1 or 2 to choose kill numbers for the page that opened it. */
  centerMode: number;
  nameCode: string;
  /** {"sshd": kill lists, "dan": dan lists} of the opener. */
  selectParams?: JsonMap;
}

/** The kill center (杀号中心). */
export function NewKillCenterPage({ centerMode, nameCode, selectParams }: NewKillCenterPageProps) {
  useProhibitScreenshot();
  const vm = useVm(
    (ctx, rebuild) => new NewKillCenterPageVm(ctx, rebuild, centerMode, nameCode, selectParams),
  );
  return (
    <div className={styles.page} data-testid="kill-center-page">
      <MyAppBar
        title={
          vm.isChooseMode ? (
            ''
          ) : (
            <CenterLotterySelector
              code={vm.lotteryCode}
              items={vm.lotteryItems}
              onChoose={(code) => vm.chooseLottery(code)}
            />
          )
        }
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      {vm.started && (
        <div className={styles.body}>
          <MyFirstScreen initData={vm.initData} builder={() => <Center vm={vm} />} />
        </div>
      )}
    </div>
  );
}
