import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { WidgetHelper } from '@/helper/widget_helper';
import { hasNoOfficialDan } from '@/lottery/dan_center_rules';
import { IssueDraw, SectionHeader } from '@/pages/kill_center/kill_block_parts';
import { KillBottomBar } from '@/pages/kill_center/kill_bottom_bar';
import { RecommendedMasters } from '@/pages/kill_center/recommended_masters';
import parts from '@/pages/number_center/center_home_tab.module.css';

import { AiDanCard } from './ai_dan_public';
import { danBarButtons } from './dan_bar_buttons';
import styles from './dan_center_home_page.module.css';
import { DanCenterHomePageVm } from './dan_center_home_page_vm';
import type { DanCenterHost } from './dan_center_host';
import { DanGroupCard } from './dan_group_card';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

type Vm = DanCenterHomePageVm;

function IssueBlock({ vm }: { vm: Vm }) {
  return <IssueDraw title={vm.currentTitle} day={vm.currentDayWeek} code={vm.code} balls={vm.issueBalls} />;
}

function OfficialSection({ vm }: { vm: Vm }) {
  return (
    <section className={parts.section} data-testid="official-dan-section">
      <SectionHeader
        picture="assets/images/home/center_dan_offical.png"
        account={vm.imAccount}
        link="去选号"
        onLink={() => vm.host.goToTab(2)}
      />
      <IssueBlock vm={vm} />
      <div className={styles.officialBox}>
        {vm.officialCards.map((card) => (
          <DanGroupCard key={card.source} card={card} watermark onTap={() => vm.tapOfficial(card)} />
        ))}
      </div>
      <div className={styles.tips}>{WidgetHelper.buildTips('提示: 目前仅支持永久卡，查看官方胆码')}</div>
    </section>
  );
}

function AiSection({ vm }: { vm: Vm }) {
  return (
    <section className={parts.section} data-testid="ai-dan-section">
      <SectionHeader
        picture="assets/images/home/center_dan_ai.png"
        account={vm.imAccount}
        link="去选号"
        onLink={() => vm.host.goToTab(1)}
      />
      <IssueBlock vm={vm} />
      <AiDanCard
        scheme={vm.aiSchemeIndex}
        cards={vm.aiCards}
        onScheme={(scheme) => vm.chooseScheme(scheme)}
        onTap={(card) => vm.tapAi(card)}
      />
    </section>
  );
}

function HomeContent({ vm }: { vm: Vm }) {
  const choose = vm.host.centerMode !== 0;
  const buttons = danBarButtons(choose, {
    save: () => vm.saveNumber(),
    publish: hasNoOfficialDan(vm.code) ? undefined : () => vm.masterRelease(),
    run: () => vm.pushSvip(false),
    confirm: () => vm.pushSvip(true),
    busy: vm.bar.busy.running,
  });
  return (
    <div className={parts.tab} data-testid="dan-home-tab">
      <div className={parts.scroll}>
        {vm.officialCards.length > 0 && <OfficialSection vm={vm} />}
        {vm.masterSelectList.length > 0 && (
          <RecommendedMasters
            masters={vm.masterSelectList}
            results={['redDanmaResult', 'blueDanmaResult']}
            onMore={() => vm.host.goToTab(3)}
            onOpen={(master) => vm.openMaster(master)}
          />
        )}
        <AiSection vm={vm} />
        <div className={parts.end} />
      </div>
      <KillBottomBar
        lotteryCode={vm.code}
        line={vm.countLine}
        folded={vm.stripCollapsed}
        rows={vm.boxRows}
        onAction={(type) => vm.onTapBottomAction(type)}
        buttons={buttons}
        testIdPrefix="dan"
      />
    </div>
  );
}

/** The dan center's "首页". */
export function DanCenterHomePage({ host }: { host: DanCenterHost }) {
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new DanCenterHomePageVm(ctx, rebuild, host, defaultDanCenterOpeners));
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      errorText="胆码中心加载失败，请检查网络后重试"
      initData={vm.initData}
      builder={() => <HomeContent vm={vm} />}
      backgroundColor="var(--color-surface)"
    />
  );
}
