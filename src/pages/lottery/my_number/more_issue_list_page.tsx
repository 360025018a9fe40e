/*
 * Lists past draws of one lottery and lets the user tap one. The view model fetches a page at each
 * onLoading call, adds it to its list and asks for a rebuild; the builder then draws a card per
 * row. A tap goes to clickDetail, which pops the route with the day and the lottery code, while
 * the back button pops with no result. initData does nothing here, so the first rows also come
 * through onLoading.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

import { MoreIssueListPageVm } from './more_issue_list_page_vm';
import { moneyText, PastDrawCard } from './past_draw_card';
import styles from './past_draws.module.css';

/** "<lottery> - 更多期次": a tapped draw hands back its day and the lottery. */
export function MoreIssueListPage({
  lotteryCode,
  lotteryName,
}: {
  lotteryCode: string;
  lotteryName: string;
}) {
  const ctx = useCtx();
  // The view model redraws the page through rebuild, since its list is a plain field that React
  // does not watch.
  const vm = useVm((_ctx, rebuild) => {
    // Narrows the plain string to the LotteryCode the constructor takes; an unknown code fails
    // here, before any request.
    if (!isLotteryCode(lotteryCode)) throw new Error(`unknown lottery ${lotteryCode}`);
    return new MoreIssueListPageVm(rebuild, lotteryCode);
  });
  return (
    <MyScaffold
      backgroundColor="var(--page-background-3)"
      initData={() => vm.initData()}
      appBar={
        <header className={styles.whiteBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
            ‹
          </button>
          <h1 className={styles.barTitle}>{lotteryName} - 更多期次</h1>
          <span className={styles.back} />
        </header>
      }
      body={
        <MyInfiniteList
          onLoading={vm.onLoading}
          builder={() => (
            <div className={styles.moreList}>
              <MyListViewBuilder
                itemCount={vm.list.length}
                estimatedItemExtent={150}
                itemBuilder={(i) => {
                  // The index stays below itemCount, which is the list's length, so the row
                  // exists.
                  const row = vm.list[i]!;
                  // The money line needs both figures: with sales '0' and a pool of '500', money
                  // is false and neither is passed on.
                  const sales = moneyText(row, 'saleamount');
                  const pool = moneyText(row, 'totalmoney');
                  // Only a literal true counts as picked; a missing flag gives 未选号.
                  const picked = row.isSelect === true;
                  return (
                    <PastDrawCard
                      row={row}
                      index={i}
                      lotteryCode={lotteryCode}
                      tag={
                        <span className={`${styles.tag} ${picked ? styles.tagWin : styles.tagUnpicked}`}>
                          {picked ? '已选号' : '未选号'}
                        </span>
                      }
                      money={
                        sales !== '0' &&
                        pool !== '0' && (
                          <div className={styles.money}>
                            <span>
                              销售 <b>{sales}</b>
                            </span>
                            <span className={styles.fill} />
                            <span>
                              奖金 <b>{pool}</b>
                            </span>
                          </div>
                        )
                      }
                      onTap={() => vm.clickDetail(row)}
                    />
                  );
                }}
              />
            </div>
          )}
        />
      }
    />
  );
}
