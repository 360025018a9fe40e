/*
 * Draws the screen for picking numbers on a board of 80 and reading past draws on the same kind of
 * board. The view model holds the whole state: taps call its methods, it changes its fields and
 * asks for a rebuild, and the components here only read them again. The first screen loads the
 * issues through initData, and only then is the content built, whose list fetches the draws page
 * by page through onLoadData. Picker sheets and toasts are handed to the view model as functions,
 * so it doesn't depend on this UI.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ChooseIssueBottomsheet } from '@/pages/user_profile/choose_issue_bottom_sheet';

import styles from './zone_lottery_page.module.css';
import {
  HISTORY_FAILED_TEXT,
  NO_ISSUES_TEXT,
  type ZoneLotteryOpeners,
  ZoneLotteryPageVm,
  zoneOf,
} from './zone_lottery_page_vm';
import { ZonePlaySheet } from './zone_play_sheet';

/**
 * Holds no state, so one object at module level serves every mount of the page.
 */
const openers: ZoneLotteryOpeners = {
  toast: (text) => MyToast.show(text),
  pickIssue: (ctx, issues, current) => ChooseIssueBottomsheet.show(ctx, issues, current),
  pickPlay: (ctx, plays, selectCount) => ZonePlaySheet.open(ctx, plays, selectCount),
};

/**
 * The index starts at 0, hence the + 1. zoneOf takes it off again, so 80 falls in row 7, column 9.
 */
const NUMBERS = Array.from({ length: 80 }, (_, i) => i + 1);
/**
 * Built once when the module loads, so the tiles share three style objects instead of creating new
 * ones on every render.
 */
const TILES = {
  light: { backgroundImage: `url(${asset('assets/images/ai/white_bg.png')})` },
  grey: { backgroundImage: `url(${asset('assets/images/ai/grey_bg.png')})` },
  on: { backgroundImage: `url(${asset('assets/images/ai/red_bg.png')})` },
};

type Vm = ZoneLotteryPageVm;

/**
 * Without onTap the grid is a read-only board of spans, as in a history row; with it the tiles are
 * buttons that report their number. The test id follows the same choice.
 */
