/*
 * Draws the membership centre from one view-model: header, package cards, buy button, agreement
 * and privilege grid. Taps go to the view-model, which changes its state and asks for a redraw;
 * this code then reads everything again from it and from the global user record. The only state
 * held here is whether the content is scrolled near its top, which styles the app bar. The first
 * load runs through the first-screen widget, whose builder draws the content.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';

import { MembershipAgreement } from './membership_agreement';
import { membershipLine } from './membership_views';
import { PrivilegeGrid } from './privilege_grid';
import styles from './svip_buy_page.module.css';
import { SvipBuyPageVm } from './svip_buy_page_vm';
import { MembershipAppBar } from './vip_page_frame';

/** Scrolled further than this, the app bar turns white. */
const AT_TOP_LIMIT = 30;

/**
 * One package as a toggle-like button. It holds no selection of its own: the parent compares its
 * index with the view-model's and passes `selected` down.
 */
function PackageCard({
  card,
  index,
  selected,
  onTap,
}: {
  card: JsonMap;
  index: number;
  selected: boolean;
  onTap: () => void;
}) {
  // A single note line sits under the price, and the tag wins over the struck-through original
  // price: with tag "hot" and original "98" only "hot" is drawn. With neither, the line is left
  // out. The coupon is independent of both and sits in the corner.
  const tag = textOf(card.tag);
  const original = textOf(card.original);
  const coupon = textOf(card.coupon);
  // The same split as the view-model's `isGold`: position 0 is blue, every later one gold. Change
  // both together, or the selected card and the buy button will differ in style.
  const selectedStyle = index === 0 ? styles.cardBlue : styles.cardGold;
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? selectedStyle : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="svip-package-card"
    >
      {coupon !== '' && <span className={styles.corner}>{coupon}</span>}
      <span className={styles.cardTitle}>{textOf(card.content)}</span>
      <span className={styles.cardPrice}>
        <small>¥</small>
        {textOf(card.amount)}
      </span>
      {tag !== '' ? (
        <span className={styles.cardNote}>{tag}</span>
      ) : original !== '' ? (
        <s className={styles.cardNote}>¥{original}</s>
      ) : null}
    </button>
  );
}

/**
 * The scrolled part of the page. The three header zones are fixed, whatever the number of
 * packages: with two packages a tap on the third zone finds no package and changes nothing. Zones
 * pass true to `clickBuyTab`, so the header picture switches at once, while a card tap redraws
 * only when the voucher request has ended.
 */
function Content({ vm }: { vm: SvipBuyPageVm }) {
  const ctx = useCtx();
  // Read again on every render instead of being kept, so a reloaded record shows up with the
  // redraw that the purchase object triggers when the login info changes. Without a record the
  // name and ID are drawn empty.
  const user = GlobalCore.loginInfo.userInfo;
  // One flag drives the header text, buy button and agreement link colours, so they switch
  // together with the selection.
  const gold = vm.isGold;
  // Belongs to the selected package, so the badge on the buy button changes with each selection
  // and disappears when the package has no such price.
  const oneDayPrice = textOf(vm.currentSvip?.oneDayPrice);
  return (
    <>
      <div className={styles.header}>
        <img className={styles.headerPicture} src={asset(vm.currentBgImage)} alt="" />
        <div className={`${styles.user} ${gold ? styles.goldText : ''}`} data-theme="light">
          <MyAvatar picture={vm.avatarUrl === '' ? undefined : vm.avatarUrl} radius={24} />
          <div className={styles.userText}>
            <div className={styles.userLine}>
              <span className={styles.nickName}>{user?.nickName ?? ''}</span>
              <span className={styles.userDivider} />
              <span className={styles.userId}>ID：{user?.imAccount ?? ''}</span>
            </div>
            <div className={styles.expiry} data-testid="svip-expiry">
              {vm.purchase.membershipLine(membershipLine(vm.vipLastTime))}
            </div>
          </div>
        </div>
        <div className={styles.zones}>
          {[0, 1, 2].map((i) => (
            <button
              key={i}
              type="button"
              className={styles.zone}
              aria-label={`套餐${i + 1}`}
              onClick={() => runVmAction(() => vm.clickBuyTab(i, true))}
            />
          ))}
        </div>
      </div>
      <div className={styles.white}>
        <div className={styles.cards}>
          {vm.cards.map((card, i) => (
            <PackageCard
              key={i}
              card={card}
              index={i}
              selected={i === vm.selectIndex}
              onTap={() => runVmAction(() => vm.clickBuyTab(i))}
            />
          ))}
        </div>
        <div className={styles.buyArea}>
          <button
            type="button"
            className={gold ? styles.buyGold : styles.buyBlue}
            disabled={vm.purchase.buyDisabled}
            onClick={() => runVmAction(() => vm.clickBuy())}
          >
            立即购买
          </button>
          {oneDayPrice !== '' && <span className={styles.buyBadge}>{oneDayPrice}</span>}
        </div>
        <MembershipAgreement
          ctx={ctx}
          agreed={vm.agreed}
          onFlip={() => vm.flipAgreement()}
          lead="我已阅读并同意"
          linkColor={gold ? 'var(--color-gold-text)' : 'var(--color-primary)'}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.privileges}>
        <div className={styles.privilegeTitle}>
          <span className={styles.lineLeft} />
          <span>
            享 <b className={styles.count}>{vm.count}</b> 项会员权益
          </span>
          <span className={styles.lineRight} />
        </div>
        <PrivilegeGrid list={vm.currentJurisdiction} onTap={(p) => vm.openIntroduce(p)} />
      </div>
    </>
  );
}

/** "会员中心": the SVIP packages, the agreement, the buy button and the privileges of the selected package. */
export function SvipBuyPage() {
  // The view-model gets the redraw callback here; its plain fields are not React state, so a
  // change shows only after that callback or another render.
  const vm = useVm((c, rebuild) => new SvipBuyPageVm(c, rebuild));
  // Starts true because the content opens unscrolled. The limit itself still counts as the top: at
  // a `scrollTop` of 30 the bar stays clear, at 31 it turns white.
  const [atTop, setAtTop] = useState(true);
  // Takes precedence in the title colour: with a gold package selected, scrolling changes the
  // bar's background but not its text.
  const gold = vm.isGold;
  return (
    <div className={styles.page} data-testid="svip-buy-page">
      <MembershipAppBar
        title="会员中心"
        foreground={gold ? 'var(--color-gold-text)' : atTop ? 'var(--color-text-333)' : 'var(--color-text)'}
        white={!atTop}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="var(--color-surface)"
        builder={() => (
          <div
            className={styles.scroll}
            onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= AT_TOP_LIMIT)}
          >
            <Content vm={vm} />
          </div>
        )}
      />
    </div>
  );
}
