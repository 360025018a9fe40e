/*
 * Draws the run step, where the user sets a play and a draw mode, starts a run and reads the
 * answers as a conversation. The components keep no state of their own: they read the view model's
 * fields while rendering and hand taps back to its methods. The page component supplies that view
 * model and passes its loader to the first-screen wrapper, whose builder draws the content. The
 * content splits into the folding condition panel, the message list and the bottom bar, which
 * share the one view model.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import type { FiltrationConditions } from '@/lottery/filtration_conditions';

import styles from './filtration_fifth_page.module.css';
import {
  DRAW_MODES,
  type FifthStepCallbacks,
  FiltrationFifthPageVm,
  FREE_TIP,
  type LotteryMessage,
  VIP_TIP,
} from './filtration_fifth_page_vm';
import { HelpIcon, RightChevron } from './filtration_icons';
import type { FiltrationOpeners } from './filtration_openers';

/**
 * Picks the form of an answer by message.type. With type 0 the items become action buttons, and a
 * tap hands the whole item to the view model. With another type the items are suggestions: the
 * chosen item's value is shown, with chips above it to switch between items while the panel is in
 * draw mode 1. The chips follow the mode selected now, so changing tabs shows or hides them on
 * earlier answers too.
 */
function AssistantBubble({
  vm,
  message,
  index,
}: {
  vm: FiltrationFifthPageVm;
  message: LotteryMessage;
  /**
   * Position in the whole conversation, user messages included, because chipChoice is keyed by it.
   * In a conversation of one user message and its answer, the answer has index 1.
   */
  index: number;
}) {
  // The data field can also hold plain text, as user messages do; anything but an array counts as
  // no items, which leaves the title alone.
  const items = Array.isArray(message.data) ? message.data : [];
  // An answer whose chips were not tapped has no entry, so its first item is the chosen one.
  const chosen = vm.chipChoice.get(index) ?? 0;
  // With no items the lookup gives undefined, and the optional chaining keeps reading value from
  // throwing.
  const value = textOf(items[chosen]?.value);
  return (
    <div className={styles.assistant} data-testid="assistant-bubble">
      {message.title !== '' && (
        <div className={message.type === 1 ? styles.titleStrong : styles.title}>{message.title}</div>
      )}
      {items.length > 0 && message.type === 0 && (
        <div className={styles.answerButtons}>
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className={styles.answerButton}
              onClick={() => vm.tapAnswerButton(item)}
            >
              {textOf(item.name)}
            </button>
          ))}
        </div>
      )}
      {items.length > 0 && message.type !== 0 && (
        <>
          {vm.drawMode === 1 && (
            <MyWrap columns={4} spacing={8}>
              {items.map((item: JsonMap, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.chip} ${i === chosen ? styles.chipOn : ''}`}
                  aria-pressed={i === chosen}
                  onClick={() => vm.chooseChip(index, i)}
                >
                  {textOf(item.name)}
                </button>
              ))}
            </MyWrap>
          )}
          {value !== '' && (
            <div className={styles.numbers} data-testid="run-numbers">
              {value}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Play and mode are matched by position: the index in vm.plays or DRAW_MODES is what a tap sends
 * and what the selected style compares. Both modes open their choice through the same openPicker
 * call; only the label differs, 和值 for mode 1 and 组数 otherwise. The fold button stands outside the
 * expanded block, so it remains to open a folded panel again.
 */
function Panel({ vm }: { vm: FiltrationFifthPageVm }) {
  return (
    <div className={styles.panel}>
      {vm.panelExpanded && (
        <>
          <div className={styles.header}>
            <span className={styles.star}>*</span>基本条件
            <HelpIcon />
          </div>
          <div className={styles.playTabs} role="tablist">
            {vm.plays.map((play, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === vm.play}
                className={`${styles.playTab} ${i === vm.play ? styles.playOn : ''}`}
                onClick={() => vm.tapPlay(i)}
              >
                {textOf(play.lotteryTypeName)}
              </button>
            ))}
          </div>
          <div className={styles.modeTabs}>
            {DRAW_MODES.map((mode, i) => (
              <button
                key={mode}
                type="button"
                aria-pressed={i === vm.drawMode}
                className={`${styles.modeTab} ${i === vm.drawMode ? styles.modeOn : ''}`}
                onClick={() => vm.tapMode(i)}
              >
                {mode}
              </button>
            ))}
          </div>
          <div className={styles.choiceRow}>
            <span>{vm.drawMode === 1 ? '和值：' : '组数：'}</span>
            <button
              type="button"
              className={styles.field}
              data-testid="run-choice"
              onClick={() => void vm.openPicker()}
            >
              <span className={styles.fieldText}>{vm.choiceText}</span>
              <Chevron size={18} />
            </button>
          </div>
          <div className={styles.amount} data-testid="run-amount">
            投注金额 已选 <em>{vm.betCount}</em> 注 共 <em>{vm.amount}</em> 元
          </div>
        </>
      )}
      <button
        type="button"
        className={styles.fold}
        aria-label={vm.panelExpanded ? '收起条件' : '展开条件'}
        onClick={() => vm.toggleFold()}
      >
        <Chevron up={vm.panelExpanded} size={20} />
      </button>
    </div>
  );
}

/**
 * Lays out the conversation by role; a message with another role draws nothing but still takes up
 * its index, which keeps the chip choices aligned. The welcome text is drawn apart from the list
 * and has no index. Below, a member sees no tip, a non-member with a free run sees the free tip,
 * and other non-members get the button to the purchase page.
 */
function Content({ vm }: { vm: FiltrationFifthPageVm }) {
  // Can be absent, in which case the amounts below stay blank instead of showing a made-up zero.
  const balance = vm.balance;
  return (
    <div className={styles.page} data-testid="filtration-step-5">
      <Panel vm={vm} />
      <div className={styles.conversation} ref={(el) => vm.scroll.attach(el)} data-testid="run-conversation">
        <div className={styles.assistant}>{vm.welcome}</div>
        {vm.conversation.map((message, i) =>
          message.role === 'user' ? (
            <div key={i} className={styles.user} data-testid="user-bubble">
              <div>{message.title}</div>
              {typeof message.data === 'string' && message.data !== '' && <div>{message.data}</div>}
            </div>
          ) : message.role === 'assistant' ? (
            <AssistantBubble key={i} vm={vm} message={message} index={i} />
          ) : null,
        )}
      </div>
      <div className={styles.bottom}>
        {!vm.isVip &&
          (vm.free ? (
            <div className={styles.freeTip}>{FREE_TIP}</div>
          ) : (
            <button type="button" className={styles.vipTip} onClick={() => void vm.openSvip()}>
              <img className={styles.vipIcon} src={asset('assets/images/ai/wu_xian_ci.png')} alt="" />
              <span className={styles.vipText}>{VIP_TIP}</span>
              <RightChevron />
            </button>
          ))}
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => vm.clear()}>
            清空
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.tool} onClick={() => vm.openPlate()}>
            号码看板
            {vm.plate.tagCount > 0 && (
              <span className={styles.badge} data-testid="plate-badge">
                {vm.plate.tagCount}
              </span>
            )}
          </button>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.previous} onClick={() => vm.back()}>
            上一步
          </button>
          <div className={styles.balance} data-testid="run-balance">
            <div>
              剩余 <em>{balance?.balance ?? ''}</em> Zenbo
            </div>
            {vm.unlimited ? (
              <img className={styles.unlimited} src={asset('assets/images/ai/wu_xian_ci.png')} alt="无限次" />
            ) : (
              <div className={styles.cost}>消耗 {balance?.expend ?? ''} Zenbo/次</div>
            )}
          </div>
          <button
            type="button"
            className={styles.start}
            disabled={vm.running.disabled}
            onClick={() => vm.startRun()}
          >
            开始摇号
          </button>
        </div>
      </div>
    </div>
  );
}

export interface FiltrationFifthPageProps {
  lotteryCode: string;
  /**
   * A function instead of the map itself: Filtration3DPageVm replaces its conditions object on a
   * change and on a restart, so a map captured earlier would go stale.
   */
  conditions: () => FiltrationConditions;
  callbacks: FifthStepCallbacks;
  /**
   * The view model reaches other screens through these, such as the sum picker behind openPicker
   * and the purchase page behind openSvip.
   */
  openers: FiltrationOpeners;
}

/** Step 5: the assistant draws numbers under the conditions. */
export function FiltrationFifthPage({
  lotteryCode,
  conditions,
  callbacks,
  openers,
}: FiltrationFifthPageProps) {
  // The factory captures the props of the render in which it runs, so later conditions are reached
  // only by calling the getter.
  const vm = useVm(
    (ctx, rebuild) => new FiltrationFifthPageVm(ctx, rebuild, lotteryCode, conditions, callbacks, openers),
  );
  // The loader must let a failed balance request reject, as the tests check, for that failure to
  // be seen by its caller here.
  return (
    <MyFirstScreen
      initData={vm.initData}
      backgroundColor="var(--color-background)"
      errorText="摇号数据加载失败，请重试"
      builder={() => <Content vm={vm} />}
    />
  );
}
