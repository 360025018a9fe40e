/*
 * Draws the tab where the user picks conditions for a lottery, sees the win chance and stake, and
 * starts a run. One view model holds the chosen conditions, the play, the messages and the mode,
 * and the components here only read it and pass taps back. Chips add conditions, the editors
 * change those already in selectedConditions, and the bottom bar submits them. In result mode the
 * header and editors give way to the replies, and the fold button calls the view model to switch
 * the view.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDashedBorder } from '@/code_base_widget/widget/image/my_dashed_border';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { CleanAndBoardTools } from './clean_and_board_tools';
import { CompactChatResult } from './compact_chat_result';
import styles from './new_start_lottery_page_conditions_tabview.module.css';
import { RunPlaySection } from './run_play_section';
import { RunReplyBubble } from './run_reply_bubble';
import {
  ConditionEditor,
  MAIN_EDITORS,
  OTHER_EDITORS,
  RemainingNumbers,
} from './start_lottery_condition_editors';
import { StartLotteryPageConditionsTabviewVm } from './start_lottery_page_conditions_tabview_vm';
import { useChatScroll } from './use_chat_scroll';

const RUN_GRADIENT = ['var(--color-primary)', 'var(--color-lilac)'];
/**
 * Lotteries that get the 主要条件 block. Among them kl8 goes without the 附加条件 chips, so ssq and dlt
 * show two chip groups and kl8 one.
 */
const MAIN_LOTTERIES = new Set(['ssq', 'dlt', 'kl8']);
/**
 * Lotteries whose chips all come from one list, conditionsList. A code in neither set gets no
 * chips at all, though editors from OTHER_EDITORS still appear for conditions it has selected.
 */
const SHRINK_LOTTERIES = new Set(['3d', 'pl3']);

type Vm = StartLotteryPageConditionsTabviewVm;

/**
 * One dashed button for each tool, four to a row. A tap hands the whole tool and its code to the
 * view model; the chip keeps no state of its own. The code is also the React key, so codes must be
 * unique within a list.
 */
function Chips({ vm, tools }: { vm: Vm; tools: JsonMap[] }) {
  // An empty list still takes up a spacer, so the block does not collapse around its title.
  if (tools.length === 0) return <div className={styles.chipsGap} />;
  return (
    <MyWrap columns={4} spacing={8}>
      {tools.map((tool) => (
        <MyDashedBorder key={textOf(tool.code)} color="var(--color-line-8)" radius={16}>
          <button
            type="button"
            className={styles.chip}
            onClick={() => runVmAction(() => vm.tapAddCondition(tool, textOf(tool.code)))}
          >
            <span className={styles.plus}>+</span>
            {textOf(tool.name)}
          </button>
        </MyDashedBorder>
      ))}
    </MyWrap>
  );
}

function WinRatioHeader({ vm }: { vm: Vm }) {
  // An empty ratio is drawn as two dashes. The spread cuts the text into single characters, each
  // in its own cell: "1.5%" gives four cells, and an unset ratio gives two.
  const chars = [...(vm.winRatio === '' ? '--' : vm.winRatio)];
  return (
    <div className={styles.header} data-testid="win-ratio">
      <div
        className={styles.headerCard}
        style={{ backgroundImage: `url(${asset('assets/images/home_cai_piao/first_prize_win.png')})` }}
      >
        <div className={styles.ratioChars}>
          {chars.map((c, i) => (
            <span key={i} className={styles.ratioChar}>
              {c}
            </span>
          ))}
        </div>
      </div>
      {vm.tips !== '' && <div className={styles.tips}>{vm.tips}</div>}
    </div>
  );
}

/**
 * Editors for those selected conditions whose code is in codes. MAIN_EDITORS and OTHER_EDITORS
 * split the selection between two places on the page; a selected code found in neither list gets
 * no editor.
 */
function editorsOf(vm: Vm, codes: readonly string[]) {
  // The order follows the keys of selectedConditions, not codes: keys a, c, b with codes [b, a]
  // give editors a, b. Keying by code keeps an editor's state with its condition when others are
  // added or removed.
  return [...vm.selectedConditions.keys()]
    .filter((code) => codes.includes(code))
    .map((code) => <ConditionEditor key={code} vm={vm} code={code} />);
}

