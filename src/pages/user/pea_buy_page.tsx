/*
 * Supplies the coin page's colours, labels and package tile to the shared purchase view, and
 * connects that view to the coin view model. MyFirstScreen runs the first load; selection,
 * agreement and payment then go through the model.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { CurrencyBuyView, type CurrencyLook } from './currency_buy_view';
import styles from './currency_buy_view.module.css';
import { PeaBuyPageVm } from './pea_buy_page_vm';

const COIN = 'assets/images/pea/pea_coin.png';

/**
 * Kept at module level because nothing in it depends on a render; the tile gets its product and
 * selected state as arguments.
 */
const look: CurrencyLook = {
  headerColor: 'var(--color-sky-soft)',
  headerLine: '当前剩余Zenbo',
  headerPicture: COIN,
  recordLabel: 'Zenbo明细',
  recordColor: 'var(--color-sky-4)',
  agreementColor: 'var(--color-text-tertiary)',
  agreementLink: '《Zenbo充值协议》',
  // The daily price line is left out only for null or undefined, so a price of 0 is still drawn.
  tile: (product, selected) => (
    <div
      className={styles.tile}
      style={{
        border: `1px solid ${selected ? 'var(--color-sky-4)' : 'var(--color-line-10)'}`,
        background: selected ? 'var(--color-sky-soft-2)' : undefined,
      }}
    >
      <span className={styles.tileName}>
        <img src={asset(COIN)} height={16} alt="" />
        {textOf(product.name)}
      </span>
      {product.oneDayPrice !== undefined && product.oneDayPrice !== null && (
        <span className={styles.oneDay}>{textOf(product.oneDayPrice)}</span>
      )}
      <span className={styles.price}>
        <span className={styles.yen}>￥</span>
        {textOf(product.amount)}
      </span>
      {selected && <img className={styles.check} src={asset('assets/images/pea/pea_check.png')} alt="已选" />}
    </div>
  ),
};

/** "Zenbo充值": the coin packages and the pay button; the buy flow does the paying. */
export function PeaBuyPage() {
  const vm = useVm((ctx, rebuild) => new PeaBuyPageVm(ctx, rebuild));
  // initData throws on an empty package list or a balance that is not text, and that error goes to
  // MyFirstScreen; later reloads go through refresh, which catches it.
  return (
    <MyFirstScreen
      initData={() => vm.initData()}
      backgroundColor="var(--color-surface)"
      builder={() => <CurrencyBuyView vm={vm} look={look} />}
    />
  );
}
