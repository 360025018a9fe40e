/*
 * Draws a strategy-run tab for any StrategyRunVm: a header supplied by the caller, the play panel,
 * the replies and a bottom bar with the run button. StrategyRunFrame loads the view model through
 * the scaffold and builds body and bar from that same instance. The components read the choices
 * from it on each render and send taps back to it, so they hold no selection of their own. The one
 * piece of state managed here is the long-press timer of a reply bubble. PickPill and
 * ConditionBlock are exported pieces that work from their props alone.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { BaseHelper } from '@/helper/base_helper';

import type { AiLotteryMessage } from './ai_lottery_page_vm';
import { bubbleText } from './bubble_text';
import { CleanAndBoardTools } from './clean_and_board_tools';
import { CompactChatResult } from './compact_chat_result';
import { ConditionSelect } from './condition_select';
import { RunBottomTool } from './run_bottom_tool';
import styles from './strategy_run_view.module.css';
import type { StrategyRunVm } from './strategy_run_vm';
import { useChatScroll } from './use_chat_scroll';

const RUN_GRADIENT = ['var(--color-peach-deep)', 'var(--color-peach-light)'];
/**
 * How long, in milliseconds, a pointer must stay down on a reply before its text is copied.
 */
const LONG_PRESS_MS = 500;

/**
 * Recommended groups as grids of four chips a row. A view model that offers no policy gets
 * nothing. With a policy but no groups, a combination run shows a button leading to the same
 * settings action as the bottom bar, while other plays stay blank.
 */
function Groups({ vm }: { vm: StrategyRunVm }) {
  const groups = vm.recommendList;
  if (!vm.offersPolicy) return null;
  if (groups.length === 0)
    return vm.isZuHe ? (
      <button type="button" className={styles.setUp} onClick={() => runVmAction(() => vm.onTapPushSet())}>
        去设置组合摇号策略
      </button>
    ) : null;
  return (
    <>
      {groups.map((group, g) => (
        <div key={g} data-testid="recommend-group">
          <div className={styles.heading}>{textOf(group.title)}</div>
          <MyWrap columns={4} spacing={8}>
            {vm.recommendListSelect(group).map((chip, i) => {
              // Number accepts a status given as 1 or as '1'. A missing status becomes NaN and
              // counts as not chosen.
              const on = Number(chip.status) === 1;
              return (
                <button
                  key={i}
                  type="button"
                  aria-pressed={on}
                  className={on ? `${styles.chip} ${styles.chipOn}` : `${styles.chip} ${styles.chipOff}`}
                  onClick={() => runVmAction(() => vm.onTapGroupChip(group, chip))}
                >
                  {textOf(chip.name)}
                </button>
              );
            })}
          </MyWrap>
        </div>
      ))}
    </>
  );
}

