/*
 * Lets the user compare either a custom pick or one saved group with the past draws of a lottery.
 * Nearly all state lives in one view model that the parts below receive as a prop: the current
 * lottery, the tab, the number model, the filter, the ticked group and the loaded list. Taps go to
 * the view model, which rebuilds the page. The button at the bottom serves both tabs: compare()
 * takes its input from the tab on show, asks the server, and calls the detail opener if the answer
 * is positive.
 */
import Button from 'antd-mobile/es/components/button';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { asset } from '@/code_base_widget/util/asset';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LotteryDropdown } from '@/pages/_components/lottery_dropdown';
import { CustomNumberCate } from '@/pages/lottery/custom_number/custom_number_cate';
import { CustomNumberSelector } from '@/pages/lottery/custom_number/custom_number_selector';
import { PickCount } from '@/pages/lottery/custom_number/kl8_custom_number_page_tabview';
import { RouterHelper } from '@/router/router_helper';

import styles from './history_contrast_page.module.css';
import {
  type ContrastTab,
  type HistoryContrastOpeners,
  HistoryContrastPageVm,
} from './history_contrast_page_vm';
import { SavedGroupCard } from './saved_group_card';

/**
 * The import() keeps the result page out of this module's static imports. The string repeats the
 * name of its export, so the two have to change together.
 */
const ContrastDetailPage = lazyPage(() => import('./contrast_detail_page'), 'ContrastDetailPage');

/**
 * The body that was just checked travels on as a prop, and the result page posts the same values
 * again to fetch the wins.
 */
const openers: HistoryContrastOpeners = {
  detail: (ctx, lotteryCode, body) =>
    void RouterHelper.push(ctx, <ContrastDetailPage lotteryCode={lotteryCode} body={body} />, {
      name: 'ContrastDetailPage',
    }),
};

/**
 * The order here is the order of the tab buttons. The tab values are compared with vm.tab, which
 * also decides which body is hidden.
 */
const TABS: ReadonlyArray<{ tab: ContrastTab; label: string }> = [
  { tab: 'custom', label: '自定义选号' },
  { tab: 'mine', label: '我的号码' },
];

/**
 * Choosing a lottery is more than a change of title: switchLottery also resets the filter, the
 * ticked group and the loaded groups, since they belong to the lottery that is left.
 */
function LotteryTitle({ vm }: { vm: HistoryContrastPageVm }) {
  return (
    <LotteryDropdown
      code={vm.codeValue}
      items={vm.lotteries}
      onChoose={(code) => vm.switchLottery(code)}
      look={{ anchor: styles.chooser, panel: styles.lotteryPanel, chip: styles.chip, chipOn: styles.chipOn }}
      anchorTestId="lottery-chooser"
      panelTestId="lottery-panel"
      wrap={{ columns: 4, spacing: 10 }}
    />
  );
}

/**
 * The play chooser and the number grid work on the same vm.model, which is where compare() finds
 * the picks. The grid is keyed by the lottery code, so a switch mounts a new one and no component
 * state of the old lottery is carried over.
 */
function CustomTab({ vm }: { vm: HistoryContrastPageVm }) {
  // Only this lottery has a pick count; it goes out as selectCount in the request body.
  const kl8 = vm.codeValue === 'kl8';
  return (
    <div className={styles.customTab} data-testid="contrast-custom">
      <CustomNumberCate
        model={vm.model}
        trailing={kl8 ? <PickCount model={vm.customkl8NumberImpl} /> : undefined}
      />
      <CustomNumberSelector key={vm.codeValue} lotteryCode={vm.codeValue} model={vm.model} />
    </div>
  );
}

/**
 * A filter chip works as a toggle: tapping the lit one sets vm.filter back to 0. The same
 * comparison drives the chip's look and aria-pressed, so the two cannot drift apart.
 */
