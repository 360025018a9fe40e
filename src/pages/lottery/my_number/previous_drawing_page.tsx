/*
 * Shows the past draws of each lottery in tabs and lets the user tap one. Each tab owns a view
 * model that holds the search mode, the rows and the failure flag; the chips call it, and its
 * rebuild redraws the tab. When the view model needs a day or an issue it awaits a chooser
 * supplied from here, so the picker and the sheet stay on the view side. A tapped draw goes to the
 * caller's `onChoose` when given, and otherwise to `popWithDraw`.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import { useEffect, useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { isLotteryCode } from '@/lottery/lottery_code';

import { CateTabBar4 } from '../cate_tabbar4';
import { moneyText, PastDrawCard } from './past_draw_card';
import styles from './past_draws.module.css';
import {
  DRAWS_FAILED_TEXT,
  NO_DRAWS_TEXT,
  type PastDrawChoice,
  popWithDraw,
  type PreviousDrawingChoosers,
  PreviousDrawingPageTabviewVm,
} from './previous_drawing_page_tabview_vm';

/** The arrow of the date and issue chips. */
const DOWN_ARROW = 'assets/images/ai/icon_down2.png';

/** The earliest day the date picker offers. */
const EARLIEST = new Date(2023, 0, 1);

/**
 * Tapping an issue pops with its whole entry, not just the code, while × pops with nothing. The
 * caller can therefore tell a choice from a dismissal.
 */
function IssueSheet({ issues, chosen }: { issues: JsonMap[]; chosen: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.issueSheet} data-testid="previous-issue-sheet">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.sheetScroll}>
        <MyWrap columns={3} spacing={8}>
          {issues.map((entry, i) => {
            // Compared as text, so a code that arrives as a number still matches.
            const on = textOf(entry.code) === chosen;
            return (
              <button
                key={i}
                type="button"
                className={`${styles.filterChip} ${on ? styles.issueOn : styles.issueOff}`}
                aria-pressed={on}
                onClick={() => popRoute(ctx, entry)}
              >
                {textOf(entry.name)}
              </button>
            );
          })}
        </MyWrap>
      </div>
    </div>
  );
}

/**
 * Wraps the two pickers as functions that return promises. Both follow one rule: undefined means
 * nothing was chosen.
 */
function useChoosers(): PreviousDrawingChoosers {
  const ctx = useCtx();
  // Built once, so the view model, which receives the object when it is created, keeps working
  // with the same choosers across renders.
  const [choosers] = useState<PreviousDrawingChoosers>(() => ({
    async pickDate(initial) {
      // Read at each opening, so a page left open overnight still offers the current day.
      const now = new Date();
      // The starting value may not lie after the maximum, so an initial day in the future is
      // replaced by now. Days before the earliest date cannot be picked either.
      const picked = await DatePicker.prompt({
        min: EARLIEST,
        max: now,
        defaultValue: initial > now ? now : initial,
        precision: 'day',
      });
      // The picker answers null when it is cancelled, which is turned into the undefined that the
      // choosers use.
      return picked ?? undefined;
    },
    // The sheet's popped entry is passed straight on as the result.
    pickIssue: (issues, chosen) =>
      MyDialog.bottomSheet<JsonMap>(() => <IssueSheet issues={issues} chosen={chosen} />, ctx, {
        borderRadius: 8,
      }),
  }));
  return choosers;
}

/**
 * The arrow is drawn in two ways: as a plain image when the chip is on, and as a mask filled with
 * a colour when it is off. Both carry the same test id, so a test finds the arrow in either state.
 */