/** The play tabs, and under the current one its recommendations, conditions and stake. */
function PlayPanel({ vm }: { vm: StrategyRunVm }) {
  // Read on every render, folded or not and before the check that recommend has keys, so the
  // getter must cope with an empty recommend map.
  const recommends = vm.recommendSelect;
  return (
    <section className={styles.panel} data-testid="play-section">
      <div className={styles.playRow} role="tablist">
        {vm.secondTabs.map((tab, i) => {
          // Compared by identity, so currentSecondTab has to be the very object held in
          // secondTabs; an equal copy would leave no tab marked. Only the current tab carries the
          // arrow and aria-expanded, because a tap on it folds or unfolds the panel, while a tap
          // on another one switches the play.
          const current = tab === vm.currentSecondTab;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={current}
              aria-expanded={current ? vm.isExpanded : undefined}
              className={current ? `${styles.playTab} ${styles.playTabOn}` : styles.playTab}
              onClick={() => vm.onTapSecondTab(tab)}
            >
              {textOf(tab.lotteryTypeName)}
              {current && <span className={styles.arrow}>{vm.isExpanded ? '▴' : '▾'}</span>}
            </button>
          );
        })}
      </div>
      <div className={styles.divider} />
      {vm.isExpanded && (
        <div data-testid="play-panel">
          <Groups vm={vm} />
          {Object.keys(vm.recommend).length > 0 && (
            <>
              <div className={styles.heading}>{vm.recommendTitle}</div>
              <MyWrap columns={4} spacing={8}>
                {recommends.map((chip, i) => (
                  <button
                    key={i}
                    type="button"
                    className={`${styles.chip} ${styles.chipPlain}`}
                    onClick={() => runVmAction(() => vm.onTapRecommend(chip))}
                  >
                    {textOf(chip.name)}
                  </button>
                ))}
              </MyWrap>
            </>
          )}
          {Object.keys(vm.condition).length > 0 && (
            <>
              <div className={styles.heading}>{vm.conditionTitle}</div>
              <div className={styles.conditionGrid}>
                {vm.conditionSelect.map((item) => (
                  <ConditionSelect
                    key={item.key}
                    className={styles.condition}
                    condition={item}
                    options={vm.options(item)}
                    value={vm.valueOf(item)}
                    onChoose={(value) => runVmAction(() => vm.onPickOption(item, value))}
                  />
                ))}
              </div>
            </>
          )}
          <div className={styles.heading}>投注金额</div>
          <div className={styles.stake} data-testid="stake">
            已选<b>{vm.count}</b>注 共<b>{vm.amount}</b>元
          </div>
        </div>
      )}
    </section>
  );
}

/** One reply: its text, then its table; a long press copies the text. */
function ReplyBubble({ message, longCopy }: { message: AiLotteryMessage; longCopy: boolean }) {
  const ctx = useCtx();
  // The pending long-press timer, or null when none is pending. A ref keeps it across renders
  // without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = bubbleText(message);
  // Ends a press on release, on leaving the bubble, on a cancelled pointer and at unmount. A
  // release after 300 ms therefore stops the copy that was due at 500 ms; with no timer pending
  // the call does nothing harmful and may be repeated.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const press = () => {
    // A second finger going down restarts the wait. Without this the first timer would be lost
    // from the ref and could no longer be cancelled.
    cancel();
    // A reply made of a table alone has no text to copy, so no timer is started.
    if (text === undefined) return;
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied first and the release that follows finds
      // nothing to clear.
      timer.current = null;
      void (longCopy ? BaseHelper.copyLongText(text) : BaseHelper.copyText(text));
    }, LONG_PRESS_MS);
  };
  // The effect does nothing on mount and returns cancel as its cleanup. The function from the
  // first render is enough, because it reads the shared ref and no props. Without it a bubble
  // removed in mid-press would still copy its text.
  useEffect(() => cancel, []);
  return (
    <div className={styles.bubbleRow} data-testid="assistant-bubble">
      <div
        className={styles.bubble}
        onPointerDown={press}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {text !== undefined && <div className={styles.text}>{text}</div>}
        {CompactChatResult.buildTable(ctx, message.data)}
      </div>
    </div>
  );
}

/**
 * isCollapsed governs the header and the fold arrow, while isExpanded governs the play panel. They
 * are separate flags: a tap on the current play tab can fold the panel with the header still in
 * place.
 */
function Content({ vm, header }: { vm: StrategyRunVm; header: ReactNode }) {
  const list = useChatScroll(vm.scroll, vm.messages.length);
  return (
    <div className={styles.content}>
      {!vm.isCollapsed && <div className={styles.header}>{header}</div>}
      <PlayPanel vm={vm} />
      <button
        type="button"
        className={styles.fold}
        aria-label={vm.isCollapsed ? '展开条件' : '收起条件'}
        onClick={() => vm.onTapFold()}
      >
        <img
          src={asset(vm.isCollapsed ? 'assets/images/ai/icon_down3.png' : 'assets/images/ai/icon_up3.png')}
          alt=""
        />
      </button>
      <div className={styles.results} ref={list} data-testid="reply-list">
        {vm.messages.map((m, i) => (
          <ReplyBubble key={i} message={m} longCopy={vm.isZuHe} />
        ))}
      </div>
    </div>
  );
}

