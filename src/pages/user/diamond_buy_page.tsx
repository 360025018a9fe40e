/*
 * The diamond version of the shared purchase screen: it supplies the look and the view model, and
 * CurrencyBuyView does the layout and passes on the taps. MyFirstScreen receives initData as the
 * loader and the view as its builder.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { CurrencyBuyView, type CurrencyLook } from './currency_buy_view';
import styles from './currency_buy_view.module.css';
import { DiamondBuyPageVm } from './diamond_buy_page_vm';

/** The diamond of the payment sheet. */
export const DIAMOND_PICTURE = 'assets/images/diamond/diamond.png';

/**
 * Built once at module level, as nothing in it depends on the page's state; product and selection
 * reach the tile as arguments.
 */
const look: CurrencyLook = {
  headerColor: 'var(--color-primary-wash-6)',
  headerLine: '当前剩余钻石',
  headerPicture: DIAMOND_PICTURE,
  recordLabel: '钻石明细',
  recordColor: 'var(--color-primary-light)',
  agreementColor: 'var(--color-text-tertiary-4)',
  agreementLink: '《钻石充值协议》',
  // The comparison picture is optional. Without a non-empty string an empty box of the same
  // height, 25, takes its place, so names and prices line up across tiles. Selection thickens the
  // border from 1px to 1.5px and adds the check picture.
  tile: (product, selected) => (
    <div
      className={`${styles.tile} ${styles.diamondTile}`}
      style={{ border: selected ? '1.5px solid var(--color-primary)' : '1px solid var(--color-line-10)' }}
    >
      <div style={{ height: 18 }} />
      {typeof product.productComparison === 'string' && product.productComparison !== '' ? (
        <div style={{ height: 25, width: 38 }}>{MyImage.dynamicImageWidget(product.productComparison)}</div>
      ) : (
        <div style={{ height: 25 }} />
      )}
      <div style={{ flex: 1 }} />
      <span className={styles.diamondName}>{textOf(product.name)}</span>
      <div style={{ height: 3 }} />
      <span className={styles.diamondPrice}>￥{textOf(product.amount)}</span>
      <div style={{ height: 14 }} />
      {selected && (
        <img className={styles.check} src={asset('assets/images/diamond/diamond_check.png')} alt="已选" />
      )}
    </div>
  ),
};

/** "钻石充值": the coin page's twin over the diamond packages. */
export function DiamondBuyPage() {
  const vm = useVm((ctx, rebuild) => new DiamondBuyPageVm(ctx, rebuild));
  // The view's vm prop is typed as PeaBuyPageVm, so the diamond view model has to stay assignable
  // to that type.
  return (
    <MyFirstScreen
      initData={() => vm.initData()}
      backgroundColor="var(--page-background)"
      builder={() => <CurrencyBuyView vm={vm} look={look} />}
    />
  );
}
