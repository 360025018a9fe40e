/*
 * Serves two kinds of tab with one page: kind 1 draws the AI card with its scheme switch, kind 0
 * the official groups. The view model decides whether the current issue with its number board or
 * the list of past issues fills the middle, and the same bottom bar stays below both. The
 * components keep no state; they call the view model on a tap and read its getters again on the
 * next render.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { WidgetHelper } from '@/helper/widget_helper';
import { hasNoOfficialDan } from '@/lottery/dan_center_rules';
import { frequencyRowOf } from '@/pages/kill_center/frequency_row';
import { DrawRow, PREVIOUS_DRAW_LABEL } from '@/pages/kill_center/kill_block_parts';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { CenterHistoryList } from '@/pages/number_center/center_history_list';
import {
  CenterBoardPanel,
  CenterIssueHead,
  CenterPanelTab,
  CenterStrip,
  CenterTopTabs,
} from '@/pages/number_center/center_panel_tab';
import parts from '@/pages/number_center/center_panel_tab.module.css';
import { CenterTabBar } from '@/pages/number_center/center_tab_bar';

import { DanNotUpdated } from '../dan_not_updated';
import { AiDanCard } from './ai_dan_public';
import { danBarButtons } from './dan_bar_buttons';
import type { DanCenterHost } from './dan_center_host';
import styles from './dan_center_official_page.module.css';
import { DanCenterOfficialPageVm } from './dan_center_official_page_vm';
import { DanGroupCard, DanGroupPanel } from './dan_group_card';
import { historyHead, issueBalls } from './dan_issue';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

type Vm = DanCenterOfficialPageVm;

function OfficialSection({ vm }: { vm: Vm }) {
  const cards = vm.officialCards;
  // An empty list is replaced by a notice carrying the view model's remark, whereas a past issue
  // without official cards leaves the panel out.
  return (
    <DanGroupPanel testId="official-dan-section">
      {cards.length > 0 ? (
        cards.map((card) => <DanGroupCard key={card.source} card={card} onTap={() => vm.tapOfficial(card)} />)
      ) : (
        <DanNotUpdated remark={vm.remark} />
      )}
    </DanGroupPanel>
  );
}

function CurrentView({ vm }: { vm: Vm }) {
  const ai = vm.tabKind === 1;
  // The inline ref is a new function on each render, so React detaches and attaches it again;
  // attach must bear repeated calls, and null when the element goes away. isShowKill hides only
  // the issue head, the draw and the cards: the tips, the strip and the board below are drawn
  // regardless.
  return (
    <div className={parts.scroll} ref={(el) => vm.scroll.attach(el)} data-testid="current-view">
      {vm.isShowKill && (
        <>
          <CenterIssueHead title={vm.currentTitle} dayWeek={vm.currentDayWeek} account={vm.imAccount} />
          <DrawRow code={vm.code} balls={vm.issueBalls} label={PREVIOUS_DRAW_LABEL} />
          {ai ? (
            <AiDanCard
              scheme={vm.aiSchemeIndex}
              cards={vm.aiCards}
              onScheme={(scheme) => vm.chooseScheme(scheme)}
              onTap={(card) => vm.tapAi(card)}
            />
          ) : (
            <OfficialSection vm={vm} />
          )}
        </>
      )}
      <div className={styles.tips}>
        {WidgetHelper.buildTips(
          ai ? '提示：保护数据，人人有责；随意分享，直接封号' : '提示: 目前仅支持永久卡，查看官方胆码',
        )}
      </div>
      <CenterStrip />
      <CenterBoardPanel
        tools={vm.chooseBtn}
        onTool={() => vm.chooseBtnOnTap()}
        frequency={frequencyRowOf(vm.frequency, vm.boardModel.showFrequency, () => vm.toggleFrequency())}
        model={vm.boardModel}
        onClear={(c) => vm.clearCondition(c)}
      />
    </div>
  );
}

function HistoryItem({ vm, item }: { vm: Vm; item: JsonMap }) {
  const head = historyHead(item);
  // The issue title goes in with the item because ticks on past groups are told apart by issue.
  // The version belongs to the item, so switching the scheme of one past issue leaves the others
  // alone.
  const { version, cards } = vm.historyCards(item, head.title);
  // The AI card is drawn even when the chosen scheme has no cards, since it also carries the
  // switch to the other scheme. The kind 0 panel has nothing else to offer and is dropped when
  // empty.
  return (
    <div className={styles.historyItem} data-testid="history-item">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>{head.title}</span>
        <span className={parts.day}>{head.dayWeek}</span>
      </div>
      <DrawRow code={vm.code} balls={issueBalls(vm.code, mapOf(item.currentIssue), item.winNumber)} />
      {vm.tabKind === 1 ? (
        <AiDanCard
          scheme={version}
          cards={cards}
          onScheme={(v) => vm.chooseHistoryVersion(item, v)}
          onTap={(card) => vm.tapHistory(card)}
        />
      ) : (
        cards.length > 0 && (
          <DanGroupPanel>
            {cards.map((card) => (
              <DanGroupCard key={card.source} card={card} onTap={() => vm.tapHistory(card)} />
            ))}
          </DanGroupPanel>
        )
      )}
    </div>
  );
}

function HistoryView({ vm }: { vm: Vm }) {
  // Items are keyed by their index. That holds only while HistoryItem has no state of its own; a
  // hook added there could keep its value when a reload puts another issue in the same place.
  return (
    <CenterHistoryList
      vm={vm}
      failedText="往期胆码加载失败，请检查网络后重试"
      item={(item, i) => <HistoryItem key={i} vm={vm} item={item} />}
    />
  );
}

function OfficialContent({ vm }: { vm: Vm }) {
  // Mode 0 is the ordinary center; with any other value the tab is used to choose numbers for a
  // caller.
  const choose = vm.host.centerMode !== 0;
  // Handlers for both modes are passed together and the flag tells danBarButtons which set is
  // wanted. publish is undefined for the lotteries that hasNoOfficialDan names.
  const buttons = danBarButtons(choose, {
    save: () => vm.saveNumber(),
    publish: hasNoOfficialDan(vm.code) ? undefined : () => vm.masterRelease(),
    // Run and confirm call the same method without a flag, unlike the home tab's pushSvip(close),
    // so telling them apart is left to the view model.
    run: () => vm.pushSvip(),
    confirm: () => vm.pushSvip(),
    bar: vm.bar,
  });
  return (
    <CenterPanelTab
      testId={vm.tabKind === 1 ? 'dan-ai-tab' : 'dan-official-tab'}
      topTabs={
        vm.isShowKill && (
          <CenterTopTabs
            tabs={vm.topSelectData}
            selected={vm.selectedType}
            onChoose={(type) => vm.chooseTop(type)}
          />
        )
      }
      view={vm.showsCurrent ? <CurrentView vm={vm} /> : <HistoryView vm={vm} />}
      bar={
        <CenterTabBar
          vm={vm}
          folded={vm.stripCollapsed}
          buttons={buttons}
          testIdPrefix="dan"
          topType={vm.selectedType}
        />
      }
    />
  );
}

/** The dan center's "AI胆码" (kind 1), "官方胆码" and "自定义胆码" (kind 0). */
export function DanCenterOfficialPage({ host, tabKind }: { host: DanCenterHost; tabKind: 0 | 1 }) {
  // Hooks must run on each render in the same order, so this one and useVm stay above the early
  // return.
  useProhibitScreenshot();
  // The number rules are created from the host's own lottery code, so that the board is laid out
  // for the lottery whose store it writes to.
  const vm = useVm(
    (ctx, rebuild) =>
      new DanCenterOfficialPageVm(
        ctx,
        rebuild,
        host,
        tabKind,
        AnalysisSelectNumberImpl.create(host.lotteryCode),
        defaultDanCenterOpeners,
      ),
  );
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      errorText="胆码加载失败，请检查网络后重试"
      initData={vm.initData}
      builder={() => <OfficialContent vm={vm} />}
      backgroundColor="var(--color-surface)"
    />
  );
}
