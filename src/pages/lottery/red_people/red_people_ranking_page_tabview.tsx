/*
 * Shows the three ranking boards of one lottery, all driven by a single
 * RedPeopleRankingPageTabviewVm. Taps call the view model, which asks for a new render through the
 * rebuild callback it was given. tabIndex picks the board and tabsCurrentValue the mode within
 * board 0; together they decide which sort buttons and which kind of row appear. The list widget
 * does the loading through vm.onLoading, and Rows draws what the view model has collected.
 */
import { useEffect } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { RedPeopleFilterPanel } from './red_people_filter_panel';
import { rankingOpeners } from './red_people_links';
import styles from './red_people_ranking_page_tabview.module.css';
import {
  BOARD_TITLES,
  RedPeopleRankingPageTabviewVm,
  type SortOption,
} from './red_people_ranking_page_tabview_vm';
import { ModelRow, PersonRow, WinnerRow } from './red_people_rows';

/**
 * Indexed by the value of a SortOption, where the empty string stands for a column that is not
 * sorted. A new sort value needs an icon here.
 */
const SORT_ICONS = {
  '': 'assets/images/icon/sort_null.png',
  desc: 'assets/images/icon/sort_desc.png',
  asc: 'assets/images/icon/sort_asc.png',
} as const;

