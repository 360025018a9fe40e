import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { UnderlineTabIndicator } from '@/code_base_widget/widget/tab/tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';

import { isLocked, membershipText as text } from './membership_views';
import styles from './vip_buy_introduce_page.module.css';

const indicator = new UnderlineTabIndicator({ color: 'var(--color-gold-2)', width: 4 });

/** The tab to start on: the last privilege whose name is `privilegeName`, else the first. */
export function startIndexOf(privilegeList: JsonMap[], privilegeName: string): number {
  let index = 0;
  privilegeList.forEach((privilege, i) => {
    if (text(privilege.name) === privilegeName) index = i;
  });
  return index;
}

/** The first introduction of the privilege's type; types compare as texts. */
export function introductionOf(introList: JsonMap[], privilege: JsonMap): JsonMap | undefined {
  const type = text(privilege.type);
  return introList.find((intro) => text(intro.type) === type);
}

function IntroView({ intro }: { intro: JsonMap | undefined }) {
  const title = text(intro?.title);
  const body = text(intro?.intro);
  const icon = text(intro?.icon);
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
  const [controller] = useState(
    () => new TabController(privilegeList.length, startIndexOf(privilegeList, privilegeName)),
  );
  const [introList, setIntroList] = useState<JsonMap[]>([]);
  useEffect(() => {
    let open = true;
    MainApiManager()
      .vipIntroList()
      .then((list) => {
        if (open) setIntroList(MapHelper.listCastMap(list));
      })
      .catch((error: unknown) => debugPrint('❌ 权益介绍获取失败', error));
    return () => {
      open = false;
      controller.dispose();
    };
  }, [controller]);
  const tabs = privilegeList.map((privilege, index) => (
    <div key={index} className={styles.tab}>
      <span className={styles.tabPicture}>{MyImage.dynamicImageWidget(text(privilege.img))}</span>
      <span className={styles.tabName}>{text(privilege.name)}</span>
      {isLocked(privilege) && (
        <img className={styles.lock} src={asset('assets/images/vip/nothing/lock.png')} alt="未包含" />
      )}
    </div>
  ));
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
