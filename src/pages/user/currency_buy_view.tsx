/*
 * Draws the purchase screen that several currencies can share. Everything that changes, such as
 * balance, packages, selection and agreement, is read from the view model, and every tap goes back
 * to it; the look supplies only fixed texts, colours, pictures and the drawing of a tile. The
 * component keeps no state itself, so the screen changes only when its parent renders again.
 */
import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './currency_buy_view.module.css';
import type { PeaBuyPageVm } from './pea_buy_page_vm';

/** What tells the coin and the diamond pages apart on screen. */
export interface CurrencyLook {
  /**
   * Used as a CSS background, so a variable reference works as well as a plain colour.
   */
  headerColor: string;
  headerLine: string;
  /**
   * An asset path, not a finished address: the view resolves it with asset() and draws it 32 high.
   */
  headerPicture: string;
  recordLabel: string;
  recordColor: string;
  /**
   * Colours only the words before the link; the link has its own style class.
   */
  agreementColor: string;
  /**
   * The visible text of the link. What opens is decided by the view model's openAgreement.
   */
  agreementLink: string;
  /**
   * Draws only the inside of a package. The view wraps it in the element that handles click, Enter
   * and the radio role, so a tile needs no handlers and only has to show whether it is selected.
   */
  tile: (product: JsonMap, selected: boolean) => ReactNode;
}

/** The purchase screen of a currency: balance, packages, rules, the agreement tick and "立即支付". */
export function CurrencyBuyView({ vm, look }: { vm: PeaBuyPageVm; look: CurrencyLook }) {
  // The pay button is disabled by vm.buying alone, not by a missing tick, so a tap without
  // agreement still reaches clickBuy.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.header} style={{ background: look.headerColor }}>
          <div className={styles.headerLine}>{look.headerLine}</div>
          <div className={styles.balanceRow}>
            <img src={asset(look.headerPicture)} height={32} alt="" />
            <span className={styles.balance} data-testid="currency-balance">
              {vm.balance}
            </span>
          </div>
          <button
            type="button"
            className={styles.recordTab}
            style={{ background: look.recordColor }}
            onClick={() => void vm.clickRecord()}
          >
            <img src={asset('assets/images/pea/pea_record.png')} width={14} height={14} alt="" />
            {look.recordLabel}
          </button>
        </div>
        <div className={styles.band} />
        <div className={styles.section}>
          <div className={styles.heading}>充值数量</div>
          <MyWrap columns={3} spacing={14}>
            {vm.productList.map((product, i) => {
              // Asked once per product and used twice, so the state announced to screen readers
              // and the one drawn by the tile cannot differ.
              const selected = vm.isSelected(product);
              // A div takes no keyboard focus or activation by itself; tabIndex and the Enter
              // handler provide both.
              return (
                <div
                  key={i}
                  role="radio"
                  aria-checked={selected}
                  tabIndex={0}
                  onClick={() => vm.select(product)}
                  onKeyDown={(event) => event.key === 'Enter' && vm.select(product)}
                  data-testid="currency-tile"
                >
                  {look.tile(product, selected)}
                </div>
              );
            })}
          </MyWrap>
        </div>
        <div className={styles.section}>
          <div className={styles.heading}>充值规则</div>
          <div className={styles.remark}>{vm.remark}</div>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.agreeRow}>
          <button
            type="button"
            className={styles.tick}
            role="checkbox"
            aria-checked={vm.agreed}
            aria-label="阅读并同意充值协议"
            onClick={() => vm.toggleAgreed()}
          >
            <img src={tickPicture(vm.agreed)} alt="" />
          </button>
          <span style={{ color: look.agreementColor }}>阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => vm.openAgreement()}>
            {look.agreementLink}
          </button>
        </div>
        <button
          type="button"
          className={styles.pay}
          disabled={vm.buying.disabled}
          onClick={() => void vm.clickBuy()}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}
