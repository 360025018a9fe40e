import { asset } from '@/code_base_widget/util/asset';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MyScaffoldTopBackground } from '@/code_base_widget/widget/scaffold/my_scaffold_top_background';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { ChevronRightIcon } from '@/pages/chat/chat_icons';
import { chatOpeners } from '@/pages/chat/chat_openers';
import styles from '@/pages/home/my_page.module.css';
import { RouterHelper } from '@/router/router_helper';

import { MyIosPageVm } from './my_ios_page_vm';
import { ForecastToolsAction } from './push_app_header';
import own from './push_app_pages.module.css';

/** The membership card's page: the SVIP purchase in full mode, the VIP purchase in the reduced mode. */
async function openMembership(vm: MyIosPageVm): Promise<void> {
  if (GlobalCore.appRunConfig.isFullBagModeFor) {
    const { FeaturePages } = await import('@/router/feature_pages');
    await RouterHelper.push(vm.ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
    return;
  }
  const { VipBuyNewPage } = await import('@/pages/vip/vip_buy_new_page');
  await RouterHelper.push(vm.ctx, <VipBuyNewPage />, { name: 'VipBuyNewPage' });
}

function User({ vm }: { vm: MyIosPageVm }) {
  const user = GlobalCore.loginInfo.userInfo;
  return (
    <div className={styles.userRow} data-theme="light">
      <span className={styles.avatar}>
        <MyAvatar picture={vm.avatarUrl || undefined} radius={30} />
      </span>
      <div className={styles.userText}>
        <div className={styles.nickName}>{user?.nickName || '请登录'}</div>
        <div className={styles.idLine}>
          <span className={styles.id}>ID号：{user?.imAccount ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.homepage}
        onClick={() => {
          if (GlobalCore.loginInfo.sessionId) runVmAction(() => chatOpeners.myProfileDetail(vm.ctx));
        }}
      >
        <img src={asset('assets/images/my/my_edit.png')} width={14} height={14} alt="" />
        编辑资料
      </button>
    </div>
  );
}

function VipCard({ vm }: { vm: MyIosPageVm }) {
  const card = vm.vipCards[0];
  if (card === undefined) return null;
  const picture = vm.isVip0 ? 'assets/images/vip/v0/ios_vip0_card.png' : card.vip_card;
  const expiry = card.vip_card_expiration;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ aspectRatio: '75 / 14' }}
      onClick={() => runVmAction(() => openMembership(vm))}
      data-testid="ios-vip-card"
    >
      <img className={styles.cardPicture} src={asset(picture)} alt={card.vip_card_subtitle} />
      {expiry !== undefined && (
        <span className={styles.cardExpiry} style={{ color: card.vip_card_title_color }}>
          {card.vip_card_subtitle === '永久卡' ? expiry : `${expiry} 到期`}
        </span>
      )}
    </button>
  );
}

function Content({ vm }: { vm: MyIosPageVm }) {
  const full = GlobalCore.appRunConfig.isFullBagModeFor;
  return (
    <MyPageBackgroundImage
      background={<img className={styles.topBg} src={asset('assets/images/my/my_top_bg.png')} alt="" />}
    >
      <MyScaffoldTopBackground
        titleBuilder={(atTop) => (
          <div className={atTop ? styles.titleTop : styles.titleScrolled}>
            {!atTop && full && <span className={styles.titleSpace} />}
            我的
          </div>
        )}
        actions={full ? [<ForecastToolsAction key="tools" />] : []}
        // the card in both modes: the reduced mode's membership page is reached through it
        headerChildren={[<User key="user" vm={vm} />, <VipCard key="card" vm={vm} />]}
        onRefresh={() => vm.refresh()}
      >
        <div className={styles.panel}>
          <div className={styles.box}>
            <div className={styles.boxTitle}>我的资产</div>
            <div className={styles.purses}>
              {vm.pursesIos.map(([label, value, action]) => (
                <div key={label} className={styles.purseCell}>
                  <button
                    type="button"
                    className={styles.purse}
                    onClick={action}
                    data-testid={`ios-purse-${label}`}
                  >
                    <span className={styles.purseLabel}>{label}</span>
                    <span className={styles.purseValue}>{String(value)}</span>
                  </button>
                  {label !== 'Zenbo' && <span className={styles.purseDivider} />}
                </div>
              ))}
            </div>
          </div>
          <div className={styles.box} data-testid="ios-menu">
            {vm.menuIosList.map((row) => (
              <button key={row.title} type="button" className={styles.menuRow} onClick={row.onTap}>
                <img className={styles.menuIcon} src={asset(row.icon)} width={28} height={28} alt="" />
                <span className={styles.menuTitle}>{row.title}</span>
                <span className={styles.space} />
                {row.onTap !== undefined && (
                  <span className={own.chevron}>
                    <ChevronRightIcon size={16} />
                  </span>
                )}
              </button>
            ))}
          </div>
        </div>
      </MyScaffoldTopBackground>
    </MyPageBackgroundImage>
  );
}

/** The push app's "我的": the user, the membership card, the purses and a short menu. */
export function MyIosPage() {
  const vm = useVm((ctx, rebuild) => new MyIosPageVm(ctx, rebuild));
  return (
    <div className={own.page} data-testid="my-ios-page">
      <MyFirstScreen initData={() => vm.initData()} builder={() => <Content vm={vm} />} />
    </div>
  );
}