function ConditionsView({ vm }: { vm: Vm }) {
  const code = vm.lotteryCode;
  // Result mode hides the chips, the editors and the remaining numbers, but not the play section:
  // that depends only on a condition being selected. So plays and stake stay in view beside the
  // replies, and with no condition selected the folded view is just the fold button.
  const editing = !vm.isResultMode;
  return (
    <div className={vm.isResultMode ? styles.conditionsFolded : styles.conditions}>
      <div className={styles.conditionsList}>
        {editing && SHRINK_LOTTERIES.has(code) && (
          <section className={styles.block}>
            <div className={styles.blockTitle}>缩水条件</div>
            <div className={styles.divider} />
            <Chips vm={vm} tools={vm.conditionsList} />
          </section>
        )}
        {editing && MAIN_LOTTERIES.has(code) && (
          <section className={styles.block}>
            <div className={styles.blockTitle}>主要条件</div>
            <Chips vm={vm} tools={vm.mainSelectConditionsList} />
            <div className={styles.editors}>{editorsOf(vm, MAIN_EDITORS)}</div>
            {(vm.unselectedRedList.length > 0 || vm.unselectedBlueList.length > 0) && (
              <RemainingNumbers vm={vm} />
            )}
            {code !== 'kl8' && (
              <>
                <div className={styles.blockTitle}>附加条件</div>
                <Chips vm={vm} tools={vm.appendSelectConditionsList} />
              </>
            )}
          </section>
        )}
        {editing && <div className={`${styles.block} ${styles.editors}`}>{editorsOf(vm, OTHER_EDITORS)}</div>}
        {vm.selectedConditions.size > 0 && (
          <RunPlaySection
            play={vm.play}
            plays={vm.offeredPlays}
            look="gold"
            onTapPlay={(play) => vm.onTapSecondTab(play)}
            onChooseCondition={(condition, value) =>
              runVmAction(() => vm.onChooseCondition(condition, value))
            }
            onChooseRecommend={(r) => runVmAction(() => vm.onChooseRecommend(r))}
            footer={
              <div className={styles.stake} data-testid="stake">
                <div className={styles.stakeTitle}>投注金额</div>
                已选<b>{vm.count}</b>注 共<b>{vm.amount}</b>元
              </div>
            }
          />
        )}
        <div className={styles.bottomGap} />
      </div>
      <button
        type="button"
        className={styles.fold}
        onClick={() => vm.onTapFold()}
        aria-label={vm.isResultMode ? '展开条件' : '收起条件'}
      >
        <img
          src={asset(vm.isResultMode ? 'assets/images/ai/icon_down3.png' : 'assets/images/ai/icon_up3.png')}
          alt=""
        />
      </button>
    </div>
  );
}

function Replies({ vm }: { vm: Vm }) {
  // The hook gets the message count along with the view model's scroll state, and its result must
  // be attached as the ref of the list element.
  const list = useChatScroll(vm.scroll, vm.messages.length);
  // Index keys suit a list that grows at its end or is emptied; inserting or removing in the
  // middle would hand one bubble's state to another message.
  return (
    <div className={styles.replies} ref={list} data-testid="reply-list">
      {vm.messages.map((m, i) => (
        <RunReplyBubble key={i} message={m} copyable={false} form={CompactChatResult} />
      ))}
    </div>
  );
}

function Content({ vm }: { vm: Vm }) {
  // The header and the replies exclude each other, while ConditionsView stays mounted between them
  // in both modes, so its editors' surroundings are not rebuilt from scratch on a switch.
  return (
    <div className={styles.content}>
      {!vm.isResultMode && <WinRatioHeader vm={vm} />}
      <ConditionsView vm={vm} />
      {vm.isResultMode && <Replies vm={vm} />}
    </div>
  );
}

function BottomBar({ vm }: { vm: Vm }) {
  // A run needs at least one condition and no run in progress. Otherwise the button is dimmed and
  // gets no press handler, so the look and the behaviour change together.
  const enabled = vm.selectedConditions.size > 0 && !vm.running.disabled;
  return (
    <div className={styles.bottom} data-testid="conditions-bottom-bar">
      <CleanAndBoardTools vm={vm} divided />
      <span className={styles.flex} />
      <div className={enabled ? styles.runButton : `${styles.runButton} ${styles.dim}`}>
        <MyGradientButton
          radius={20}
          fullWidth
          colors={RUN_GRADIENT}
          onPress={enabled ? () => runVmAction(() => vm.submit()) : undefined}
        >
          开始摇号
        </MyGradientButton>
      </div>
    </div>
  );
}

/** The conditions tab (tab type 4): kill, dan and number-pattern conditions, their win chance and the run. */
export function NewStartLotteryPageConditionsTabview({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((ctx, rebuild) => new StartLotteryPageConditionsTabviewVm(ctx, rebuild, lotteryCode));
  // Body and bottom bar share this one view model, which is how a condition chosen in the body
  // enables the run button below.
  return (
    <div className={styles.page} data-testid="conditions-tab">
      <MyScaffold
        backgroundColor="transparent"
        initData={() => vm.initData()}
        bodyBuilder={() => <Content vm={vm} />}
        bottomNavigationBarBuilder={() => <BottomBar vm={vm} />}
      />
    </div>
  );
}
