/*
 * Draws one kill tab for either kind, official or AI, from a single view model. The view model
 * starts first, then its loader runs behind the first screen, and after that the top tab picks
 * between the current issue with its number board and the list of past issues. Both views draw
 * kills with the same blocks, so a pick made in a past issue lands in the same center selection as
 * one made in the current issue. The components keep no state of their own: taps call the view
 * model, which changes itself, the store or the entry's map and then rebuilds.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { WidgetHelper } from '@/helper/widget_helper';
import { HomeCountdown } from '@/pages/lottery/_common/home_countdown';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { centerBarButtons } from '@/pages/number_center/center_bar_buttons';
import { CenterHistoryList } from '@/pages/number_center/center_history_list';
import {
  CenterBoardPanel,
  CenterIssueHead,
  CenterPanelTab,
  CenterTopTabs,
} from '@/pages/number_center/center_panel_tab';
import parts from '@/pages/number_center/center_panel_tab.module.css';
import { CenterTabBar } from '@/pages/number_center/center_tab_bar';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { frequencyRowOf } from './frequency_row';
import { AnalysisButton, DrawRow, PREVIOUS_DRAW_LABEL } from './kill_block_parts';
import { drawBalls } from './kill_card_data';
import { type BallColour, ChipResults, GroupBlock, KillChips, PositionCard } from './kill_cards';
import type { KillCenterHost } from './kill_center_host';
import styles from './kill_center_official_page.module.css';
import { KillCenterOfficialPageVm } from './kill_center_official_page_vm';
import type { SevenStarKillOwner } from './seven_star_kill_owner';

type Vm = KillCenterOfficialPageVm;

/**
 * Serves the current kill and past issues alike, because the tab map and the visibility flag come
 * from the caller. Reversing a block writes its flag into that same tab map, so the map passed
 * here has to be the live one; with a copy the flag would be lost at the next render.
 */
function GroupBlocks({ vm, tab, show }: { vm: Vm; tab: JsonMap; show: boolean }) {
  const ai = vm.killKind === 1;
  return (
    <>
      {(['red', 'blue'] as BallColour[]).map((colour) => {
        // The cards are computed again at each render, since whether a group is selected is read
        // from the store's claims. Clearing a colour on the board therefore also unmarks its
        // groups here.
        const cards = vm.groupCards(tab, colour, show);
        return (
          <GroupBlock
            key={colour}
            colour={colour}
            sideColour={ai ? 'blue' : 'red'}
            reversed={!vm.isPositive(tab, colour)}
            reversedText={ai ? 'AI杀号' : '天眼杀'}
            onReverse={() => vm.reverseBlock(tab, colour)}
            cards={cards.map((card, i) => ({
              key: `${card.name}-${i}`,
              name: card.name,
              result: card.result,
              colour: card.colour,
              balls: card.balls,
              locked: card.locked,
              selected: card.selected,
              // A locked card keeps its tap handler: tapGroup itself sends locked cards and
              // non-members to the membership dialog and otherwise claims or releases the group.
              onTap: () => vm.tapGroup(card),
            }))}
          />
        );
      })}
    </>
  );
}

/** The 七星彩 content of a kill: its scheme selector and the front and back cards. */
function SevenStarContent({
  vm,
  owner,
  show,
  onScheme,
}: {
  vm: Vm;
  /**
   * Either the view model's owner of the current issue or the one kept for a history entry; it
   * carries the scheme, the picks and the reverse states, so the two never mix.
   */
  owner: SevenStarKillOwner;
  show: boolean;
  onScheme: (index: number) => void;
}) {
  const chips = owner.chips;
  // A chip's position in the row and its scheme index can differ, so the row works with positions
  // and the taps translate back. With chips of index 0 and 2 and scheme 2 chosen, the marked
  // position is 1, and tapping it reports 2. No matching chip gives -1.
  const chosen = chips.findIndex((chip) => chip.index === owner.schemeIndex);
  return (
    <div className={styles.sevenStar}>
      {chips.length > 0 && (
        <KillChips
          colour="blue"
          index={chosen}
          onTap={(i) => onScheme(chips[i]!.index)}
          chips={chips.map((chip, i) => ({
            name: chip.name,
            badge: chip.free ? 'free' : 'svip',
            sub: <ChipResults red={chip.red} blue={chip.blue} on={i === chosen} />,
          }))}
        />
      )}
      {owner.cards(show).map((card) => (
        <PositionCard
          key={card.zone}
          title={card.title}
          result={card.result}
          colour={card.zone}
          rows={card.rows}
          locked={card.locked}
          selected={card.selected}
          reversed={card.reversed}
          onTap={() => vm.tapSevenStar(owner, () => owner.toggleSelection(card), card.locked)}
          onReverse={() => vm.tapSevenStar(owner, () => owner.toggleReverse(card), card.locked)}
        />
      ))}
    </div>
  );
}