function SortButton({ option, active, onTap }: { option: SortOption; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.sort} ${active ? styles.sortOn : ''}`}
      onClick={onTap}
      data-sort={option.value}
      aria-pressed={active}
    >
      {option.title}
      <img src={asset(SORT_ICONS[option.value])} width={12} height={12} alt="" />
    </button>
  );
}

/**
 * Board 0 offers one chip per mode, while the other boards have a single 当期 chip that counts as
 * pressed whenever issue mode is off. The stepper beside them is shown in both cases and lights up
 * in issue mode.
 */
function IssueRow({ vm }: { vm: RedPeopleRankingPageTabviewVm }) {
  const issueMode = vm.inIssueMode;
  const position = vm.boardIssueIndex;
  // With ten issues, position 0 greys the left arrow and position 9 the right one. The two flags
  // only affect the styling: the buttons are not disabled, so onStep is also called for taps at
  // either end or outside issue mode.
  const canLeft = issueMode && position > 0;
  const canRight = issueMode && position < vm.issueList.length - 1;
  return (
    <div className={styles.issueRow}>
      <div className={styles.modes}>
        {vm.tabIndex === 0 ? (
          vm.tabs.map((option) => (
            <button
              key={option.value}
              type="button"
              className={`${styles.chip} ${vm.tabsCurrent === option ? styles.chipOn : ''}`}
              aria-pressed={vm.tabsCurrent === option}
              onClick={() => vm.onTapMode(option)}
            >
              {option.title}
            </button>
          ))
        ) : (
          <button
            type="button"
            className={`${styles.chip} ${!issueMode ? styles.chipOn : ''}`}
            aria-pressed={!issueMode}
            onClick={() => vm.onTapCurrentIssue()}
          >
            当期
          </button>
        )}
      </div>
      <div className={`${styles.stepper} ${issueMode ? styles.stepperOn : ''}`} data-testid="issue-stepper">
        <button
          type="button"
          className={`${styles.arrow} ${canLeft ? styles.arrowOn : ''}`}
          aria-label="上一期"
          onClick={() => vm.onStep(-1)}
        >
          <img src={asset('assets/images/home/home_left.png')} width={16} height={16} alt="" />
        </button>
        <button
          type="button"
          className={styles.issueBox}
          onClick={() => runVmAction(() => vm.onTapIssueBox())}
          data-testid="issue-box"
        >
          {vm.boardIssueName}
        </button>
        <button
          type="button"
          className={`${styles.arrow} ${canRight ? styles.arrowOn : ''}`}
          aria-label="下一期"
          onClick={() => vm.onStep(1)}
        >
          <img src={asset('assets/images/home/home_right.png')} width={16} height={16} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Board 0 has sort buttons plus the filter toggle, and only in modes 0 and 1. Board 1 has its own
 * sort list and no filter. The active button is found by object identity, so sortMap and
 * testSortMap must hold objects out of the lists drawn here.
 */
function SortRow({ vm }: { vm: RedPeopleRankingPageTabviewVm }) {
  if (vm.tabIndex === 0 && (vm.tabsCurrentValue === 0 || vm.tabsCurrentValue === 1)) {
    return (
      <div className={styles.sortRow}>
        {vm.sortList.map((option) => (
          <SortButton
            key={option.key}
            option={option}
            active={vm.sortMap === option}
            onTap={() => vm.onTapSort(option)}
          />
        ))}
        <button
          type="button"
          className={styles.sort}
          onClick={() => vm.toggleSearch()}
          aria-pressed={vm.search}
        >
          筛选
          <img src={asset('assets/images/home_cai_piao/wo_de_shaixuan.png')} width={12} height={12} alt="" />
        </button>
      </div>
    );
  }
  if (vm.tabIndex === 1) {
    return (
      <div className={`${styles.sortRow} ${styles.sortStart}`}>
        {vm.testSortList.map((option) => (
          <SortButton
            key={option.key}
            option={option}
            active={vm.testSortMap === option}
            onTap={() => vm.onTapSort(option)}
          />
        ))}
      </div>
    );
  }
  // Reached by the last board and by board 0 in its remaining modes, where no sort row is drawn.
  return null;
}

/**
 * Picks the row component from the board and the mode: board 0 uses ModelRow in mode 2, PersonRow
 * in mode 3 and WinnerRow otherwise, while the other boards use PersonRow throughout.
 */
function Rows({ vm }: { vm: RedPeopleRankingPageTabviewVm }) {
  const board = vm.tabIndex;
  const mode = vm.tabsCurrentValue;
  // A failure takes precedence over the data, so rows left from an earlier load are not shown
  // beside the error. Retry goes through vm.reload.
  if (vm.listFailure !== null) return <LoadFailedView text={vm.listFailure} onRetry={() => vm.reload()} />;
  return (
    <div data-testid="red-people-rows">
      {vm.dataList.map((entry, i) => {
        // Built per entry so that the row does not have to know the view model. followBusy comes
        // from the same entry, so one pending follow need not block the other rows.
        const follow = () => runVmAction(() => vm.getFollow(entry));
        if (board === 0 && mode === 2) return <ModelRow key={i} entry={entry} />;
        // Mode 2 has already returned, so this catches the rest of board 0 except mode 3. The tap
        // passes the whole list with the index, not just the entry.
        if (board === 0 && mode !== 3)
          return (
            <WinnerRow
              key={i}
              entry={entry}
              index={i}
              onFollow={follow}
              followBusy={vm.isFollowing(entry)}
              onTap={() => vm.clickDetail(vm.dataList, i)}
            />
          );
        // PersonRow is told the board because it serves several of them. Its tap passes only the
        // index, leaving the lookup to onTapPerson.
        return (
          <PersonRow
            key={i}
            entry={entry}
            index={i}
            board={board}
            onFollow={follow}
            followBusy={vm.isFollowing(entry)}
            onTap={() => vm.onTapPerson(i)}
          />
        );
      })}
    </div>
  );
}

/**
 * Places the board tabs, issue row and sort row above the refreshable list. The list is keyed by
 * refreshKey, so a new value discards the list widget and mounts a fresh one. The filter panel
 * exists only while vm.search is true and comes last, after the list.
 */
function Content({ vm }: { vm: RedPeopleRankingPageTabviewVm }) {
  return (
    <div className={styles.content} data-testid="red-people-board" data-lottery={vm.lotteryCode}>
      <div
        className={styles.picture}
        style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      />
      <div className={styles.boards} role="tablist">
        {BOARD_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={vm.tabIndex === i}
            className={`${styles.board} ${vm.tabIndex === i ? styles.boardOn : ''}`}
            onClick={() => vm.onTapBoard(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <IssueRow vm={vm} />
      <SortRow vm={vm} />
      <div className={styles.list}>
        <MyListViewWithRefresh
          key={vm.refreshKey}
          onLoadData={vm.onLoading}
          controller={vm.listController}
          showEmpty
          emptyText={vm.calculationResult}
          child={<Rows vm={vm} />}
        />
      </div>
      {vm.search && <RedPeopleFilterPanel vm={vm} />}
    </div>
  );
}

interface TabviewProps {
  lotteryCode: string;
  lotteryName: string;
  pageController: MyPageViewController;
  /** Whether this lottery's tab is the one on screen. */
  isSelected: () => boolean;
  /**
   * Used only in the debug message; selection is decided by isSelected.
   */
  lotteryIndex: number;
}

/** One lottery's three boards: 摇号榜, 专属试机号榜 and AI杀号榜. */
export function RedPeopleRankingPageTabview({
  lotteryCode,
  lotteryName,
  pageController,
  isSelected,
  lotteryIndex,
}: TabviewProps) {
  // The openers are injected here, so the view model can navigate without importing any page.
  const vm = useVm(
    (ctx, rebuild) =>
      new RedPeopleRankingPageTabviewVm(ctx, rebuild, lotteryCode, lotteryName, rankingOpeners),
  );
  // The effect returns what subscribe returns, which React runs as the cleanup on unmount or when
  // a dependency changes.
  useEffect(
    () =>
      pageController.subscribe(() => {
        // The boards of all lotteries share one page controller, so each mounted tab hears the
        // event. Without this check the tabs that are off screen would reload as well.
        if (!isSelected()) return;
        debugPrint(`切换到 RedPeopleRankingPageTabview ${lotteryIndex}`);
        vm.reload();
      }),
    [pageController, isSelected, lotteryIndex, vm],
  );
  return (
    <MyFirstScreen
      backgroundColor="var(--lottery-surface)"
      initData={() => vm.initData()}
      builder={() => <Content vm={vm} />}
    />
  );
}