function Filters({ vm }: { vm: HistoryContrastPageVm }) {
  if (!vm.showFilters) return null;
  return (
    <div className={styles.filters} data-testid="contrast-filters">
      <MyWrap columns={5} spacing={8}>
        {vm.listTopData.map((f) => (
          <button
            key={f.code}
            type="button"
            className={`${styles.chip} ${vm.filter === f.code ? styles.chipOn : ''}`}
            aria-pressed={vm.filter === f.code}
            onClick={() => vm.tapFilter(f.code)}
          >
            {f.name}
          </button>
        ))}
      </MyWrap>
    </div>
  );
}

/**
 * The filters stay above both branches, so they can still be used when the list has failed. A
 * failed load replaces the list with a message and a retry, because an empty list would look like
 * having no numbers. A new refreshKey makes React drop the list and mount a fresh one. toggleTick
 * is passed bare, without an arrow around it, so it has to work without being called on vm.
 */
function MineTab({ vm }: { vm: HistoryContrastPageVm }) {
  return (
    <div className={styles.mineTab} data-testid="contrast-mine">
      <Filters vm={vm} />
      {vm.listFailed ? (
        <div className={styles.listFailed} data-testid="contrast-list-failed">
          <span role="alert">我的号码加载失败，请稍后重试</span>
          <Button size="small" color="primary" fill="outline" onClick={() => vm.reloadGroups()}>
            重试
          </Button>
        </div>
      ) : (
        <MyListViewWithRefresh
          key={vm.listKey.refreshKey}
          controller={vm.listController}
          onLoadData={(refresh, page) => vm.onLoading(refresh, page)}
          child={
            <div className={styles.groups}>
              {vm.groups.map((group, i) => (
                <SavedGroupCard
                  key={i}
                  group={group}
                  ticked={vm.isTicked(group)}
                  lotteryCode={vm.codeValue}
                  onTick={vm.toggleTick}
                />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}

/** 历史对比: custom picks or a saved group against the lottery's past draws. */
export function HistoryContrastPage({ nameCode }: { nameCode: string }) {
  // nameCode is just the lottery to start with; after a switch vm.codeValue is the one that
  // counts.
  const vm = useVm((ctx, rebuild) => new HistoryContrastPageVm(ctx, rebuild, nameCode, openers));
  // The head sits outside MyFirstScreen, so the title and lottery chooser do not depend on its
  // builder. Tab bodies are hidden by a class instead of being unmounted, so a tab change keeps
  // their component state. The saved-groups body is not mounted at all until vm.mineShown is true.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${asset('assets/images/home_cai_piao/history_contrast.png')})` }}
      data-testid="history-contrast-page"
    >
      <div className={styles.head} data-theme="light">
        <MyAppBar
          title={<LotteryTitle vm={vm} />}
          backgroundColor="transparent"
          actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
        />
      </div>
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="transparent"
        errorText="历史对比加载失败，请稍后重试"
        builder={() => (
          <>
            <div className={styles.card}>
              <div className={styles.tabs} role="tablist">
                {TABS.map(({ tab, label }) => (
                  <button
                    key={tab}
                    type="button"
                    role="tab"
                    aria-selected={vm.tab === tab}
                    className={`${styles.tab} ${vm.tab === tab ? styles.tabOn : ''}`}
                    onClick={() => vm.showTab(tab)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <div className={`${styles.tabBody} ${vm.tab === 'custom' ? '' : styles.hidden}`}>
                <CustomTab vm={vm} />
              </div>
              {vm.mineShown && (
                <div className={`${styles.tabBody} ${vm.tab === 'mine' ? '' : styles.hidden}`}>
                  <MineTab vm={vm} />
                </div>
              )}
            </div>
            <div className={styles.bottom}>
              <Button
                block
                color="primary"
                shape="rounded"
                disabled={vm.comparing.disabled}
                onClick={() => runVmAction(() => vm.compare())}
              >
                去对比
              </Button>
            </div>
          </>
        )}
      />
    </div>
  );
}
