/*
 * Builds the kill center's first tab as a stack of sections over one KillCenterHomePageVm. The
 * page component creates the view model and holds back until it has started; the shared
 * CenterHomeTab then receives the official kill section to go before its own content, and the AI
 * kill and heat map sections to go after it. The sections keep no state: they read cards and flags
 * from the view model while rendering and send every tap back to it.
 */
import { asset } from '@/code_base_widget/util/asset';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { HotMapCountdown } from '@/pages/lottery/_common/hot_map_countdown';
import { CenterHomeSection, CenterHomeTab } from '@/pages/number_center/center_home_tab';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { AnalysisButton, IssueDraw } from './kill_block_parts';
import { GroupCard, GroupTabs, KillChips, KindSwitch, PositionCard } from './kill_cards';
import styles from './kill_center_home_page.module.css';
import { type HomeListCard, type HomePositionCard, KillCenterHomePageVm } from './kill_center_home_page_vm';
import type { KillCenterHost } from './kill_center_host';

type Vm = KillCenterHomePageVm;

/**
 * Handlers receive the whole card, so one pair serves a list of mixed colours. Without sideColour,
 * GroupCard tints the reverse button in the card's own colour.
 */
function ListCards({
  cards,
  reversedText,
  sideColour,
  onTap,
  onReverse,
}: {
  cards: HomeListCard[];
  reversedText: string;
  sideColour?: 'red' | 'blue';
  onTap: (card: HomeListCard) => void;
  onReverse: (card: HomeListCard) => void;
}) {
  return (
    <>
      {cards.map((card) => (
        <GroupCard
          key={card.key}
          name={card.name}
          result={card.result}
          colour={card.colour}
          balls={card.balls}
          locked={card.locked}
          selected={card.selected}
          reversed={card.reversed}
          reversedText={reversedText}
          sideColour={sideColour}
          onTap={() => onTap(card)}
          onReverse={() => onReverse(card)}
        />
      ))}
    </>
  );
}

/**
 * Takes no reversed word or side tint, because PositionCard fixes both itself: a blue button
 * reading "AI杀号".
 */
function PositionCards({
  cards,
  onTap,
  onReverse,
}: {
  cards: HomePositionCard[];
  onTap: (card: HomePositionCard) => void;
  onReverse: (card: HomePositionCard) => void;
}) {
  return (
    <>
      {cards.map((card) => (
        <PositionCard
          key={card.key}
          title={card.title}
          result={card.result}
          colour={card.colour}
          rows={card.rows}
          locked={card.locked}
          selected={card.selected}
          reversed={card.reversed}
          onTap={() => onTap(card)}
          onReverse={() => onReverse(card)}
        />
      ))}
    </>
  );
}

function OfficialKillSection({ vm }: { vm: Vm }) {
  // An empty selection becomes undefined, not an empty span, so the chip gets no second line.
  const chips = vm.killList.map((tab) => {
    const selection = textOf(tab.selection);
    return { name: textOf(tab.name), sub: selection === '' ? undefined : <span>{selection}</span> };
  });
  // Both colours end up as siblings in one ListCards, red first, so a card's key must be unique
  // across the two lists and not just within its own.
  const red = vm.officialCards('red');
  const blue = vm.officialCards('blue');
  return (
    <CenterHomeSection
      testId="official-kill-section"
      picture="assets/images/home/center_killl_offical.png"
      account={vm.imAccount}
      onChoose={() => vm.host.goToTab(1)}
    >
      <IssueDraw title={vm.officialTitle} day={vm.officialDay} code={vm.code} balls={vm.drawBalls} />
      <div className={styles.officialCard}>
        <KillChips
          chips={chips}
          index={vm.officialTabIndex}
          colour="red"
          onTap={(i) => vm.chooseOfficialTab(i)}
          wrap
        />
        <ListCards
          cards={[...red, ...blue]}
          reversedText="天眼杀"
          onTap={(card) => vm.tapOfficialCard(card)}
          onReverse={(card) => vm.reverseOfficialCard(card)}
        />
        {vm.hotMapId !== '' && <AnalysisButton onTap={() => vm.openAnalysis()} />}
      </div>
    </CenterHomeSection>
  );
}

