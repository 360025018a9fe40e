/*
 * Renders the guided lottery chat from one view model, which the page creates and hands down to
 * the model tiles, the conversation, the bottom bar and the assistant figure. The components read
 * the view model's plain fields while rendering, so a change shows once the view model calls the
 * rebuild function it was given. Taps that start asynchronous work go back through runVmAction,
 * while a model's details open directly. Loading is handed to MyFirstScreen, whose builder draws
 * the content.
 */
import { useLayoutEffect, useRef } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { AssistantChatResult } from './assistant_chat_result';
import { CleanAndBoardTools } from './clean_and_board_tools';
import { EasyModeAssistantBubble, EasyModeUserBubble } from './easy_mode_bubbles';
import { operationOf } from './easy_mode_message';
import { FreeRunsTip } from './free_runs_tip';
import { NewbieAssistantFigure } from './newbie_assistant_figure';
import styles from './newbie_lottery_page.module.css';
import { NewbieLotteryPageVm } from './newbie_lottery_page_vm';
import { useChatScroll } from './use_chat_scroll';

/**
 * Kept at module level so each render passes the same array instead of a new one.
 */
const RESTART_GRADIENT = ['var(--color-primary)', 'var(--color-lilac)'];

function ModelGrid({ vm }: { vm: NewbieLotteryPageVm }) {
  return (
    <div className={styles.models}>
      {vm.modelList.map((model, i) => {
        // Compared by object identity, not by code. This holds across a reload because initData
        // points currentModel at an entry of the newly fetched list.
        const chosen = model === vm.currentModel;
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={chosen}
            className={chosen ? `${styles.model} ${styles.modelOn}` : styles.model}
            onClick={() => runVmAction(() => vm.chooseModel(model))}
            data-testid="model-tile"
          >
            <span className={styles.modelPicture}>
              <MyImage src={textOf(model.image)} />
            </span>
            <span className={styles.modelText}>
              <span className={styles.modelName}>{textOf(model.name)}</span>
              <button
                type="button"
                className={styles.detail}
                onClick={(e) => {
                  // The button lies inside the tile, so without this the click would also reach
                  // the tile and switch the stored model.
                  e.stopPropagation();
                  vm.showModelDetail(model);
                }}
              >
                详情 ›
              </button>
            </span>
            {chosen && <span className={styles.check}>✓</span>}
          </div>
        );
      })}
    </div>
  );
}

/** The room the chat keeps under its end for the assistant figure; the end follows when it grows for a new guide. */
function useFigureRoom(vm: NewbieLotteryPageVm): number {
  // A closed or switched-off figure needs no room, so the padding falls back to 0 whatever height
  // was last measured.
  const covered = vm.assistantShown ? vm.figure.coveredHeight : 0;
  // Starting from the current value keeps the first render from counting as growth.
  const last = useRef(covered);
  // A layout effect runs once the new padding is in the DOM and before the browser paints, so the
  // scroll works with the enlarged list.
  useLayoutEffect(() => {
    const grown = covered > last.current;
    // Stored on shrinking too, so growth is measured from the latest height: going 120, 80, 100
    // scrolls on the last step, although 100 is below the earlier 120.
    last.current = covered;
    // Growth alone is not enough: without a visible guide text the player's scroll position is
    // left as it is.
    if (grown && vm.figure.showText) vm.scroll.scrollToBottom();
  }, [vm, covered]);
  return covered;
}

