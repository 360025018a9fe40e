/*
 * Lets the user tick issues in a paged list of test numbers and hands back the kill numbers worked
 * out from them. The view model keeps the tab, the rows and the ticks, and the view redraws
 * whenever it calls rebuild. The list component asks for pages through onLoading, and its key
 * comes from the view model, so choosing a tab or retrying starts a fresh list. After a failed
 * load the retry view takes the place of the list until retry clears the flag.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { CopyHelper } from '@/helper/copy_helper';
import { NOT_DRAWN, supplement0 } from '@/pages/lottery/_common/number_display';
import { NumberSheetConfirm } from '@/pages/number_center/number_sheet_confirm';
import { NumberSheetTop } from '@/pages/number_center/number_sheet_top';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './test_number_page.module.css';
import { TEST_NUMBER_TABS, TestNumberPageVm } from './test_number_page_vm';

const NOTE =
  '请根据试机号往期的命中酌情调整\n1、试机号命中率低：将试机号码直接作为杀号使用 \n2、试机号命中率高：可将试机号以外的号码作为杀号';

/**
 * Draws one row's test or winning numbers, seven to a line. The same number may occur twice in a
 * row, so the React key joins it with its index.
 */
function Balls({ code, balls }: { code: string; balls: JsonMap[] }) {
  return (
    <MyWrap columns={7} spacing={2}>
      {balls.map((ball, i) => {
        // The not-drawn mark is shown as it stands; other numbers go through supplement0 with the
        // lottery code, which decides how they are written.
        const number = textOf(ball.number);
        const hit = boolOf(ball.hit);
        // Every colour other than 'blue' counts as red, also a missing one. The class is used on
        // hit balls only, so a ball without a hit stays uncoloured whatever its colour field says.
        const colour = textOf(ball.color) === 'blue' ? styles.blue : styles.red;
        return (
          <span
            key={`${number}-${i}`}
            className={`${styles.ball} ${hit ? `${styles.hit} ${colour}` : ''}`}
            data-ball={number}
          >
            {number === NOT_DRAWN ? NOT_DRAWN : supplement0(code, number)}
          </span>
        );
      })}
    </MyWrap>
  );
}

function Sheet({ lotteryCode }: { lotteryCode: string }) {
  // The view model receives a copy function but none for closing: copying needs CopyHelper, while
  // the result leaves through the confirm button, which asks for the answer itself.
  const vm = useVm(
    (_ctx, rebuild) =>
      new TestNumberPageVm(rebuild, lotteryCode, (text) => void CopyHelper.copyAndToastFull(text)),
  );
  // Counts the ticks and not the visible rows, since a ticked row goes on counting after a reload
  // has taken it off the list. With no ticks, answer gives null.
  const ticked = vm.selectedList.length > 0;
  return (
    <div className={styles.sheet} data-testid="test-number-sheet">
      <NumberSheetTop title="选择试机号" />
      <div className={styles.note}>{NOTE}</div>
      <div className={styles.tabs}>
        {TEST_NUMBER_TABS.map((tab) => (
          <button
            key={tab.code}
            type="button"
            className={`${styles.tab} ${tab.code === vm.tabCode ? styles.tabOn : ''}`}
            aria-pressed={tab.code === vm.tabCode}
            onClick={() => vm.chooseTab(tab.code)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div className={styles.header}>
        <span className={styles.pick}>选择</span>
        <span className={styles.issue}>期号</span>
        <span className={styles.cell}>试机号</span>
        <span className={styles.cell}>开奖号</span>
      </div>
      <div className={styles.list}>
        {vm.failed ? (
          <LoadFailedView text="试机号加载失败，请检查网络后重试" onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refresh.refreshKey}
            showEmpty
            onLoadData={vm.onLoading}
            child={vm.testNumberList.map((row) => (
              <div
                key={textOf(row.id)}
                className={`${styles.row} ${lotteryCode === 'kl8' ? styles.tall : ''}`}
                role="button"
                tabIndex={0}
                aria-pressed={vm.isTicked(row)}
                data-testid="test-number-row"
                data-issue={textOf(row.issue)}
                onClick={() => vm.tick(row)}
              >
                <span className={styles.pick}>
                  <img src={tickPicture(vm.isTicked(row))} width={20} alt="" />
                </span>
                <span
                  className={styles.issue}
                  onClick={(event) => {
                    // The issue cell lies inside the row, whose own click ticks it. Without
                    // stopping the event here, copying an issue would also turn its tick on or
                    // off.
                    event.stopPropagation();
                    vm.copyRow(row);
                  }}
                >
                  {textOf(row.issue)}
                  <span className={styles.copy}>复制</span>
                </span>
                <span className={styles.cell}>
                  <Balls code={lotteryCode} balls={mapsOf(row.testNumber)} />
                </span>
                <span className={styles.cell}>
                  <Balls code={lotteryCode} balls={mapsOf(row.winNumber)} />
                </span>
              </div>
            ))}
          />
        )}
      </div>
      <NumberSheetConfirm ticked={ticked} answer={() => vm.answer()} />
    </div>
  );
}

/** The test-number sheet (试机号). */
export const TestNumberPage = {
  /** The kill numbers {red, blue} of the ticked issues, or nothing when the sheet is closed otherwise. */
  open(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined> {
    // The caller gets undefined when the sheet closes without an answer, so it has to tell that
    // apart from a map of kill numbers.
    return MyDialog.bottomSheet<JsonMap>(() => <Sheet lotteryCode={lotteryCode} />, ctx, { borderRadius: 8 });
  },
};
