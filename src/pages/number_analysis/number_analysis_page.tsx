/*
 * Draws the number-analysis page: an app bar that holds the lottery chooser, and below it the tabs
 * for today and for the history. The view model keeps the code on show, the chooser's list and the
 * tab controller, and the components here read these on each render. MyFirstScreen is given the
 * view model's load as its data source and the tabs as its content. A choice goes back to the view
 * model, and a changed code then comes down again as new keys for both tab pages.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { LotteryDropdown } from '@/pages/_components/lottery_dropdown';

import { HistoricalAnalysisPage } from './historical_analysis_page';
import { LotteryTodayPage } from './lottery_today_page';
import styles from './number_analysis_page.module.css';
import { NumberAnalysisPageVm } from './number_analysis_page_vm';

/**
 * Built once at module level, so each render hands the strip the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 20,
});

/**
 * Passes a choice on without comparing it: vm.chooseLottery itself tells a new code from the one
 * already shown. The page renders this only once topSelectData has entries.
 */
function LotteryChooser({ vm }: { vm: NumberAnalysisPageVm }) {
  return (
    <LotteryDropdown
      code={vm.codeValue}
      items={vm.topSelectData}
      onChoose={(code) => vm.chooseLottery(code)}
      look={{
        anchor: styles.chooser,
        panel: styles.lotteryPanel,
        chip: styles.lotteryChip,
        chipOn: styles.lotteryChipOn,
      }}
      anchorTestId="lottery-chooser"
      panelTestId="lottery-panel"
      chevronSize={18}
    />
  );
}

/**
 * Strip and view share vm.tabController, so the animateTo(1) in onAnalysed acts on both. The order
 * of the children must match the titles: index 0 is today, index 1 the history. The code is part
 * of each key: going from ssq to dlt turns "1-ssq" into "1-dlt", so React mounts fresh pages and
 * no state of the old lottery stays behind.
 */
function Tabs({ vm, idList }: { vm: NumberAnalysisPageVm; idList?: readonly (string | number)[] }) {
  const code = vm.codeValue;
  return (
    <div className={styles.panel}>
      <TabStrip
        className={styles.tabs}
        controller={vm.tabController}
        tabs={['今日摇号', '历史分析']}
        scrollable
        tabHeight={26}
        labelPadding={{ left: 16, top: 0, right: 16, bottom: 4 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 16, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 16, fontWeight: 400 }}
        indicator={INDICATOR}
      />
      <MyTabBarView controller={vm.tabController} testId="number-analysis-tabs">
        {[
          <KeepAliveWrapper key={`1-${code}`}>
            <LotteryTodayPage lotteryCode={code} idList={idList} onAnalysed={vm.onAnalysed} />
          </KeepAliveWrapper>,
          <HistoricalAnalysisPage key={`2-${code}`} lotteryCode={code} />,
        ]}
      </MyTabBarView>
    </div>
  );
}

/**
 * nameCode is only the starting value: initData replaces it with the first offered lottery when
 * the loaded list lacks it. idList bypasses the view model and goes through Tabs to the page of
 * today's draw.
 */
export interface NumberAnalysisPageProps {
  /** The lottery shown first. */
  nameCode: string;
  /** Ids of the number records ticked on a personal homepage; sent with today's requests. */
  idList?: readonly (string | number)[];
}

/** "号码分析": a lottery chooser and the tabs "今日摇号" and "历史分析". */
export function NumberAnalysisPage({ nameCode, idList }: NumberAnalysisPageProps) {
  // The view model's fields are plain properties, so a change to them shows only after it calls
  // rebuild.
  const vm = useVm((_ctx, rebuild) => new NumberAnalysisPageVm(rebuild, nameCode));
  return (
    <div
      className={styles.page}
      data-testid="number-analysis-page"
      onClick={(event) => {
        // Clicks bubble up to here from the whole page. closest also matches the target itself, so
        // a tap on or inside a text field keeps the focus and a tap elsewhere drops it.
        if (!(event.target as HTMLElement).closest('input, textarea')) MyTextFieldHelper.cancelFocus();
      }}
    >
      <img className={styles.background} src={asset('assets/images/number_analysis/top_bg.png')} alt="" />
      <MyAppBar
        backgroundColor="transparent"
        title={
          vm.topSelectData.length > 0 ? (
            <LotteryChooser vm={vm} />
          ) : (
            <span className={styles.chooser}>号码分析</span>
          )
        }
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <MyFirstScreen
          initData={vm.initData}
          backgroundColor="transparent"
          errorText="彩种列表加载失败，请重试"
          builder={() => <Tabs vm={vm} idList={idList} />}
        />
      </div>
    </div>
  );
}