/**
 * Has two states, switched by isUpdateKill: the published kill with its chips, or the remark with
 * a countdown to the update. When the countdown ends, the view model raises countdownKey, which
 * makes React mount a fresh countdown, and reloads the kill; if that reload fails, the card stays
 * in its waiting state.
 */
function CurrentKillCard({ vm }: { vm: Vm }) {
  const ai = vm.killKind === 1;
  // On the AI tab of 7xc the seven star content brings its own scheme chips, so this row would
  // double them. The remark goes with the row, leaving just the countdown while the kill is
  // awaited.
  const chipsShown = !(ai && vm.code === '7xc');
  // The first AI scheme is badged free and the later ones svip, by position in the list; official
  // chips carry no badge and may show their selection text instead.
  const chips = vm.killList.map((tab, i) => {
    const selection = textOf(tab.selection);
    return {
      name: textOf(tab.name),
      badge: ai ? (i === 0 ? ('free' as const) : ('svip' as const)) : undefined,
      sub: !ai && selection !== '' ? <span className={styles.chipSelection}>{selection}</span> : undefined,
    };
  });
  return (
    <div
      className={`${styles.killCard} ${ai ? styles.killCardAi : styles.killCardOfficial}`}
      data-testid="current-kill"
    >
      {chipsShown &&
        (vm.isUpdateKill ? (
          <KillChips
            chips={chips}
            index={vm.schemeAt}
            colour={ai ? 'blue' : 'red'}
            onTap={(i) => vm.chooseScheme(i)}
          />
        ) : (
          <div className={styles.note}>
            <img src={asset('assets/images/chat/chat_tishi.png')} width={13} alt="" />
            {vm.remark}
          </div>
        ))}
      {vm.isUpdateKill ? (
        vm.code === '7xc' ? (
          <SevenStarContent vm={vm} owner={vm.owner} show={vm.isShow} onScheme={(i) => vm.chooseScheme(i)} />
        ) : (
          <GroupBlocks vm={vm} tab={vm.killTab} show={vm.currentShow} />
        )
      ) : (
        <div className={styles.countdown}>
          <span className={styles.countdownText}>更新倒计时</span>
          <HomeCountdown key={vm.countdownKey} countdown={vm.updateCountdown} onFinish={vm.onCountdownEnd} />
        </div>
      )}
      {!ai && vm.hotMapId !== '' && <AnalysisButton onTap={() => vm.openAnalysis(vm.hotMapId, true)} />}
    </div>
  );
}

/**
 * The scroll box is attached to the view model's controller, so that picking a blue group can
 * scroll down to the board's end and another pick back to the top. The board stands outside the
 * isShowKill condition: a lottery without an official kill still gets its tools and number board.
 */
function CurrentView({ vm }: { vm: Vm }) {
  return (
    <div className={parts.scroll} ref={(el) => vm.scroll.attach(el)} data-testid="current-view">
      {vm.isShowKill && (
        <>
          <CenterIssueHead title={vm.title} dayWeek={vm.dayWeek} account={vm.imAccount} />
          <DrawRow code={vm.code} balls={vm.drawBalls} label={PREVIOUS_DRAW_LABEL} />
          <CurrentKillCard vm={vm} />
        </>
      )}
      {WidgetHelper.buildTips('提示：保护数据，人人有责；随意分享，直接封号')}
      <div className={styles.strip} />
      <CenterBoardPanel
        tools={vm.chooseBtn}
        onTool={(type) => vm.chooseBtnOnTap(type)}
        frequency={frequencyRowOf(vm.frequency, vm.boardModel.showFrequency, () => vm.toggleFrequency())}
        model={vm.boardModel}
        onClear={(c) => vm.clearCondition(c)}
      />
    </div>
  );
}

