/*
 * Renders what sits above a group chat's messages: an expiry bar and, below it, one card, either
 * an analysis post or a carousel of evening prompts. ChatHeader decides what is drawn from the
 * vm's getters, and the carousel picks the card type from promptKind. A close button or a swipe
 * changes the vm, whose rebuild leads to the next render. Prompt fields come from loose JSON and
 * are read through textOf and textsOf.
 */
import Swiper from 'antd-mobile/es/components/swiper';

import { usePageShown } from '@/code_base_widget/router/page_shown';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ChatOfficialWinNumbers } from '@/pages/lottery/_common/official_win_numbers';

import styles from './chat_page.module.css';
import type { ChatPageVm } from './chat_page_vm';

/**
 * The image has an empty alt, so `label` is the button's sole accessible name. The handlers passed
 * in are synchronous state changes on the vm, which is why they run directly and not through
 * runVmAction.
 */
function CloseButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onTap}>
      <img src={asset('assets/images/ai/icon_close.png')} alt="" width={14} height={14} />
    </button>
  );
}

/**
 * `onTap` may return a promise or a plain value. The async wrapper turns both into a promise, and
 * a synchronous throw into a rejection, so runVmAction has one kind of result to deal with.
 */
function CardButton({ text, filled, onTap }: { text: string; filled?: boolean; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className={filled === true ? styles.filled : styles.outlined}
      onClick={() => runVmAction(async () => onTap())}
    >
      {text}
    </button>
  );
}

/** A draw result: name, issue, day, the balls, and the ranking and saved-number pages. */
export function DrawResultCard({ vm, prompt }: { vm: ChatPageVm; prompt: JsonMap }) {
  // Red balls go first and the blue ones follow in one flat list: six red and one blue give seven
  // entries with the blue one last. The list itself no longer marks where blue begins.
  const numbers = [...textsOf(prompt.red), ...textsOf(prompt.blue)];
  const code = textOf(prompt.code);
  return (
    <div className={styles.card} data-testid="draw-result-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>
          {textOf(prompt.name)} {textOf(prompt.issue)}期
        </span>
        <span className={styles.cardSub}>
          {textOf(prompt.day)} {textOf(prompt.week)}
        </span>
        <span className={styles.fill} />
        <CloseButton label="关闭开奖提示" onTap={() => vm.cleanData()} />
      </div>
      <div className={styles.balls}>
        <ChatOfficialWinNumbers numbers={numbers} lotteryName={textOf(prompt.name)} lotteryCode={code} />
      </div>
      <div className={styles.buttons}>
        <CardButton text="红人榜" onTap={() => vm.open.redPeopleHome(vm.ctx)} />
        <CardButton text="我的号码" filled onTap={() => vm.open.myNumber(vm.ctx, code, textOf(prompt.day))} />
      </div>
    </div>
  );
}

/** A heat-map update: its kill count and tips, and the pages the server lets the user open. */
export function HeatMapPromptCard({ vm, prompt }: { vm: ChatPageVm; prompt: JsonMap }) {
  // The last two buttons go through the vm, which asks the server for the right at each tap and
  // leads to the SVIP page on a refusal; "SVIP摇号" opens its page directly.
  return (
    <div className={styles.card} data-testid="heat-map-prompt-card">
      <div className={styles.cardHead}>
        <span className={styles.fill} />
        <span className={styles.cardTitle}>天眼数据更新提示</span>
        <span className={styles.fill} />
        <CloseButton label="关闭天眼提示" onTap={() => vm.cleanData()} />
      </div>
      <div className={styles.killRow}>
        <span className={styles.oneLine}>{textOf(prompt.title)}</span>
        <span className={styles.kill}>{textOf(prompt.kill)}个</span>
        <span>杀号</span>
      </div>
      <div className={styles.tips}>
        <img src={asset('assets/images/chat/chat_tishi.png')} alt="" width={14} height={14} />
        <span className={styles.oneLine}>{textOf(prompt.tips)}</span>
      </div>
      <span className={styles.fill} />
      <div className={styles.buttons}>
        <CardButton text="SVIP摇号" onTap={() => vm.open.startLottery(vm.ctx, textOf(prompt.code))} />
        <CardButton text="热力图专栏" onTap={() => vm.openHeatMapColumn(prompt)} />
        <CardButton text="天眼选号" filled onTap={() => vm.openHeatMapSelect(prompt)} />
      </div>
    </div>
  );
}