function Conversation({ vm }: { vm: NewbieLotteryPageVm }) {
  const list = useChatScroll(vm.scroll, vm.messages.length);
  const room = useFigureRoom(vm);
  // Until a balance is loaded the price is left out, so the label reads "再来一组(Zenbo)"; with an
  // expend of 10 it reads "再来一组(10Zenbo)".
  const expend = vm.balance?.expend ?? '';
  return (
    <div className={styles.conversation} ref={list} data-testid="newbie-chat">
      {vm.messages.map((message, i) =>
        message.role === 'user' ? (
          <EasyModeUserBubble key={i} message={textOf(message.payload.message)} />
        ) : (
          <EasyModeAssistantBubble
            key={i}
            reply={message.payload}
            variant="newbie"
            disabledFor={(control) => vm.answering.disabledFor(control)}
            onTapButton={(button) => runVmAction(() => vm.onTapButton(button, message.payload))}
            againLabel={`再来一组(${expend}Zenbo)`}
            onAgain={() => {
              // The view model stores the choice that led to a reply on the reply itself.
              // Repeating sends that stored pair again, and the payload as third argument marks
              // the tap as a repeat. A reply without an operation, such as the opening step,
              // ignores the tap.
              const operation = operationOf(message.payload);
              if (operation !== undefined)
                runVmAction(() => vm.onTapButton(operation.itemBtn, operation.item, message.payload));
            }}
          />
        ),
      )}
      {/* the end scrolls clear of the assistant figure, which floats over the chat */}
      <div className={styles.listEnd} style={{ paddingBottom: room }} />
    </div>
  );
}

function BottomBar({ vm }: { vm: NewbieLotteryPageVm }) {
  // Only the vipTips branch uses the context, but a hook must run on every render, so it is read
  // before any condition.
  const ctx = useCtx();
  const balance = vm.balance;
  // Membership comes from the login record, while the unlimited picture below depends on the vip
  // field of the balance. The two are read separately. A member sees no tip; for others, a free
  // run takes precedence over the membership tip.
  const vip = vm.isVip;
  return (
    <div
      className={vip ? `${styles.bottom} ${styles.bottomVip}` : styles.bottom}
      data-testid="newbie-bottom-bar"
    >
      {!vip &&
        (vm.free ? (
          <FreeRunsTip
            icon={<img className={styles.tipIcon} src={asset('assets/images/ai/icon_tips.png')} alt="" />}
          />
        ) : (
          AssistantChatResult.vipTips(ctx)
        ))}
      <div className={styles.tools}>
        <CleanAndBoardTools vm={vm} divided />
        <span className={styles.flex} />
        {balance !== undefined && balance.vip !== '0' ? (
          <img className={styles.unlimited} src={asset('assets/images/ai/wu_xian_ci.png')} alt="无限次" />
        ) : (
          <span className={styles.balance} data-testid="newbie-balance">
            {`剩余${balance?.balance ?? ''}Zenbo\n消耗${balance?.expend ?? ''}Zenbo/次`}
          </span>
        )}
        <div className={styles.restart}>
          <MyGradientButton
            radius={13}
            fullWidth
            colors={RESTART_GRADIENT}
            onPress={vm.answering.disabled ? undefined : () => runVmAction(() => vm.restart())}
          >
            重新开始
          </MyGradientButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The figure shares the body with the chat panel, while the bottom bar stays outside it. Closing
 * the figure makes assistantShown false, which removes it here and also drops the room reserved at
 * the end of the conversation.
 */
function Content({ vm }: { vm: NewbieLotteryPageVm }) {
  return (
    <>
      <div className={styles.body}>
        <div className={styles.panel}>
          <div className={styles.heading}>
            <span className={styles.bar} />
            切换模型
          </div>
          <ModelGrid vm={vm} />
          <Conversation vm={vm} />
        </div>
        {vm.assistantShown && (
          <NewbieAssistantFigure
            vm={vm.figure}
            isVip={vm.isVip}
            onClose={() => runVmAction(() => vm.onTapCloseAssistant())}
          />
        )}
      </div>
      <BottomBar vm={vm} />
    </>
  );
}

/** "新手模式": the easy AI run, a scripted chat led by the server, for players without SVIP. */
export function NewbieLotteryPage({ nameCode }: { nameCode: string }) {
  // The view model uses nameCode only as the lottery code of the number board; the chat requests
  // do not carry it.
  const vm = useVm((ctx, rebuild) => new NewbieLotteryPageVm(ctx, rebuild, nameCode));
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${asset('assets/images/bg/newLottery_top_bg.png')})` }}
      data-testid="newbie-lottery-page"
    >
      <div className={styles.appBar}>
        <MyAppBar
          backgroundColor="transparent"
          title="新手模式"
          actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
        />
      </div>
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="transparent"
        builder={() => <Content vm={vm} />}
      />
    </div>
  );
}