function HistoryItem({ vm, item }: { vm: Vm; item: JsonMap }) {
  const ai = vm.killKind === 1;
  const killList = mapsOf(item.killList);
  // The choice is stored on the entry itself and falls back to 0 when it lies outside the list. An
  // empty list then yields an empty tab, whose missing isKillPush hides the kill content.
  const scheme = vm.historySchemeOf(item);
  const tab = killList[scheme] ?? {};
  // Visibility comes from the entry as a whole for both kinds, unlike the current AI kill, where
  // the chosen tab's own flag decides.
  const show = boolOf(item.isShow);
  const lottery = mapOf(item.publishLottery);
  const chips = killList.map((entry, i) => ({
    name: textOf(entry.name),
    badge: ai ? (i === 0 ? ('free' as const) : ('svip' as const)) : undefined,
    sub: (
      <ChipResults red={textOf(entry.redKillResult)} blue={textOf(entry.blueKillResult)} on={i === scheme} />
    ),
  }));
  // ownerOf returns the same owner for the same entry object, so reverse states survive a rebuild.
  // The analysis button here opens without the membership check and shows on the AI tab too, while
  // the current card offers it on the official tab alone.
  return (
    <div className={styles.historyItem} data-testid="history-item">
      <div className={parts.head}>
        <span className={parts.title}>{textOf(item.title)}</span>
        <span className={parts.day}>{[textOf(lottery.day), textOf(lottery.week)].join(' ').trim()}</span>
      </div>
      <DrawRow code={vm.code} balls={drawBalls(vm.code, item.winNumber)} />
      <div className={`${styles.killCard} ${ai ? styles.killCardAi : styles.killCardOfficial}`}>
        {vm.code !== '7xc' && (
          <KillChips
            chips={chips}
            index={scheme}
            colour={ai ? 'blue' : 'red'}
            onTap={(i) => vm.chooseHistoryScheme(item, i)}
          />
        )}
        {boolOf(tab.isKillPush) &&
          (vm.code === '7xc' ? (
            <SevenStarContent
              vm={vm}
              owner={vm.ownerOf(item)}
              show={show}
              onScheme={(i) => vm.chooseHistoryScheme(item, i)}
            />
          ) : (
            <GroupBlocks vm={vm} tab={tab} show={show} />
          ))}
        {textOf(item.hotMapId) !== '' && (
          <AnalysisButton onTap={() => vm.openAnalysis(textOf(item.hotMapId), false)} />
        )}
      </div>
    </div>
  );
}

/**
 * The index is part of the key because titles can be empty or repeat, and equal keys would make
 * React confuse the entries.
 */
function HistoryView({ vm }: { vm: Vm }) {
  return (
    <CenterHistoryList
      vm={vm}
      failedText={`${vm.historyTitle}加载失败，请检查网络后重试`}
      item={(item, i) => <HistoryItem key={`${textOf(item.title)}-${i}`} vm={vm} item={item} />}
    />
  );
}

function OfficialContent({ vm }: { vm: Vm }) {
  // Any center mode but 0 means a caller is waiting for numbers: confirm then hands the selection
  // back through the host, whereas run in the normal mode passes it on to the bar's action.
  const choose = vm.host.centerMode !== 0;
  const buttons = centerBarButtons('保存杀号', choose, {
    save: () => vm.saveNumber(),
    publish: () => vm.masterRelease(),
    run: () => vm.pushSvip(false),
    confirm: () => vm.pushSvip(true),
    bar: vm.bar,
  });
  // Just one of the two views is mounted at a time. Picks, schemes and loaded entries outlast the
  // switch because they live in the view model and the store.
  return (
    <CenterPanelTab
      testId={vm.killKind === 1 ? 'kill-ai-tab' : 'kill-official-tab'}
      topTabs={
        vm.showsTopTabs && (
          <CenterTopTabs
            tabs={vm.topSelectData}
            selected={vm.topType}
            onChoose={(type, index) => vm.chooseTop(type, index)}
          />
        )
      }
      stripClassName={styles.strip}
      view={vm.showsCurrent ? <CurrentView vm={vm} /> : <HistoryView vm={vm} />}
      bar={<CenterTabBar vm={vm} folded={vm.numbersFolded} buttons={buttons} topType={vm.topType} />}
    />
  );
}

/** The kill center's "官方杀号" / "自定义杀号" (kind 0) and "AI杀号" (kind 1). */
export function KillCenterOfficialPage({ host, killKind }: { host: KillCenterHost; killKind: 0 | 1 }) {
  useProhibitScreenshot();
  const vm = useVm(
    (ctx, rebuild) =>
      new KillCenterOfficialPageVm(
        ctx,
        rebuild,
        host,
        killKind,
        AnalysisSelectNumberImpl.create(host.lotteryCode),
        defaultKillCenterOpeners,
      ),
  );
  // start has to come before the loader: it stores the abort signal that initData checks before it
  // lands its answer, and ties the board to the store. The hooks stand above this return because
  // React needs them called in the same order at each render.
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      initData={vm.initData}
      builder={() => <OfficialContent vm={vm} />}
      backgroundColor="var(--color-surface)"
    />
  );
}