/** The evening prompts, one card each; two or more turn by themselves every 5 s. */
export function PromptCarousel({ vm }: { vm: ChatPageVm }) {
  const list = vm.promptList;
  // A single prompt stays still: no loop, no autoplay, no dots and no extra room for them.
  const moving = list.length >= 2;
  // Autoplay also needs the page to be shown, so the cards do not turn while it is hidden. The
  // Swiper's key joins kind and length: going from two heat-map prompts ("0-2") to three draw
  // results ("1-3") mounts a new Swiper at the first card, where takePrompts has also reset
  // bannerIndex.
  const shown = usePageShown();
  return (
    <div
      className={moving ? `${styles.carousel} ${styles.withDots}` : styles.carousel}
      data-testid="prompt-carousel"
    >
      <Swiper
        key={`${vm.promptKind}-${list.length}`}
        loop={moving}
        autoplay={moving && shown}
        autoplayInterval={5000}
        indicator={() => null}
        onIndexChange={(index) => vm.onBannerChanged(index)}
        style={{ '--height': '100%' } as React.CSSProperties}
      >
        {list.map((prompt, index) => (
          <Swiper.Item key={index}>
            {vm.promptKind !== 0 ? (
              <DrawResultCard vm={vm} prompt={prompt} />
            ) : (
              <HeatMapPromptCard vm={vm} prompt={prompt} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
      {moving && (
        <div className={styles.dots} data-testid="prompt-dots">
          {list.map((_, index) => (
            <span key={index} className={index === vm.bannerIndex ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The first analysis post of the group, with the post list and its detail. */
export function AnalysisCard({ vm }: { vm: ChatPageVm }) {
  // The assertion holds because ChatHeader draws this card when headerCard is 'analysis', which
  // requires at least one post. Rendering it from elsewhere needs the same check first.
  const post = vm.analysisPosts[0]!;
  return (
    <div className={styles.analysis} data-testid="analysis-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{post.name}</span>
        <span className={styles.fill} />
        <CloseButton label="关闭分析" onTap={() => vm.closeAnalysis()} />
      </div>
      <div className={styles.analysisText}>{post.content}</div>
      <div className={styles.buttons}>
        <CardButton text="历史分析" onTap={() => vm.open.analyzeContent(vm.ctx, vm.groupId)} />
        <CardButton
          text="分析详情"
          filled
          onTap={() => vm.open.analysisDetail(vm.ctx, vm.analysisPosts, vm.groupId, 0, 1)}
        />
      </div>
    </div>
  );
}

/** "还剩 N天 到期": the renewal of a paid membership. */
export function ExpiryBar({ vm }: { vm: ChatPageVm }) {
  // Closing hides the bar for this group until the app session ends, not just on this page,
  // because the vm records the group in a module-level set.
  return (
    <div className={styles.expiry} data-testid="expiry-bar">
      <span>还剩</span>
      <span className={styles.days}>{vm.remainingDays}天</span>
      <span>到期，即将被移除群聊</span>
      <span className={styles.fill} />
      <button type="button" className={styles.pay} onClick={() => runVmAction(() => vm.renew())}>
        去付费
      </button>
      <CloseButton label="关闭到期提示" onTap={() => vm.closeExpiryBar()} />
    </div>
  );
}

/** What lies above a group chat's messages in full mode. */
export function ChatHeader({ vm }: { vm: ChatPageVm }) {
  // One-to-one chats and the reduced mode stop here, before the getters for the bar and the cards
  // are read.
  if (!vm.showHeader) return null;
  const card = vm.headerCard;
  // Returning null keeps an empty header box out of the layout. The bar and a card can show
  // together, while the two cards exclude each other, with analysis going first.
  if (!vm.showExpiryBar && card === null) return null;
  return (
    <div className={styles.header}>
      {vm.showExpiryBar && <ExpiryBar vm={vm} />}
      {card === 'analysis' && <AnalysisCard vm={vm} />}
      {card === 'prompts' && <PromptCarousel vm={vm} />}
    </div>
  );
}