/**
 * Picks the card layout by game: "7xc" gets positional cards, the three digit games get one
 * positional card per chosen group, and other codes get plain ball lists. Each layout has its own
 * tap and reverse handlers, so a new game needs a branch here together with matching methods in
 * the view model.
 */
function AiKillContent({ vm }: { vm: Vm }) {
  if (vm.code === '7xc')
    return (
      <div className={styles.aiBlock}>
        <KindSwitch kind={vm.aiKillType} onChange={(k) => vm.chooseKind(k)} />
        <PositionCards
          cards={vm.ai7xcCards}
          onTap={(c) => vm.tap7xcCard(c)}
          onReverse={(c) => vm.reverse7xcCard(c)}
        />
      </div>
    );
  if (vm.code === '3d' || vm.code === 'pl3' || vm.code === 'pl5') {
    const groups = vm.ai3dGroups;
    // With no groups even the kind switch disappears. When groups exist but the card is null, the
    // switch and the tabs stay, so the user can still choose another group.
    if (groups.length === 0) return null;
    const card = vm.ai3dCard;
    return (
      <div className={styles.aiBlock}>
        <KindSwitch kind={vm.aiKillType} onChange={(k) => vm.chooseKind(k)} sharedNote="(共享版)" />
        <GroupTabs
          names={groups.map((g) => textOf(g.name))}
          index={vm.ai3dIndex}
          onTap={(i) => vm.chooseGroup(i)}
        />
        {card !== null && (
          <PositionCards
            cards={[card]}
            onTap={(c) => vm.tap3dCard(c)}
            onReverse={(c) => vm.reverse3dCard(c)}
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.aiBlock}>
      <KindSwitch kind={vm.aiKillType} onChange={(k) => vm.chooseKind(k)} />
      <ListCards
        cards={vm.aiCards}
        reversedText="AI杀号"
        sideColour="blue"
        onTap={(card) => vm.tapAiCard(card)}
        onReverse={(card) => vm.reverseAiCard(card)}
      />
    </div>
  );
}

function AiKillSection({ vm }: { vm: Vm }) {
  return (
    <CenterHomeSection
      testId="ai-kill-section"
      picture="assets/images/home/center_killl_ai.png"
      account={vm.imAccount}
      onChoose={() => vm.host.goToTab(2)}
    >
      <IssueDraw title={vm.aiTitle} day={vm.aiDay} code={vm.code} balls={vm.drawBalls} />
      <AiKillContent vm={vm} />
    </CenterHomeSection>
  );
}

/**
 * Each tap takes the view model as an argument, which lets the list live outside the component and
 * be built once. The label doubles as the React key, so labels must differ.
 */
const LINKS = [
  { img: 'assets/images/home_cai_piao/hot_sszs.png', label: '实时走势', tap: (vm: Vm) => vm.openTrend() },
  { img: 'assets/images/home_cai_piao/hot_zjls.png', label: '历史战绩', tap: (vm: Vm) => vm.openCalendar() },
  {
    img: 'assets/images/home/past_heat_map.png',
    label: '往期热力图',
    tap: (vm: Vm) => vm.openPastHeatMaps(),
  },
];

/**
 * The report card has two states. Once published, it can be tapped and shows the kill counts;
 * before that it is disabled and shows a countdown, whose end is reported to onHotMapCountdownEnd.
 */
function HeatMapSection({ vm }: { vm: Vm }) {
  const published = vm.hotMapStatus;
  // Picks the background and the extra style only. A published report with an empty count list
  // keeps the plain background, yet still takes the published branch below.
  const counts = published && vm.killCountList.length > 0;
  const status = intOf(vm.countdownData.statusType);
  // Status 3 gives a red pill, 4 a blue one, and any other number falls back to grey.
  const pill = status === 3 ? styles.pillRed : status === 4 ? styles.pillBlue : styles.pillGrey;
  return (
    <CenterHomeSection
      testId="heat-map-section"
      picture="assets/images/home/center_killl_offical.png"
      onChoose={() => vm.host.goToTab(1)}
    >
      <div
        className={`${styles.report} ${counts ? styles.reportCounts : ''}`}
        data-theme="light"
        style={{
          backgroundImage: `url(${asset(`assets/images/home_cai_piao/${counts ? 'tyyg_bg2' : 'tyyg_bg'}.png`)})`,
        }}
      >
        <button type="button" className={styles.course} onClick={() => vm.openCourse()}>
          教程
          <img src={asset('assets/images/home_cai_piao/interpretation.png')} width={12} alt="" />
        </button>
        <button
          type="button"
          className={styles.reportCard}
          onClick={() => vm.openReport()}
          disabled={!published}
          data-testid="heat-map-report"
        >
          <span className={styles.reportHead}>
            <span className={styles.reportName}>{textOf(vm.countdownData.hotMapName)}</span>
            <span className={`${styles.pill} ${pill}`}>{textOf(vm.countdownData.statusName)}</span>
          </span>
          {published ? (
            <span className={styles.killCounts}>
              {[0, 1, 2].map((i) => {
                // Three slots are drawn however long the list is. With two entries the third has
                // no entry and stays an empty span; a fourth entry would not be shown.
                const entry = vm.killCountList[i];
                return (
                  <span key={i} className={styles.killCount}>
                    {entry !== undefined && (
                      <>
                        <span className={styles.killCountName}>{textOf(entry.name)}</span>
                        <span className={styles.killCountPills}>
                          {textOf(entry.redKillNumber) !== '' && (
                            <span className={styles.countRed}>{textOf(entry.redKillNumber)}</span>
                          )}
                          {textOf(entry.blueKillNumber) !== '' && (
                            <span className={styles.countBlue}>{textOf(entry.blueKillNumber)}</span>
                          )}
                        </span>
                      </>
                    )}
                  </span>
                );
              })}
            </span>
          ) : (
            <HotMapCountdown countdown={vm.hotMapCountdown} onFinish={vm.onHotMapCountdownEnd} />
          )}
        </button>
        <div className={styles.reportLinks}>
          {LINKS.map((link) => (
            <button key={link.label} type="button" className={styles.reportLink} onClick={() => link.tap(vm)}>
              <img src={asset(link.img)} width={14} height={14} alt="" />
              {link.label}
            </button>
          ))}
        </div>
      </div>
    </CenterHomeSection>
  );
}

/**
 * A section whose flag is off passes false, which React renders as nothing. The two names in
 * masterResults are keys for the shared tab, so they must match the fields of the data it reads.
 */
function HomeContent({ vm }: { vm: Vm }) {
  return (
    <CenterHomeTab
      vm={vm}
      testId="kill-home-tab"
      saveLabel="保存杀号"
      folded={vm.numbersFolded}
      masterResults={['redKillResult', 'blueKillResult']}
      before={vm.showsOfficialKill && <OfficialKillSection vm={vm} />}
      after={
        <>
          {vm.showsAiKill && <AiKillSection vm={vm} />}
          {vm.showsHeatMap && <HeatMapSection vm={vm} />}
        </>
      }
    />
  );
}

/** The kill center's "首页". */
export function KillCenterHomePage({ host }: { host: KillCenterHost }) {
  // Both hooks stand above the early return, since React needs them to run in the same order on
  // every render.
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new KillCenterHomePageVm(ctx, rebuild, host, defaultKillCenterOpeners));
  // Until the view model has started, MyFirstScreen is not mounted and so cannot call initData too
  // early.
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      initData={vm.initData}
      builder={() => <HomeContent vm={vm} />}
      backgroundColor="var(--color-surface)"
    />
  );
}
