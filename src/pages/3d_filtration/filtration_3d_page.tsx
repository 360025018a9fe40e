/*
 * Renders the filtration wizard for one lottery, with all shared state held in a single view
 * model. The hero on top shows the summary board and the step navigation, and the content below
 * shows the step that `stepIndex` selects. Step pages report changes through `onParamChanged` and
 * read the conditions back through a function. The run step differs: it gets callbacks to hide the
 * hero, change the highlighted tab, move between steps or start over. Landscape view drops the app
 * bar and offers a button to leave it again.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { HorizontalLinePainter } from '@/code_base_widget/widget/image/dash_painters';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { RouterHelper } from '@/router/router_helper';

import styles from './filtration_3d_page.module.css';
import { Filtration3DPageVm, RUN_STEP_INDEX } from './filtration_3d_page_vm';
import { FiltrationFifthPage } from './filtration_fifth_page';
import { FiltrationFirstPage } from './filtration_first_page';
import { FiltrationForthPage } from './filtration_forth_page';
import type { StepProps } from './filtration_openers';
import { filtrationOpeners } from './filtration_popups';
import { FiltrationSecondPage } from './filtration_second_page';
import { FiltrationThirdPage } from './filtration_third_page';
import { HistoricalLotteryPage } from './historical_lottery_page';

/**
 * Draws the head, the data rows and the total with the same cells. The first and fourth columns
 * are styled by index, so the head texts and the rows must keep the same column order. The head
 * carries no test id, so a search for 'summary-row' finds the data rows and the total.
 */