function Chip({
  label,
  on,
  arrow,
  onTap,
}: {
  label: string;
  on: boolean;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.filterChip} ${on ? styles.chipOn : styles.chipOff}`}
      aria-pressed={on}
      onClick={onTap}
    >
      {label}
      {arrow &&
        (on ? (
          <img className={styles.chipArrow} src={asset(DOWN_ARROW)} alt="" data-testid="chip-arrow" />
        ) : (
          // unselected, the blue arrow is tinted the chip's text colour
          <span
            className={`${styles.chipArrow} ${styles.chipArrowTinted}`}
            style={{ maskImage: `url(${asset(DOWN_ARROW)})`, WebkitMaskImage: `url(${asset(DOWN_ARROW)})` }}
            data-testid="chip-arrow"
            aria-hidden
          />
        ))}
    </button>
  );
}

/** One lottery's past draws with the all / day / issue search. */
export function PreviousDrawingPageTabview({
  lotteryCode,
  onChoose,
}: {
  lotteryCode: string;
  lotteryName: string;
  /**
   * Receives the tab's build context as well, so the caller can open a page from it.
   */
  onChoose?: (ctx: BuildContext, choice: PastDrawChoice) => void;
}) {
  const choosers = useChoosers();
  // The view model is created through useVm rather than on each render, so rows and search mode
  // last as long as the tab.
  const vm = useVm((ctx, rebuild) => {
    // An unknown code stops here with an error instead of being sent along with requests.
    if (!isLotteryCode(lotteryCode)) throw new Error(`unknown lottery ${lotteryCode}`);
    // The view model calls one function with the choice in both cases and need not know which was
    // picked. The wrapper adds the context that `onChoose` expects.
    const choose = onChoose === undefined ? popWithDraw : (choice: PastDrawChoice) => onChoose(ctx, choice);
    // The undefined skips the fourth parameter, so that `choose` can be passed as the fifth.
    return new PreviousDrawingPageTabviewVm(rebuild, lotteryCode, choosers, undefined, choose);
  });
  // 7lc gets eight numbers to a row with a gap of 5, the others seven with a gap of 8. The gaps of
  // a row then take 7 × 5 = 35 or 6 × 8 = 48.
  const sevenLe = lotteryCode === '7lc';
  // Search mode 0 is all draws, 1 a day and 2 an issue, and the matching chip is lit. The list
  // uses the refresh key as its React key, so a changed key mounts a new list in place of the old
  // one. When loading failed, the retry view takes the list's place while the chips stay usable.
  return (
    <KeepAliveWrapper>
      <MyScaffold
        backgroundColor="var(--page-background-3)"
        initData={() => vm.initData()}
        bodyBuilder={() => (
          <div className={styles.tab}>
            <div className={styles.search}>
              <Chip label="全部" on={vm.searchMode === 0} onTap={() => vm.showAll()} />
              <Chip
                label={vm.dayLabel}
                on={vm.searchMode === 1}
                arrow
                onTap={() => runVmAction(() => vm.chooseTime())}
              />
              <Chip
                label={vm.issueLabel}
                on={vm.searchMode === 2}
                arrow
                onTap={() => runVmAction(() => vm.chooseIssue())}
              />
            </div>
            <div className={styles.list}>
              {vm.listFailed ? (
                <LoadFailedView text={DRAWS_FAILED_TEXT} onRetry={() => vm.retry()} />
              ) : (
                <MyListViewWithRefresh
                  key={vm.refresh.refreshKey}
                  onLoadData={vm.onLoadData}
                  showEmpty
                  emptyText={NO_DRAWS_TEXT}
                  child={
                    <MyListViewBuilder
                      itemCount={vm.list.length}
                      estimatedItemExtent={150}
                      itemKey={(i) => `${textOf(vm.list[i]!.issue)}-${i}`}
                      itemBuilder={(i) => {
                        // The index stays below itemCount, which is the length of the same list.
                        // The row's key joins issue and index, so two rows with the same issue
                        // still get different keys.
                        const row = vm.list[i]!;
                        // An empty title leaves the tag out. The winning style needs `isWin` to be
                        // exactly true; any other value, even 1 or "true", gets the grey one.
                        const winTitle = textOf(row.winTitle);
                        // Rows without a sum value show no "和值" part.
                        const sum = textOf(row.sumValue);
                        // The amounts are display text by now, so a zero is recognised by
                        // comparing with "0", and that amount is left out.
                        const sales = moneyText(row, 'saleamount');
                        const pool = moneyText(row, 'totalmoney');
                        return (
                          <PastDrawCard
                            row={row}
                            index={i}
                            lotteryCode={lotteryCode}
                            columns={sevenLe ? 8 : 7}
                            spacing={sevenLe ? 5 : 8}
                            tag={
                              winTitle !== '' && (
                                <span
                                  className={`${styles.tag} ${row.isWin === true ? styles.tagWin : styles.tagGrey}`}
                                >
                                  {winTitle}
                                </span>
                              )
                            }
                            extra={
                              sum !== '' && (
                                <span className={styles.sum}>
                                  和值 <b>{sum}</b>
                                </span>
                              )
                            }
                            money={
                              <div className={styles.money}>
                                {sales !== '0' && (
                                  <span>
                                    销售 <b>{sales}</b>
                                  </span>
                                )}
                                <span className={styles.fill} />
                                {pool !== '0' && (
                                  <span>
                                    奖池 <b>{pool}</b>
                                  </span>
                                )}
                              </div>
                            }
                            onTap={() => vm.clickDetail(row)}
                          />
                        );
                      }}
                    />
                  }
                />
              )}
            </div>
          </div>
        )}
      />
    </KeepAliveWrapper>
  );
}

/**
 * "往期开奖": one tab per lottery; a tapped draw hands back its day and lottery, or, with `onChoose`,
 * opens its page above this one so that back returns here.
 */
export function PreviousDrawingPage({
  lotteryCode,
  lotteryName,
  onChoose,
}: {
  /**
   * Decides only which tab is open at first. Each tab is then built with the code the tab bar
   * hands to the builder.
   */
  lotteryCode: string;
  lotteryName: string;
  issue: number;
  /**
   * Passed on unchanged to each tab; leaving it out makes a tapped draw go to `popWithDraw`.
   */
  onChoose?: (ctx: BuildContext, choice: PastDrawChoice) => void;
}) {
  // Used for the back button, which pops without a value, so leaving that way hands back no draw.
  const ctx = useCtx();
  useEffect(() => undefined, []);
  return (
    <div className={styles.page} data-testid="previous-drawing-page">
      <div className={styles.header}>
        <img
          className={styles.headerPicture}
          src={asset('assets/images/home_cai_piao/previous_drawing.png')}
          alt=""
        />
        <div className={styles.headerBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
            ‹
          </button>
          <span className={styles.fill} />
          <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
        </div>
      </div>
      <div className={styles.panel}>
        <CateTabBar4
          initialCode={lotteryCode}
          showDivider
          onChange={() => {}}
          builder={(_, code) => (
            <PreviousDrawingPageTabview lotteryCode={code} lotteryName={lotteryName} onChoose={onChoose} />
          )}
        />
      </div>
    </div>
  );
}
