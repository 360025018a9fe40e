/*
 * Draws the tab where the user sets a play and its run conditions, starts a run and reads the
 * replies in a chat list. The view model owns the play, the kill and ratio ticks, the messages and
 * the running state; taps go to it, and the components draw what it then holds. Loading goes
 * through initData, handed to the scaffold, and a run through submit in the bottom bar. The
 * countdown is the exception: it redraws the content through a local counter instead of the view
 * model.
 */
import { useReducer } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDashedBorder } from '@/code_base_widget/widget/image/my_dashed_border';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { CleanAndBoardTools } from './clean_and_board_tools';
import { CompactChatResult } from './compact_chat_result';
import styles from './new_start_lottery_page_tabview.module.css';
import { RunPlaySection } from './run_play_section';
import { RunReplyBubble } from './run_reply_bubble';
import { StartLotteryCountdown } from './start_lottery_countdown';
import { NO_RATIO, StartLotteryPageTabviewVm } from './start_lottery_page_tabview_vm';
import { useChatScroll } from './use_chat_scroll';

const RUN_GRADIENT = ['var(--color-primary)', 'var(--color-lilac)'];

/**
 * Shows a state only and handles no tap: the kill row is itself the button, while the ratio tick
 * sits in a button of its own.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <img
      className={styles.tick}
      src={asset(on ? 'assets/images/ai/tick_on.png' : 'assets/images/ai/tick_off.png')}
      alt={on ? '已勾选' : '未勾选'}
    />
  );
}

/**
 * The kill condition and the ratio are ticked independently, so both can be on; the hint tells the
 * user that the ratio then goes first. In the ratio row, the box opens the choice of a ratio and
 * the tick turns its use on or off, so they must stay separate buttons. A ratio equal to NO_RATIO
 * is styled as a placeholder.
 */
function RunConditions({ vm }: { vm: StartLotteryPageTabviewVm }) {
  return (
    <section className={styles.runConditions} data-testid="run-conditions">
      <div className={styles.heading}>摇号条件</div>
      <MyDashedBorder color="var(--color-line-8)" radius={6}>
        <button type="button" className={styles.row} onClick={() => vm.onTapKill()} data-testid="kill-row">
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{textOf(vm.newTopData.title)}</span>
            <span className={styles.rowSub}>{textOf(vm.newTopData.subTitle)}</span>
          </span>
          <Tick on={vm.isKill === 1} />
        </button>
      </MyDashedBorder>
      <div className={styles.gap} />
      <MyDashedBorder color="var(--color-line-8)" radius={6}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>冷温热比例：</span>
          <button
            type="button"
            className={styles.ratioBox}
            onClick={() => runVmAction(() => vm.onTapMoreDetail())}
            data-testid="ratio-box"
          >
            <span className={vm.ratio === NO_RATIO ? styles.placeholder : undefined}>{vm.ratio}</span>
            <span className={styles.down}>▾</span>
          </button>
          <span className={styles.flex} />
          <button
            type="button"
            className={styles.tickButton}
            onClick={() => vm.onTapRatioTick()}
            data-testid="ratio-tick"
          >
            <Tick on={vm.isRatio} />
          </button>
        </div>
      </MyDashedBorder>
      <div className={styles.hint}>
        <img className={styles.hintIcon} src={asset('assets/images/ai/icon_tips.png')} alt="" />
        提示:两个同时勾选优先考虑冷温热比例，有概率摇出杀号
      </div>
    </section>
  );
}

function Content({ vm }: { vm: StartLotteryPageTabviewVm }) {
  // The countdown's onChange redraws Content through this counter. Each call yields a new number
  // (0, 1, 2), since React may skip a render when the state is unchanged. The dispatch function
  // keeps its identity between renders, so the countdown gets the same onChange each time.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useChatScroll(vm.scroll, vm.messages.length);
  // The run conditions show only for plays or lotteries where the view model says so; the play
  // section and the chat list are always drawn, even with no messages.
  return (
    <div className={styles.content}>
      <div className={styles.countdown}>
        <StartLotteryCountdown lotteryCode={vm.lotteryCode} onChange={rebuild} />
      </div>
      {vm.hasRunConditions && <RunConditions vm={vm} />}
      <RunPlaySection
        play={vm.play}
        plays={vm.aiAppLotteryList}
        look="blue"
        onTapPlay={(play) => vm.onTapSecondTab(play)}
        onChooseCondition={(condition, value) => vm.onChooseCondition(condition, value)}
        onChooseRecommend={(r) => vm.onChooseRecommend(r)}
      />
      <div className={styles.chat} ref={list} data-testid="chat-list">
        {vm.messages.map((m, i) => (
          <RunReplyBubble key={i} message={m} copyable form={CompactChatResult} />
        ))}
      </div>
    </div>
  );
}

function BottomBar({ vm }: { vm: StartLotteryPageTabviewVm }) {
  // While a run is in progress the button gets no press handler, which blocks a second submit from
  // here. Unlike the conditions tab, no selected condition is asked for at this point.
  const running = vm.running.disabled;
  // The label follows the play: 开始分析 when isFenXi is set, 开始摇号 otherwise.
  return (
    <div className={styles.bottom} data-testid="run-bottom-bar">
      <CleanAndBoardTools vm={vm} />
      <div className={styles.runButton}>
        <MyGradientButton
          radius={20}
          fullWidth
          colors={RUN_GRADIENT}
          onPress={running ? undefined : () => runVmAction(() => vm.submit())}
        >
          开始{vm.play.isFenXi ? '分析' : '摇号'}
        </MyGradientButton>
      </div>
    </div>
  );
}

/** The run tab (tab type 5): a play and its conditions, run by the members' model. */
export function NewStartLotteryPageTabview({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((ctx, rebuild) => new StartLotteryPageTabviewVm(ctx, rebuild, lotteryCode));
  return (
    <div className={styles.page} data-testid="run-tab">
      <MyScaffold
        backgroundColor="transparent"
        initData={() => vm.initData()}
        bodyBuilder={() => <Content vm={vm} />}
        bottomNavigationBarBuilder={() => <BottomBar vm={vm} />}
      />
    </div>
  );
}
