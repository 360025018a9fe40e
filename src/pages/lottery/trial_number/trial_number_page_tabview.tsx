/*
 * Renders one lottery's tab from a view model that holds all the state: the components read its
 * fields while rendering, so a change shows only once the view model calls its rebuild. The first
 * screen is given initData for the count settings, and the list inside it asks onLoadData for the
 * rows page by page. Taps go back into view model methods, which reach toasts, the clipboard, the
 * count picker and the next page only through the openers passed in here.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { supplement0 } from '@/pages/lottery/_common/number_display';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { ChooseCount } from './choose_count';
import styles from './trial_number_page.module.css';
import {
  COUNT_FAILED_TEXT,
  LIST_FAILED_TEXT,
  type TrialNumberOpeners,
  TrialNumberPageTabviewVm,
} from './trial_number_page_tabview_vm';
import { isLocked } from './trial_number_rules';

type Vm = TrialNumberPageTabviewVm;

/**
 * The view model's way out to the UI, kept at module level so that the tabs share one object.
 * Since the view model knows only the interface, its tests pass plain mocks instead.
 */
const openers: TrialNumberOpeners = {
  toast: (text) => MyToast.show(text),
  copy: (text) => CopyHelper.copyAndToastFull(text),
  chooseCount: (ctx, count, options) => ChooseCount.open(ctx, count, options),
  // The result of the push is dropped with void, so a tap on the import button doesn't wait for
  // the opened page.
  startLottery: (ctx, lotteryCode, conditions) =>
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(lotteryCode, 0, conditions, true), {
      name: 'StartLotteryPage',
    }),
};

/**
 * The const assertion keeps each type as the literal 1 or 2. With a plain number the call to
 * setTabType, which takes 1 | 2, would not compile.
 */
const KINDS = [
  { type: 1, name: 'AI试机号' },
  { type: 2, name: '专属试机号' },
] as const;

/**
 * Stands in for the number in a locked circle, so it carries a label of its own for screen
 * readers. It is drawn in currentColor and follows the text colour of the circle around it.
 */
