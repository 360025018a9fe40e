/*
 * Draws the AI number-picking screen of a lottery: a dropdown of lotteries on top, play tabs with
 * foldable conditions, the chat of runs, and a bottom bar with balance and run button. Choices,
 * chat and balance live in the single AiLotteryPageVm that AiLotteryPage creates; the parts take
 * it as a prop, read it while rendering and keep no copy. Taps go back to its methods through
 * runVmAction, except the play tabs, which call it directly. The view model gets a rebuild
 * callback to have the page drawn again after a change. Leaving the page posts one notification.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import { MyColors } from '@/theme/my_colors';

import { SwitchIcon } from './ai_icons';
import { type AiCondition, optionLabel } from './ai_lottery_conditions';
import { AiLotteryDropdown } from './ai_lottery_dropdown';
import styles from './ai_lottery_page.module.css';
import { AiLotteryPageVm } from './ai_lottery_page_vm';
import { AssistantChatResult } from './assistant_chat_result';
import { ConditionSelect } from './condition_select';
import { FreeRunsTip } from './free_runs_tip';
import { RunReplyBubble } from './run_reply_bubble';

const RUN_GRADIENT = ['var(--color-primary)', 'var(--color-lilac)'];

/** A member when the stored user record's `vip` is not "0"; no record is not a member. */
function isMember(): boolean {
  const vip = GlobalCore.loginInfo.userInfo?.vip;
  return vip !== undefined && vip !== '0';
}

/** One bubble; messages are immutable, so a new one draws only its own bubble. */
const ChatBubble = memo(RunReplyBubble);

/**
 * Picking a lottery is a plain call, so it is wrapped in an async function: an exception thrown
 * inside becomes a rejected promise, the same shape runVmAction gets from the asynchronous
 * actions.
 */
function AppBar({ vm }: { vm: AiLotteryPageVm }) {
  return (
    <MyAppBar
      backgroundColor="transparent"
      title={
        <div className={styles.dropdown}>
          <AiLotteryDropdown
            code={vm.nameCode}
            lotteries={vm.topSelectData}
            onChoose={(code) => runVmAction(async () => vm.onPickLottery(code))}
          />
        </div>
      }
      actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
    />
  );
}

function ConditionRow({ vm, condition }: { vm: AiLotteryPageVm; condition: AiCondition }) {
  // The options may be a filtered part of the group, so the label gets the value's index in the
  // whole group. With a group 2, 3, 4, 5 and options from 5 on, 5 is passed with index 3, not 0.
  const options = vm.choose102Condition(condition.group, condition).map((value) => ({
    label: optionLabel(condition, condition.group.indexOf(value), value, vm.codeValue),
    value: String(value),
  }));
  // Options carry string values, so a stored number is turned into a string to match them.
  // Undefined and null both mean nothing chosen yet.
  const stored = vm.conditionParams[condition.key];
  return (
    <ConditionSelect
      condition={condition}
      options={options}
      value={stored === undefined || stored === null ? undefined : String(stored)}
      onChoose={(value) => runVmAction(() => vm.onChooseCondition(condition, value))}
    />
  );
}

/**
 * Tabs of the plays above the conditions of the chosen one. Fewer than four plays still get four
 * columns, so three tabs leave one empty; six plays get six columns. The fold state hides
 * recommendations and conditions together, while the stake line stays visible when folded and is
 * left out only for an analysis play, which shows no bet count or amount.
 */
function ModelSelect({ vm }: { vm: AiLotteryPageVm }) {
  const plays = vm.aiAppLotteryList;
  const recommends = vm.recommendSelect;
  return (
    <section className={styles.panelBox} data-testid="play-panel">
      <MyWrap columns={plays.length < 4 ? 4 : plays.length} spacing={0}>
        {plays.map((play, i) => {
          // Compared by identity, so the current play has to be the very object held in
          // aiAppLotteryList; an equal copy would leave no tab marked and no arrow drawn.
          const chosen = play === vm.secondSelectDataCurrent;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={chosen}
              aria-expanded={chosen ? vm.conditionExpanded : undefined}
              className={chosen ? `${styles.playTab} ${styles.playOn}` : styles.playTab}
              onClick={() => vm.onTapSecondTab(play)}
            >
              {vm.lotteryTypeName(play)}
              {chosen ? (
                <img
                  className={styles.playArrow}
                  src={asset(
                    vm.conditionExpanded
                      ? 'assets/images/ai/icon_up2.png'
                      : 'assets/images/ai/icon_down2.png',
                  )}
                  alt=""
                />
              ) : (
                <span className={styles.playGap} />
              )}
            </button>
          );
        })}
      </MyWrap>
      <div className={styles.divider} />
      {vm.conditionExpanded && (
        <div className={styles.conditions} data-testid="conditions">
          {Object.keys(vm.recommend).length > 0 && (
            <>
              <div className={styles.heading}>{vm.recommendTitle}</div>
              <MyWrap columns={4} spacing={8}>
                {recommends.map((r, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.chip}
                    onClick={() => runVmAction(() => vm.onChooseRecommend(r))}
                  >
                    {textOf(r.name)}
                  </button>
                ))}
              </MyWrap>
            </>
          )}
          <div className={styles.heading}>{vm.conditionTitle}</div>
          <div className={styles.conditionGrid}>
            {vm.conditionSelect.map((c) => (
              <ConditionRow key={c.key} vm={vm} condition={c} />
            ))}
          </div>
        </div>
      )}
      {!vm.isFenXi && (
        <div className={styles.price} data-testid="bet-price">
          <div className={styles.heading}>投注金额</div>
          <div>
            已选<b>{vm.count}</b>注 共<b>{vm.amount}</b>元
          </div>
        </div>
      )}
    </section>
  );
}

