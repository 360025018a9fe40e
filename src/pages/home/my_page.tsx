/*
 * Draws the player's own page from one view model, which loads the data behind the first-screen
 * wrapper and is then handed down to every section. The user row and the commission amount read
 * the global login record directly, while counters, card, purses, banners and menu come from the
 * view model. Full mode decides whether the homepage button, counters, card and banners appear.
 * Taps go either to `MyPageLinks` or to the actions that the view model puts in its purse and menu
 * rows.
 */
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MyScaffoldTopBackground } from '@/code_base_widget/widget/scaffold/my_scaffold_top_background';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { ForwardArrow } from '@/pages/_components/forward_arrow';
import { BlueSwitch } from '@/pages/setting/blue_switch';

import { BannerCarousel } from './banner_carousel';
import styles from './my_page.module.css';
import { MyPageLinks } from './my_page_links';
import { type MenuEntry, MyPageNewVm } from './my_page_new_vm';

/**
 * Reads the context where it is mounted instead of receiving one from the menu row, because the
 * close button hands that context to `popRoute`.
 */
function RulesDialog({ rules }: { rules: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.rulesDialog}>
      <div className={styles.rulesCard}>
        <div className={styles.rulesTitle}>提示</div>
        <div className={styles.rulesText}>{rules}</div>
      </div>
      <button type="button" className={styles.closeRound} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/**
 * The login record is a plain global read on each render, so a changed name or avatar shows only
 * once something redraws the row.
 */
function UserRow({ vm, full }: { vm: MyPageNewVm; full: boolean }) {
  const user = GlobalCore.loginInfo.userInfo;
  // Shared by the avatar and the nickname; without a session id the tap does nothing.
  const openProfile = () => {
    if (GlobalCore.loginInfo.sessionId) void MyPageLinks.profileDetail(vm.ctx);
  };
  // Opens the verification at most until it succeeds: the view model's flag, set at the end,
  // closes the way for later taps.
  const tapBadge = async () => {
    // Undefined means that the verification answer has not arrived yet, so it is still unknown
    // what to pass on.
    if (vm.isFaceVerified || vm.informationData === undefined) return;
    const data = vm.informationData;
    // An answer with a `certName` key is passed on whole, such as `{ passed: 0, certName: '张三' }`;
    // one without the key, such as `{}`, becomes undefined.
    const passed = await MyPageLinks.realName(vm.ctx, 'certName' in data ? data : undefined);
    // Any result other than true, for instance from a page left early, keeps the badge unverified.
    if (passed === true) vm.markFaceVerified();
  };
  return (
    <div className={styles.userRow} data-theme="light">
      <button type="button" className={styles.avatar} onClick={openProfile} aria-label="头像">
        <MyAvatar picture={user?.avatarUrl || undefined} radius={30} />
      </button>
      <div className={styles.userText}>
        <button type="button" className={styles.nickName} onClick={openProfile}>
          {user?.nickName ?? '请登录'}
        </button>
        <div className={styles.idLine}>
          <span className={styles.id}>ID号：{user?.imAccount ?? ''}</span>
          <button
            type="button"
            className={styles.badge}
            onClick={() => void tapBadge()}
            aria-label={vm.isFaceVerified ? '已实名' : '未实名'}
          >
            <img
              src={asset(
                vm.isFaceVerified
                  ? 'assets/images/my/authenticated.png'
                  : 'assets/images/my/unAuthenticated.png',
              )}
              height={16}
              alt=""
            />
          </button>
        </div>
      </div>
      {full && (
        <button
          type="button"
          className={styles.homepage}
          onClick={() => {
            // Same session check as for the profile: the button stays visible but does nothing
            // without a session.
            if (GlobalCore.loginInfo.sessionId) void MyPageLinks.homepage(vm.ctx);
          }}
        >
          <img src={asset('assets/images/my/user_profile.png')} width={14} height={14} alt="" />
          我的主页
        </button>
      )}
    </div>
  );
}

function Counters({ vm }: { vm: MyPageNewVm }) {
  // Matched to `attentionItems` by position: the first opens the followed feed, the second the
  // fans, the third does nothing. Reordering the items in the view model means reordering these
  // too; a fourth item would get no handler.
  const taps = [() => void MyPageLinks.followFeed(vm.ctx), () => void MyPageLinks.fans(vm.ctx), () => {}];
  return (
    <div className={styles.counters} data-theme="light">
      {vm.attentionItems.map((item, index) => (
        <button key={item.title} type="button" className={styles.counter} onClick={taps[index]}>
          <span className={styles.counterValue}>{textOf(item.value)}</span>
          <span className={styles.counterTitle}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the first card only, and nothing at all when the list is empty.
 */
function VipCardView({ vm }: { vm: MyPageNewVm }) {
  const card = vm.vipCards[0];
  if (card === undefined) return null;
  // Without an expiry the line is left out. For the subtitle `永久卡` the text is shown as it is,
  // otherwise `到期` is appended to it.
  const expiry = card.vip_card_expiration;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void MyPageLinks.svipBuy(vm.ctx)}
      data-testid="vip-card"
    >
      <img className={styles.cardPicture} src={asset(card.vip_card)} alt={card.vip_card_subtitle} />
      {expiry !== undefined && (
        <span className={styles.cardExpiry} style={{ color: card.vip_card_title_color }}>
          {card.vip_card_subtitle === '永久卡' ? expiry : `${expiry} 到期`}
        </span>
      )}
    </button>
  );
}

/**
 * Each purse is a tuple of label, value and tap action. The label doubles as React key and test
 * id, so labels must be unique. The divider is left out by the label `Zenbo`, not by position, so
 * moving or renaming that purse shifts where the dividers stand.
 */
function Purses({ vm }: { vm: MyPageNewVm }) {
  const purses = vm.purses;
  return (
    <div className={styles.box}>
      <div className={styles.boxTitle}>我的资产</div>
      <div className={styles.purses}>
        {purses.map(([label, value, action]) => (
          <div key={label} className={styles.purseCell}>
            <button type="button" className={styles.purse} onClick={action} data-testid={`purse-${label}`}>
              <span className={styles.purseLabel}>{label}</span>
              <span className={styles.purseValue}>{String(value)}</span>
            </button>
            {label !== 'Zenbo' && <span className={styles.purseDivider} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The extras of a row hang on its exact title: the switch with its help button, the redeem note
 * and the commission amount. Changing one of these titles in the view model without changing it
 * here drops the extra silently.
 */
function MenuRow({ vm, row }: { vm: MyPageNewVm; row: MenuEntry }) {
  const ctx = useCtx();
  const isSwitch = row.title === '会员互看开关';
  // Only undefined hides the amount, so a commission of `'0'` is still shown as `0元`.
  const commission = GlobalCore.loginInfo.userInfo?.totalCommission;
  const content = (
    <>
      <img className={styles.menuIcon} src={asset(row.icon)} width={28} height={28} alt="" />
      <span className={styles.menuTitle}>{row.title}</span>
      {isSwitch && (
        <button
          type="button"
          className={styles.help}
          aria-label="规则"
          onClick={() => void MyDialog.create(() => <RulesDialog rules={vm.viewRules} />, ctx)}
        >
          <img src={asset('assets/images/ai/icon_wen_hao2.png')} width={16} height={16} alt="" />
        </button>
      )}
      {row.title === '兑换中心' && <span className={styles.menuNote}>（兑换码填写）</span>}
      <span className={styles.space} />
      {row.title === '邀请分佣' && commission !== undefined && (
        <span className={styles.commission}>{commission}元</span>
      )}
      {row.onTap !== undefined && <ForwardArrow />}
      {isSwitch && (
        <BlueSwitch checked={vm.isOpenView} label={row.title} onChange={(on) => void vm.changeOpenView(on)} />
      )}
    </>
  );
  // Rows with an action become one large button, the others a plain block. The switch row carries
  // buttons of its own, and HTML does not allow a button inside a button, so it must come without
  // `onTap`.
  return row.onTap !== undefined ? (
    <button type="button" className={styles.menuRow} onClick={row.onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.menuRow}>{content}</div>
  );
}

function Content({ vm }: { vm: MyPageNewVm }) {
  const ctx = useCtx();
  const full = GlobalCore.appRunConfig.isFullBagModeFor;
  const pushApp = AppRunConfig.isPushApp;
  // An index above 0 means that another route lies beneath this one to return to. The first route
  // gives 0 and a route that is not active gives -1, and both hide the back button, which also
  // needs `pushApp`.
  const canClose = ctx.route !== null && ctx.navigator.activeRoutes.indexOf(ctx.route) > 0;
  // The gap takes the place of the counters, both outside full mode and when there are none, so
  // the header keeps some space below the user row. The keys are needed because the pieces are
  // passed as an array.
  const header = [
    <UserRow key="user" vm={vm} full={full} />,
    full && vm.attentionItems.length > 0 ? (
      <Counters key="counters" vm={vm} />
    ) : (
      <div key="gap" className={styles.gap16} />
    ),
    full ? <VipCardView key="card" vm={vm} /> : null,
  ];
  // Purses and menu are drawn in either mode; only the banner strip between them depends on full
  // mode. The refresh handler returns the view model's promise, so the scaffold can tell when the
  // reload has ended.
  return (
    <MyPageBackgroundImage
      background={<img className={styles.topBg} src={asset('assets/images/my/my_top_bg.png')} alt="" />}
    >
      <MyScaffoldTopBackground
        titleBuilder={(atTop) => (
          <div className={atTop ? styles.titleTop : styles.titleScrolled}>
            我的{pushApp && <span className={styles.titleSpace} />}
          </div>
        )}
        leading={
          pushApp && canClose ? (
            <button type="button" className={styles.back} aria-label="返回" onClick={() => popRoute(ctx)}>
              <img src={asset('assets/images/ai/icon_back.png')} width={22} height={22} alt="" />
            </button>
          ) : undefined
        }
        headerChildren={header}
        onRefresh={() => vm.refresh()}
      >
        <div className={styles.panel}>
          <Purses vm={vm} />
          {full && (
            <div className={styles.banner}>
              <BannerCarousel
                items={vm.adItems}
                picture={(item) => textOf(item.img)}
                onTap={(item) => vm.clickAdItem(item)}
                aspectRatio={3.45}
                radius={10}
              />
            </div>
          )}
          <div className={styles.box} data-testid="my-menu">
            {vm.menuList.map((row) => (
              <MenuRow key={row.title} vm={vm} row={row} />
            ))}
          </div>
        </div>
      </MyScaffoldTopBackground>
    </MyPageBackgroundImage>
  );
}

/** "我的": the player's header, counters, membership card, purses, banners and menu. */
export function MyPage() {
  // Loading and drawing share this one instance, so what `initData` stores is what `Content`
  // reads. The `rebuild` callback is the view model's way to ask for a redraw, since its fields
  // are not React state.
  const vm = useVm((ctx, rebuild) => new MyPageNewVm(ctx, rebuild));
  return (
    <div className={styles.page} data-testid="my-page">
      <MyFirstScreen initData={() => vm.initData()} builder={() => <Content vm={vm} />} />
    </div>
  );
}
