/*
 * Draws the dan center's first tab from a single view model, which holds the state for the
 * sections. They read its getters while rendering and send taps back to it, and the store behind
 * it decides which cards look ticked. Nothing is drawn before the view model has started; after
 * that the first-screen wrapper gets the loader and the content builder.
 */
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { WidgetHelper } from '@/helper/widget_helper';
import { hasNoOfficialDan } from '@/lottery/dan_center_rules';
import { IssueDraw } from '@/pages/kill_center/kill_block_parts';
import { CenterHomeSection, CenterHomeTab } from '@/pages/number_center/center_home_tab';

import { AiDanCard } from './ai_dan_public';
import styles from './dan_center_home_page.module.css';
import { DanCenterHomePageVm } from './dan_center_home_page_vm';
import type { DanCenterHost } from './dan_center_host';
import { DanGroupCard, DanGroupPanel } from './dan_group_card';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

type Vm = DanCenterHomePageVm;

function IssueBlock({ vm }: { vm: Vm }) {
  return <IssueDraw title={vm.currentTitle} day={vm.currentDayWeek} code={vm.code} balls={vm.issueBalls} />;
}

function OfficialSection({ vm }: { vm: Vm }) {
  // Cards are keyed by source, the same value the store's claims use, because two official groups
  // may share both name and colour.
  return (
    <CenterHomeSection
      testId="official-dan-section"
      picture="assets/images/home/center_dan_offical.png"
      account={vm.imAccount}
      onChoose={() => vm.host.goToTab(2)}
    >
      <IssueBlock vm={vm} />
      <DanGroupPanel>
        {vm.officialCards.map((card) => (
          <DanGroupCard key={card.source} card={card} watermark onTap={() => vm.tapOfficial(card)} />
        ))}
      </DanGroupPanel>
      <div className={styles.tips}>{WidgetHelper.buildTips('提示: 目前仅支持永久卡，查看官方胆码')}</div>
    </CenterHomeSection>
  );
}

function AiSection({ vm }: { vm: Vm }) {
  return (
    <CenterHomeSection
      testId="ai-dan-section"
      picture="assets/images/home/center_dan_ai.png"
      account={vm.imAccount}
      onChoose={() => vm.host.goToTab(1)}
    >
      <IssueBlock vm={vm} />
      <AiDanCard
        scheme={vm.aiSchemeIndex}
        cards={vm.aiCards}
        onScheme={(scheme) => vm.chooseScheme(scheme)}
        onTap={(card) => vm.tapAi(card)}
      />
    </CenterHomeSection>
  );
}

function HomeContent({ vm }: { vm: Vm }) {
  // With no official card the first slot gets false, which React draws as nothing, while the AI
  // section is passed in either case.
  return (
    <CenterHomeTab
      vm={vm}
      testId="dan-home-tab"
      saveLabel="保存胆码"
      publishes={!hasNoOfficialDan(vm.code)}
      folded={vm.stripCollapsed}
      masterResults={['redDanmaResult', 'blueDanmaResult']}
      testIdPrefix="dan"
      before={vm.officialCards.length > 0 && <OfficialSection vm={vm} />}
      after={<AiSection vm={vm} />}
    />
  );
}

/** The dan center's "首页". */
export function DanCenterHomePage({ host }: { host: DanCenterHost }) {
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new DanCenterHomePageVm(ctx, rebuild, host, defaultDanCenterOpeners));
  // Both hooks stand above this return, so their order is the same before and after the start.
  // start() sets the flag and asks for the rebuild that gets past this line.
  if (!vm.started) return null;
  // initData is an arrow-function field, so it can be handed over unbound.
  return (
    <MyFirstScreen
      errorText="胆码中心加载失败，请检查网络后重试"
      initData={vm.initData}
      builder={() => <HomeContent vm={vm} />}
      backgroundColor="var(--color-surface)"
    />
  );
}