function SummaryRow({ cells, head, on }: { cells: string[]; head?: boolean; on?: boolean }) {
  return (
    <div
      className={`${styles.boardRow} ${head ? styles.boardHead : ''} ${on ? styles.boardOn : ''}`}
      data-testid={head ? undefined : 'summary-row'}
    >
      {cells.map((cell, i) => (
        <span
          key={i}
          className={`${styles.boardCell} ${i === 0 ? styles.first : ''} ${i === 3 ? styles.red : ''}`}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

/**
 * The banner has two variants: code '3d' gets its own and any other code gets the pl3 one.
 * `highlightedRow` is an index into `vm.summary`; the total lies outside that list and is not
 * highlighted.
 */
function Hero({ vm }: { vm: Filtration3DPageVm }) {
  // The step list is empty until the first board arrives. The tab grid therefore uses at least one
  // column, because `repeat(0, 1fr)` is not valid CSS.
  const n = vm.stepProgress.length;
  return (
    <div className={styles.hero} data-testid="filtration-hero">
      <img
        className={styles.banner}
        src={asset(
          vm.lotteryCode === '3d'
            ? 'assets/images/bg/3d_filtration_top.png'
            : 'assets/images/bg/pl3_filtration_top.png',
        )}
        alt=""
      />
      <div className={styles.board} data-testid="summary-board">
        <SummaryRow cells={vm.titleList} head />
        {vm.summary.map((row, i) => (
          <SummaryRow key={i} cells={row} on={i === vm.highlightedRow} />
        ))}
        <div className={styles.dash}>
          <HorizontalLinePainter color="var(--color-fill-15)" />
        </div>
        <SummaryRow cells={vm.summaryS} />
      </div>
      <div className={styles.timeline}>
        <span className={styles.timelineBar} />
        {vm.stepProgress.map((item, i) => (
          <button
            key={i}
            type="button"
            className={styles.dotCell}
            aria-label={`${item.title}节点`}
            onClick={() => vm.setStep(i)}
          >
            <span className={`${styles.dot} ${i === vm.stepIndex ? styles.dotOn : ''}`} />
          </button>
        ))}
      </div>
      <div
        className={styles.tabs}
        role="tablist"
        style={{ gridTemplateColumns: `repeat(${Math.max(1, n)}, 1fr)` }}
      >
        {vm.stepProgress.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === vm.stepIndex}
            className={`${styles.tab} ${i === vm.stepIndex ? styles.tabOn : ''}`}
            onClick={() => vm.tapTab(i)}
          >
            <span className={styles.tabTitle}>{item.title}</span>
            <span className={styles.tabSub}>{item.subTitle}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One step page is mounted at a time. Moving to another step unmounts it and drops its local
 * state, so a choice has to reach `onParamChanged` to be there when the user comes back.
 */
function StepContent({ vm }: { vm: Filtration3DPageVm }) {
  const index = vm.stepIndex;
  // `step` counts from 1 while `stepIndex` counts from 0: the page at index 2 reports its changes
  // as step 3. Mixing the two would file a change under the neighbouring step.
  const props = (step: number): StepProps => ({
    lotteryCode: vm.lotteryCode,
    // Passed as a function, so a step page reads the map as it is at the time of the call, not as
    // it was when this render ran.
    conditions: () => vm.conditions,
    onParamChanged: (changes) => vm.onParamChanged(step, changes),
  });
  // Indexes from 0 up to, but not including, `RUN_STEP_INDEX` show a form step in the scrolling
  // box; any other value falls through to the run page below. The extra class applies to index 3
  // in portrait, the same condition under which the page draws its landscape button.
  if (index >= 0 && index < RUN_STEP_INDEX) {
    return (
      <div
        className={`${styles.scroll} ${index === 3 && !vm.landscape ? styles.clearOfLandscapeButton : ''}`}
        data-testid="filtration-step-scroll"
      >
        {index === 0 && <FiltrationFirstPage key="s1" {...props(1)} openers={filtrationOpeners} />}
        {index === 1 && <FiltrationSecondPage key="s2" {...props(2)} openers={filtrationOpeners} />}
        {index === 2 && <FiltrationThirdPage key="s3" {...props(3)} openers={filtrationOpeners} />}
        {index === 3 && <FiltrationForthPage key="s4" {...props(4)} />}
      </div>
    );
  }
  // The run page sits outside the scrolling box. Its `onStepChanged` takes a zero-based index like
  // `setStep`, not the 1-based number that the form steps report.
  return (
    <div className={styles.run}>
      <FiltrationFifthPage
        key="s5"
        lotteryCode={vm.lotteryCode}
        conditions={() => vm.conditions}
        openers={filtrationOpeners}
        callbacks={{
          onToggleHero: (v) => vm.toggleHero(v),
          onTabChanged: (i) => vm.tabChanged(i),
          onStepChanged: (i) => vm.setStep(i),
          onRefreshSummary: () => void vm.initData(),
          onRestart: () => runVmAction(() => vm.restart()),
        }}
      />
    </div>
  );
}

/** "福彩3D" / "排列3" filtration: five steps of conditions with a summary board above them. */
export function Filtration3DPage({ lotteryCode }: { lotteryCode: string }) {
  const ctx = useCtx();
  // The view model changes its own fields, which React does not notice; `rebuild` is handed to it
  // so that it can ask for a new render.
  const vm = useVm((_ctx, rebuild) => new Filtration3DPageVm(rebuild, lotteryCode));
  // The history opens as a route on top of this page and gets the same lottery code, so both show
  // the same game.
  const openHistory = () =>
    void RouterHelper.push(ctx, <HistoricalLotteryPage lotteryCode={lotteryCode} />, {
      name: 'HistoricalLotteryPage',
    });
  // The step content waits for `vm.ready`, while the app bar does not. The button into landscape
  // belongs to index 3 and to portrait, and the exit button takes over once `vm.landscape` is set.
  // The bottom bar needs `showBottomBar` and at least one of its two buttons, so no empty bar
  // appears while the steps are still unknown.
  return (
    <div
      className={`${styles.page} ${vm.landscape ? styles.landscape : ''}`}
      data-testid="filtration-3d-page"
      data-landscape={vm.landscape}
    >
      {!vm.landscape && (
        <MyAppBar
          title={vm.title}
          actions={
            <button type="button" className={styles.history} onClick={openHistory}>
              往期开奖查询
            </button>
          }
        />
      )}
      {vm.showHero && <Hero vm={vm} />}
      <div className={`${styles.content} ${vm.landscape ? styles.indented : ''}`}>
        {vm.ready && <StepContent vm={vm} />}
      </div>
      {vm.stepIndex === 3 && !vm.landscape && (
        <button
          type="button"
          className={styles.landscapeButton}
          aria-label="横屏查看"
          onClick={() => vm.enterLandscape()}
        >
          <img src={asset('assets/images/home_cai_piao/landscape.png')} alt="" />
        </button>
      )}
      {vm.landscape && (
        <button type="button" className={styles.exitLandscape} onClick={() => vm.exitLandscape()}>
          退出横屏
        </button>
      )}
      {vm.showBottomBar && (vm.showPrevious || vm.showNext) && (
        <div className={styles.bottomBar}>
          {vm.showPrevious && (
            <button type="button" className={styles.previous} onClick={() => vm.previous()}>
              上一步
            </button>
          )}
          {vm.showNext && (
            <button type="button" className={styles.next} onClick={() => vm.next()}>
              下一步
            </button>
          )}
        </div>
      )}
    </div>
  );
}