function BottomBar({ vm }: { vm: StrategyRunVm }) {
  // One flag drives both the dimmed look and the missing handler, so a dimmed button is also one
  // that does nothing. A quick second tap may still come before the redraw; submit itself has to
  // ignore it.
  const running = vm.running.disabled;
  return (
    <div className={styles.bottom} data-testid="strategy-bottom-bar">
      <CleanAndBoardTools vm={vm} dividerClass={styles.rule} />
      {vm.offersPolicy && (
        <>
          <span className={styles.rule} />
          <RunBottomTool
            icon="assets/images/ai/icon_policy.svg"
            label="策略设置"
            onTap={() => runVmAction(() => vm.onTapPushSet())}
          />
        </>
      )}
      <span className={styles.flex} />
      <div className={running ? `${styles.runButton} ${styles.dim}` : styles.runButton}>
        <MyGradientButton
          radius={25}
          fullWidth
          colors={RUN_GRADIENT}
          onPress={running ? undefined : () => runVmAction(() => vm.submit())}
        >
          <span className={styles.runText}>开始{vm.isFenXi ? '分析' : '摇号'}</span>
        </MyGradientButton>
      </div>
    </div>
  );
}

/** The frame of a strategy-run tab: its header block, the play panel, the fold arrow, the results and the bar. */
export function StrategyRunFrame({
  vm,
  header,
  testId,
}: {
  vm: StrategyRunVm;
  header: ReactNode;
  testId: string;
}) {
  // The frame calls initData but not start, so tying the view model to the page's lifetime is left
  // to its owner. Body and bar are passed as builders that read the view model when they are
  // called.
  return (
    <div className={styles.page} data-testid={testId}>
      <MyScaffold
        backgroundColor="transparent"
        initData={() => vm.initData()}
        errorText="摇号玩法加载失败，请检查网络后重试"
        bodyBuilder={() => <Content vm={vm} header={header} />}
        bottomNavigationBarBuilder={() => <BottomBar vm={vm} />}
      />
    </div>
  );
}

/** A pill of the condition block: its label, a close mark while something is chosen, a chevron. */
export function PickPill({
  label,
  showClose,
  onTap,
  onClose,
  testId,
}: {
  label: string;
  /**
   * True while there is something to clear; otherwise the close button is left out, not merely
   * disabled.
   */
  showClose: boolean;
  onTap: () => void;
  onClose: () => void;
  testId: string;
}) {
  // The buttons are siblings because HTML does not allow a button inside a button, and so a tap on
  // the close mark cannot bubble into onTap. The chevron repeats the label's action, which is why
  // it is hidden from assistive technology and taken out of the tab order.
  return (
    <div className={styles.pill} data-testid={testId}>
      <button type="button" className={styles.pillLabel} onClick={onTap}>
        {label}
      </button>
      {showClose && (
        <button type="button" className={styles.pillClose} aria-label="清除" onClick={onClose}>
          <img src={asset('assets/images/big_master/float_ru_kou_close.png')} alt="" />
        </button>
      )}
      <button type="button" className={styles.pillMore} aria-hidden tabIndex={-1} onClick={onTap}>
        <img src={asset('assets/images/ai/icon_more2.png')} alt="" />
      </button>
    </div>
  );
}

/** The condition block's frame: "摇号条件" over its pills. */
export function ConditionBlock({ children }: { children: ReactNode }) {
  return (
    <section className={styles.conditions} data-testid="run-condition-block">
      <div className={styles.conditionsTitle}>摇号条件</div>
      {children}
    </section>
  );
}