function LockIcon() {
  return (
    <svg viewBox="0 0 16 16" width={10} height={10} aria-label="未解锁">
      <rect x="3" y="7" width="10" height="7" rx="1.5" fill="currentColor" />
      <path d="M5 7V5a3 3 0 0 1 6 0v2" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Hidden from screen readers because the button around it already tells its state through
 * aria-pressed. The tick comes after the circle, as SVG paints in document order and the fill
 * would cover it otherwise.
 */
function TickIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill={on ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.5"
      />
      {on && (
        <path d="M6 10.2l2.6 2.6L14 7.5" fill="none" stroke="var(--color-on-accent)" strokeWidth="1.8" />
      )}
    </svg>
  );
}

/**
 * Lotteries whose numbers are shown just as the server sends them; for other codes the text goes
 * through supplement0 first.
 */
const POSITIONAL = new Set(['3d', 'pl3', 'pl5', '7xc']);

/**
 * Draws one number. The lock belongs to the row and is passed in, while hit and colour come from
 * the entry; a colour other than "blue", or none, is drawn red.
 */
function NumberCircle({ entry, code, locked }: { entry: JsonMap; code: string; locked: boolean }) {
  const hit = boolOf(entry.hit);
  const blue = textOf(entry.color) === 'blue';
  const text = textOf(entry.number);
  // A "?" has no digits to format, so it bypasses supplement0 whatever the lottery.
  const label = text === '?' || POSITIONAL.has(code) ? text : supplement0(code, text);
  // A locked circle is filled like a hit, but data-hit still reports the entry's own flag, so the
  // two can differ.
  const filled = hit || locked;
  return (
    <span
      className={`${styles.circle} ${blue ? styles.blue : styles.red} ${filled ? styles.filled : ''}`}
      data-hit={hit}
    >
      {locked ? <LockIcon /> : label}
    </span>
  );
}

/**
 * One issue. The buttons stay enabled on a locked row because the view model answers the tap with
 * the SVIP message. Only the trial numbers are hidden by the lock; the draw is shown regardless.
 * Circles are keyed by index since a number may repeat within a row.
 */
function Row({ vm, row }: { vm: Vm; row: JsonMap }) {
  const locked = isLocked(row);
  // Matched by issue and not by object, so a tick survives a reload that replaces the row objects.
  const ticked = vm.isTicked(row);
  const code = vm.lotteryCode;
  return (
    <div
      className={`${styles.row} ${code === 'kl8' ? styles.tallRow : ''}`}
      data-testid="trial-row"
      data-issue={textOf(row.issue)}
    >
      <button
        type="button"
        className={`${styles.cell} ${styles.tickCell} ${ticked ? styles.ticked : ''}`}
        aria-pressed={ticked}
        aria-label="选择"
        onClick={() => vm.tick(row)}
      >
        <TickIcon on={ticked} />
      </button>
      <button
        type="button"
        className={`${styles.cell} ${styles.issueCell}`}
        onClick={() => runVmAction(() => vm.copy(row))}
      >
        <span>{textOf(row.issue)}</span>
        <span className={styles.copyLabel}>复制</span>
      </button>
      <div className={`${styles.cell} ${styles.numbers}`} data-testid="trial-numbers">
        {mapsOf(row.testNumber).map((entry, i) => (
          <NumberCircle key={i} entry={entry} code={code} locked={locked} />
        ))}
      </div>
      <div className={`${styles.cell} ${styles.numbers}`} data-testid="trial-draw">
        {mapsOf(row.winNumber).map((entry, i) => (
          <NumberCircle key={i} entry={entry} code={code} locked={false} />
        ))}
      </div>
    </div>
  );
}

/**
 * The list is keyed by refreshKey: a new key makes React discard the list and mount a fresh one,
 * which is how a retry, a kind change or a new count starts loading again. The import button sits
 * outside the list and is not remounted. onLoadData can be passed bare because it is an arrow
 * property bound to the view model, whereas retry and setTabType are ordinary methods and need the
 * wrapping arrows.
 */
function Content({ vm }: { vm: Vm }) {
  const kindName = vm.tabType === 1 ? 'AI试机号' : '专属试机号';
  // AI keeps its header even with no rows; the exclusive kind shows one only once rows exist, so
  // it is absent just after switching to kind 2. A failure hides it for both, as the retry view
  // takes the table's place.
  const showHead = !vm.failed && (vm.tabType === 1 || vm.dataList.length > 0);
  // The count pill needs both kl8 and kind 2, although initData loads the count for whichever
  // lottery the tab shows.
  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <MyListViewWithRefresh
          key={vm.refresh.refreshKey}
          onLoadData={vm.onLoadData}
          child={
            <div className={styles.listBody}>
              <div className={styles.kinds}>
                {KINDS.map((kind) => (
                  <button
                    key={kind.type}
                    type="button"
                    className={`${styles.kind} ${vm.tabType === kind.type ? styles.kindOn : ''}`}
                    aria-pressed={vm.tabType === kind.type}
                    onClick={() => vm.setTabType(kind.type)}
                  >
                    {kind.name}
                  </button>
                ))}
                <img className={styles.vipBadge} src={asset('assets/images/trial/vip_badge.png')} alt="VIP" />
              </div>
              {vm.lotteryCode === 'kl8' && vm.tabType === 2 && (
                <div className={styles.countRow}>
                  号码个数：
                  <button
                    type="button"
                    className={styles.countPill}
                    data-testid="trial-count"
                    onClick={() => runVmAction(() => vm.setChooseCount())}
                  >
                    {vm.count}个
                  </button>
                </div>
              )}
              <img
                className={styles.banner}
                src={asset(
                  vm.tabType === 1
                    ? 'assets/images/trial/ai_banner.png'
                    : 'assets/images/trial/user_banner.png',
                )}
                alt=""
              />
              {showHead && (
                <div className={`${styles.row} ${styles.headRow}`} data-testid="trial-head">
                  <span className={`${styles.cell} ${styles.tickCell}`}>选择</span>
                  <span className={`${styles.cell} ${styles.issueCell}`}>期号</span>
                  <span className={`${styles.cell} ${styles.headCell}`}>{kindName}</span>
                  <span className={`${styles.cell} ${styles.headCell}`}>开奖号</span>
                </div>
              )}
              {vm.failed ? (
                <LoadFailedView text={LIST_FAILED_TEXT} onRetry={() => vm.retry()} />
              ) : (
                vm.dataList.map((row) => <Row key={textOf(row.issue)} vm={vm} row={row} />)
              )}
            </div>
          }
        />
      </div>
      <footer className={styles.bottom}>
        <button type="button" className={styles.import} onClick={() => vm.importSvip()}>
          导入SVIP摇号
        </button>
      </footer>
    </div>
  );
}

/** One lottery's tab: the kind pills, the table of issues and "导入SVIP摇号". */
export function TrialNumberPageTabview({ lotteryCode }: { lotteryCode: string }) {
  // No API is passed, so the view model falls back to its default, MainApiManager().
  const vm = useVm((ctx, rebuild) => new TrialNumberPageTabviewVm(ctx, rebuild, lotteryCode, openers));
  return (
    <MyFirstScreen
      initData={vm.initData}
      errorText={COUNT_FAILED_TEXT}
      backgroundColor="var(--color-surface)"
      builder={() => <Content vm={vm} />}
    />
  );
}
