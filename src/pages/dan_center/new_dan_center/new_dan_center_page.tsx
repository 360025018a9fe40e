import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import type { DanTab } from '@/lottery/dan_center_rules';
import { CenterLotterySelector } from '@/pages/kill_center/center_lottery_selector';

import { DanCenterGreatMasterPage } from './dan_center_great_master_page';
import { DanCenterHomePage } from './dan_center_home_page';
import type { DanCenterHost } from './dan_center_host';
import { DanCenterOfficialPage } from './dan_center_official_page';
import { DanCenterSavePage } from './dan_center_save_page';
import styles from './new_dan_center_page.module.css';
import { NewDanCenterPageVm } from './new_dan_center_page_vm';

type Vm = NewDanCenterPageVm;

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 16,
});

function tabPage(tab: DanTab, host: DanCenterHost, key: string): ReactNode {
  switch (tab.kind) {
    case 'home':
      return <DanCenterHomePage key={`home-${key}`} host={host} />;
    case 'ai':
      return <DanCenterOfficialPage key={`official-${key}-1`} host={host} tabKind={1} />;
    case 'official':
      return <DanCenterOfficialPage key={`official-${key}-0`} host={host} tabKind={0} />;
    case 'master':
      return <DanCenterGreatMasterPage key={`master-${key}`} host={host} />;
    case 'save':
      return <DanCenterSavePage key={`save-${key}`} host={host} />;
  }
}

function Center({ vm }: { vm: Vm }) {
  const host = vm.host;
  const key = vm.tabKey;
  return (
    <>
      <TabStrip
        key={`dtc-${key}`}
        className={styles.tabs}
        controller={vm.tabController}
        tabs={vm.tabs.map((tab) => tab.title)}
        scrollable
        tabHeight={24}
        labelPadding={{ left: 14, top: 0, right: 14, bottom: 2 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
        indicator={INDICATOR}
      />
      <MyTabBarView key={`dtc-view-${key}`} controller={vm.tabController} testId="dan-center-tabs">
        {vm.tabs.map((tab) => tabPage(tab, host, key))}
      </MyTabBarView>
    </>
  );
}

export interface NewDanCenterPageProps {
  /** 0 to browse; any other value to choose dan numbers for the page that opened it. */
  centerMode: number;
  nameCode: string;
  /** {"sshd": kill lists, "dan": dan lists} of the opener. */
  selectParams?: JsonMap;
}

/** The dan center (胆码中心). */
export function NewDanCenterPage({ centerMode, nameCode, selectParams }: NewDanCenterPageProps) {
  useProhibitScreenshot();
  const vm = useVm(
    (ctx, rebuild) => new NewDanCenterPageVm(ctx, rebuild, centerMode, nameCode, selectParams),
  );
  return (
    <div className={styles.page} data-testid="dan-center-page">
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
          <MyFirstScreen
            errorText="彩种加载失败，请检查网络后重试"
            initData={vm.initData}
            builder={() => <Center vm={vm} />}
          />
        </div>
      )}
    </div>
  );
}