function NumberGrid({ lit, onTap }: { lit: ReadonlySet<number>; onTap?: (n: number) => void }) {
  return (
    <div className={styles.grid} data-testid={onTap === undefined ? 'zone-history-board' : 'zone-board'}>
      {NUMBERS.map((n) => {
        const on = lit.has(n);
        // A lit tile is red whatever its zone; the zone only colours the others. For example 6 is
        // in row 0, column 5 and turns grey, while 46 is in row 4, column 5 and stays light.
        const style = on ? TILES.on : zoneOf(n) === 0 ? TILES.light : TILES.grey;
        // Only the label is padded, 7 showing as "07"; onTap and data-number keep the plain
        // number.
        const label = String(n).padStart(2, '0');
        return onTap === undefined ? (
          <span key={n} className={`${styles.tile} ${on ? styles.tileOn : ''}`} style={style} data-number={n}>
            {label}
          </span>
        ) : (
          <button
            key={n}
            type="button"
            className={`${styles.tile} ${on ? styles.tileOn : ''}`}
            style={style}
            aria-pressed={on}
            data-number={n}
            onClick={() => onTap(n)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Three-point lines drawn for the 12 × 12 viewBox of Arrow; the keys are also the values its prop
 * accepts.
 */
const ARROWS = {
  left: 'M8 2 L4 6 L8 10',
  right: 'M4 2 L8 6 L4 10',
  up: 'M2 8 L6 4 L10 8',
  down: 'M2 4 L6 8 L10 4',
};

/**
 * Stroked in currentColor, so an arrow follows the text colour of the button around it. It is
 * hidden from screen readers because those buttons have a text or an aria-label.
 */
function Arrow({ to }: { to: keyof typeof ARROWS }) {
  return (
    <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <path d={ARROWS[to]} fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The issue number comes from a loaded page of draws, not from initData, so it is blank until the
 * first page has landed. The play list arrives the same way.
 */
function HeaderBar({ vm }: { vm: Vm }) {
  return (
    <div className={styles.header}>
      <span className={styles.dot} />
      <span className={styles.latest}>第{vm.latestIssue}期</span>
      <span className={styles.playLabel}>玩法：</span>
      <button type="button" className={styles.playChip} onClick={() => runVmAction(() => vm.choosePlay())}>
        {vm.playName}
        <Arrow to="down" />
      </button>
      <button type="button" className={styles.toggle} onClick={() => vm.toggleBoard()}>
        {vm.showBoard ? '收起选号' : '展开选号'}
        <Arrow to={vm.showBoard ? 'up' : 'down'} />
      </button>
    </div>
  );
}

/**
 * Either the history button or the issue box is lit, as both read historyMode. An unlit step
 * button can still be pressed: in history mode both are unlit, yet a step to an existing neighbour
 * leaves that mode and shows its draws. At either end of the list the view model ignores the
 * press.
 */
function IssueBar({ vm }: { vm: Vm }) {
  return (
    <div className={styles.issueBar}>
      <button
        type="button"
        className={`${styles.history} ${vm.historyMode ? styles.on : ''}`}
        aria-pressed={vm.historyMode}
        onClick={() => vm.showHistory()}
      >
        历史
      </button>
      <div className={styles.stepper}>
        <button
          type="button"
          className={`${styles.step} ${vm.canStepBack ? styles.on : ''}`}
          aria-label="上一期"
          onClick={() => vm.previousIssue()}
        >
          <Arrow to="left" />
        </button>
        <button
          type="button"
          className={`${styles.issueBox} ${vm.historyMode ? '' : styles.on}`}
          data-testid="zone-issue"
          onClick={() => runVmAction(() => vm.chooseIssue())}
        >
          {vm.currentIssueName}
        </button>
        <button
          type="button"
          className={`${styles.step} ${vm.canStepOn ? styles.on : ''}`}
          aria-label="下一期"
          onClick={() => vm.nextIssue()}
        >
          <Arrow to="right" />
        </button>
      </div>
    </div>
  );
}

function HistoryRow({ row }: { row: JsonMap }) {
  // The draw's numbers are texts such as "07", while the grid looks up plain numbers, so they are
  // parsed first; without that no tile would light up.
  const drawn = new Set(textsOf(row.winNumber).map((n) => Number.parseInt(n, 10)));
  return (
    <div className={styles.historyRow} data-testid="zone-history-row">
      <div className={styles.historyHead}>
        <span className={styles.dot} />
        {textOf(row.issue)}
      </div>
      <NumberGrid lit={drawn} />
    </div>
  );
}

function Content({ vm }: { vm: Vm }) {
  // A new refreshKey makes React mount a fresh list, which drops the paging state of the draws
  // shown before. The failed and empty views are drawn inside the child, with the list's own empty
  // view switched off, so the header and the issue bar stay usable when there are no draws.
  return (
    <MyListViewWithRefresh
      key={vm.refresh.refreshKey}
      onLoadData={vm.onLoadData}
      showEmpty={false}
      child={
        <div className={styles.content}>
          <HeaderBar vm={vm} />
          {vm.showBoard && (
            <div className={styles.picking}>
              <NumberGrid lit={new Set(vm.pickedNumbers)} onTap={(n) => vm.tapNumber(n)} />
              <button
                type="button"
                className={styles.save}
                disabled={vm.saving.disabled}
                onClick={() => runVmAction(() => vm.saveNumber())}
              >
                保存到我的号码
              </button>
            </div>
          )}
          <div className={styles.band} />
          <IssueBar vm={vm} />
          {vm.historyFailed ? (
            <LoadFailedView text={HISTORY_FAILED_TEXT} onRetry={() => vm.reloadHistory()} />
          ) : vm.historyEmpty ? (
            <MyPageEmpty />
          ) : (
            vm.historyList.map((row) => <HistoryRow key={textOf(row.issue)} row={row} />)
          )}
        </div>
      }
    />
  );
}

/** "快乐8分区选号". */
export function ZoneLotteryPage() {
  // initData throws the same NO_ISSUES_TEXT for an empty issue list that the first screen below
  // takes as its error text.
  const vm = useVm((ctx, rebuild) => new ZoneLotteryPageVm(ctx, rebuild, openers));
  return (
    <div className={styles.page} data-testid="zone-lottery-page">
      <MyAppBar title="快乐8分区选号" />
      <div className={styles.body}>
        <MyFirstScreen
          initData={vm.initData}
          errorText={NO_ISSUES_TEXT}
          builder={() => <Content vm={vm} />}
        />
      </div>
    </div>
  );
}
