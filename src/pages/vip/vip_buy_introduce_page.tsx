/*
 * Draws a strip of privilege tabs and, below it, the introductions that belong to them. The view
 * model owns the tab controller and the loaded introductions, and both the strip and the views
 * follow that one controller. Tabs and views are built from `privilegeList` in the same order, so
 * an index means the same privilege in both. An introduction is matched to its privilege by type,
 * not by position.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { UnderlineTabIndicator } from '@/code_base_widget/widget/tab/tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { isLocked } from './membership_views';
import styles from './vip_buy_introduce_page.module.css';
import { introductionOf, VipBuyIntroducePageVm } from './vip_buy_introduce_page_vm';

const indicator = new UnderlineTabIndicator({ color: 'var(--color-gold-2)', width: 4 });

/**
 * The text card needs both a title and a body, so a title alone draws no card. The icon is decided
 * separately and can stand without the card.
 */
function IntroView({ intro }: { intro: JsonMap | undefined }) {
  const title = textOf(intro?.title);
  const body = textOf(intro?.intro);
  const icon = textOf(intro?.icon);
  return (
    <div className={styles.view} data-testid="intro-view">
      {title !== '' && body !== '' && (
        <div className={styles.card}>
          <div className={styles.cardTitle}>{title}</div>
          <div className={styles.cardText}>{body}</div>
        </div>
      )}
      {icon !== '' && <div className={styles.icon}>{MyImage.dynamicImageWidget(icon)}</div>}
      <div className={styles.end} />
    </div>
  );
}

/** "全部权益": one tab per privilege, each with the operator's introduction of it. */
export function VipBuyIntroducePage({
  privilegeList,
  privilegeName,
}: {
  privilegeList: JsonMap[];
  privilegeName: string;
}) {
  // The view model starts on the last privilege with the given name: for names A, B, A and
  // `privilegeName` A it opens index 2, and for an unknown name index 0.
  const vm = useVm((_ctx, rebuild) => new VipBuyIntroducePageVm(rebuild, privilegeList, privilegeName));
  const { controller, introList } = vm;
  const tabs = privilegeList.map((privilege, index) => (
    <div key={index} className={styles.tab}>
      <span className={styles.tabPicture}>{MyImage.dynamicImageWidget(textOf(privilege.img))}</span>
      <span className={styles.tabName}>{textOf(privilege.name)}</span>
      {isLocked(privilege) && (
        <img className={styles.lock} src={asset('assets/images/vip/nothing/lock.png')} alt="未包含" />
      )}
    </div>
  ));
  // The strip does not wait for the introductions, but the views need a non-empty `introList`. A
  // failed load leaves that list empty, so the tabs then stand alone.
  return (
    <div className={styles.page} data-testid="vip-buy-introduce-page">
      <MyAppBar title="全部权益" />
      <TabStrip
        controller={controller}
        tabs={tabs}
        scrollable
        tabHeight={75}
        labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        selectedLabelStyle={{ color: 'var(--color-text-strong)', fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-strong)', fontWeight: 400 }}
        indicator={indicator}
        className={styles.tabBar}
      />
      {introList.length > 0 && privilegeList.length > 0 && (
        <MyTabBarView controller={controller} testId="intro-tab-view">
          {privilegeList.map((privilege, index) => (
            <IntroView key={index} intro={introductionOf(introList, privilege)} />
          ))}
        </MyTabBarView>
      )}
    </div>
  );
}
