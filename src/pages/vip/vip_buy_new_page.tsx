/*
 * Sells memberships on one page: the user band and the fixed privileges scroll, while the
 * products, the agreement and the buy button sit in a panel outside the scrolling part. The
 * products come from `initData`, which is handed to the first screen to run. Taps go to the view
 * model, which changes its state and asks for a redraw. The page itself keeps only whether the
 * content is near its top, which decides the colours of the bar.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { WidgetHelper } from '@/helper/widget_helper';

import { MembershipAgreement } from './membership_agreement';
import { membershipLine } from './membership_views';
import styles from './vip_buy_new_page.module.css';
import { VipBuyVm } from './vip_buy_vm';
import { AT_TOP_LIMIT, PrivilegeGroups, VipAppBar, VipUserHeader } from './vip_page_frame';

function ProductCard({
  product,
  selected,
  onTap,
}: {
  product: JsonMap;
  /**
   * Follows the product id and not the position, so two products with the same `vipId` would both
   * show as selected.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const coupon = textOf(product.coupon);
  // Without an original price the second line stays empty, even if there is a tag. With `original`
  // 98 and no tag the card shows ￥98 struck through, and with a tag it shows the tag instead. An
  // original of 0 still counts as present.
  const hasOriginal = product.original !== undefined && product.original !== null;
  const tag = textOf(product.tag);
  return (
    <button
      type="button"
      className={selected ? `${styles.card} ${styles.cardOn}` : styles.card}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="vip-product-card"
    >
      <span className={styles.badgeLine}>
        {coupon !== '' && <span className={styles.badge}>{coupon}</span>}
      </span>
      <span className={styles.content}>{textOf(product.content)}</span>
      <span className={styles.price}>￥{textOf(product.amount)}</span>
      <span className={styles.second}>
        {hasOriginal && (tag !== '' ? tag : <s>￥{textOf(product.original)}</s>)}
      </span>
    </button>
  );
}

function Content({ vm, onScroll }: { vm: VipBuyVm; onScroll: (top: number) => void }) {
  const ctx = useCtx();
  // An empty avatar address is turned into undefined, so the header draws the default avatar and
  // not the grey placeholder.
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <VipUserHeader
          avatar={vm.avatarUrl === '' ? undefined : vm.avatarUrl}
          nickName={vm.nickName}
          line={vm.purchase.membershipLine(membershipLine(vm.vipLastTime))}
        />
        {WidgetHelper.buildTips('提示： 会员购买成功后 支持双系统（ios/安卓）使用')}
        <PrivilegeGroups groups={vm.iosJurisdiction} />
        <div className={styles.end} />
      </div>
      <div className={styles.panel}>
        <div className={styles.strip}>
          {vm.productList.map((product, index) => (
            <ProductCard
              key={index}
              product={product}
              selected={vm.isSelected(product)}
              onTap={() => vm.clickBuyTab(index)}
            />
          ))}
        </div>
        <MembershipAgreement
          ctx={ctx}
          agreed={vm.agreed}
          onFlip={() => vm.flipAgreement()}
          lead="开通前请阅读"
          linkColor="var(--color-gold-text)"
        />
        <button
          type="button"
          className={styles.buy}
          disabled={vm.purchase.buyDisabled}
          onClick={() => runVmAction(() => vm.clickBuy())}
        >
          立即购买
        </button>
      </div>
    </div>
  );
}

/** "SVIP会员开通" of the reduced mode: who the user is, the fixed privileges and the products at the bottom. */
export function VipBuyNewPage() {
  const vm = useVm((ctx, rebuild) => new VipBuyVm(ctx, rebuild));
  // Stays true up to and including `AT_TOP_LIMIT`: at a scroll of 30 the bar is still transparent,
  // at 31 it is white.
  const [atTop, setAtTop] = useState(true);
  // The bar passed as `appBar` is fixed to its at-top colours, while the one inside the builder
  // follows `atTop`. `initData` rejects when there is no product to sell, so that case is left to
  // the first screen.
  return (
    <div className={styles.page} data-testid="vip-buy-new-page">
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="var(--page-background-4)"
        appBar={<VipAppBar title="SVIP会员开通" atTop />}
        builder={() => (
          <>
            <VipAppBar title="SVIP会员开通" atTop={atTop} />
            <Content vm={vm} onScroll={(top) => setAtTop(top <= AT_TOP_LIMIT)} />
          </>
        )}
      />
    </div>
  );
}