function Content({ vm }: { vm: AiLotteryPageVm }) {
  const list = useRef<HTMLDivElement>(null);
  // The node is kept in a local variable because React has already cleared the ref when the
  // cleanup runs at unmount; reading list.current there would give null and the controller would
  // stay attached.
  useEffect(() => {
    const element = list.current;
    vm.scroll.scrollController.attach(element);
    return () => {
      if (element !== null) vm.scroll.scrollController.detach(element);
    };
  }, [vm]);
  return (
    <div className={styles.content}>
      <ModelSelect vm={vm} />
      <div className={styles.chat} ref={list} key={vm.refresh.refreshKey} data-testid="chat-list">
        {vm.messages.map((m, i) => (
          <ChatBubble key={i} message={m} copyable />
        ))}
      </div>
    </div>
  );
}

function BottomBar({ vm }: { vm: AiLotteryPageVm }) {
  const ctx = useCtx();
  // Undefined until a balance is there: amount and cost then show as empty text. The cost line
  // goes by the vip value of this balance, whereas the tip above the tools goes by the stored user
  // record.
  const balance = vm.balance;
  // One chosen condition is enough to enable the button. Missing ones are left to submit, which
  // names the first of them in a toast, so a half-filled form still tells the user what to add.
  const enabled = Object.keys(vm.conditionParams).length > 0 && !vm.running.disabled;
  // Stays null for members. Others see the free-runs tip while vm.free is true and the membership
  // tip once it is false, as after a run whose answer carries no free flag.
  let tip: ReactNode = null;
  if (!isMember())
    tip = vm.free ? (
      <FreeRunsTip icon={<span className={styles.tipIcon}>!</span>} />
    ) : (
      AssistantChatResult.vipTips(ctx)
    );
  return (
    <div className={styles.bottom} data-testid="ai-bottom-bar">
      {tip}
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.onTapClean())}>
          <img className={styles.toolPicture} src={asset('assets/images/ai/icon_clean.png')} alt="" />
          清空
        </button>
        <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.onTapMyNumber())}>
          <img className={styles.toolPicture} src={asset('assets/images/ai/icon_number.png')} alt="" />
          <span className={styles.toolLabel}>
            号码看板
            {vm.tagCount !== 0 && (
              <span className={styles.badge} data-testid="plate-badge">
                {vm.tagCount}
              </span>
            )}
          </span>
        </button>
        <button
          type="button"
          className={`${styles.tool} ${styles.modelSwitch}`}
          onClick={() => runVmAction(() => vm.onTapModelSwitch2())}
          data-testid="model-switch"
        >
          <span className={styles.toolIcon}>
            <SwitchIcon />
          </span>
          {vm.currentModel === undefined ? ' 请选择模型' : ` ${textOf(vm.currentModel.name)}`}
        </button>
      </div>
      <div className={styles.runRow}>
        <span className={styles.balance} data-testid="ai-balance">
          剩余{balance?.balance ?? ''}Zenbo{' '}
          {balance !== undefined && balance.vip !== '0' ? (
            <img className={styles.unlimited} src={asset('assets/images/ai/wu_xian_ci.png')} alt="无限次" />
          ) : (
            `消耗${balance?.expend ?? ''}Zenbo/次`
          )}
        </span>
        <div className={styles.runButton}>
          <MyGradientButton
            radius={25}
            fullWidth
            colors={enabled ? RUN_GRADIENT : MyColors.disabledLinearGradient}
            onPress={enabled ? () => runVmAction(() => vm.submit()) : undefined}
          >
            开始{vm.isFenXi ? '分析' : '摇号'}
          </MyGradientButton>
        </div>
      </div>
    </div>
  );
}

export interface AiLotteryPageProps {
  /**
   * Only the lottery the page opens on; after a pick in the dropdown the current one is
   * vm.nameCode.
   */
  nameCode: string;
  /**
   * A name that matches no play is no error: the page then opens on the first play.
   */
  cateName?: string | undefined;
}

/** The AI prediction page of one lottery, opened on the play named `cateName` when given. */
export function AiLotteryPage({ nameCode, cateName }: AiLotteryPageProps) {
  const vm = useVm((ctx, rebuild) => new AiLotteryPageVm(ctx, rebuild, nameCode, cateName));
  const posted = useRef(false);
  // With an empty dependency list the cleanup belongs to unmounting, not to redraws, so the
  // notification goes out when the page is left. The ref limits it to one post per page instance.
  useEffect(
    () => () => {
      if (posted.current) return;
      posted.current = true;
      CZNotificationManage().postNotification('ReloadRedPeople', '');
    },
    [],
  );
  // A changed key makes React discard the scaffold and mount a new one. The view model is created
  // above it and survives, which is how a failure it has stored can reach the next initData call.
  return (
    <div className={styles.page} data-testid="ai-lottery-page">
      <MyScaffold
        // a failure of the page data's checks after the page was drawn loads it again, which shows it
        key={vm.loadEpoch}
        backgroundColor="transparent"
        initData={() => vm.initData()}
        appBarBuilder={() => <AppBar vm={vm} />}
        bodyBuilder={() => <Content vm={vm} />}
        bottomNavigationBarBuilder={() => <BottomBar vm={vm} />}
      />
    </div>
  );
}
