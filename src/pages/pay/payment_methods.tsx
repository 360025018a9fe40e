import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';

import styles from './payment_methods.module.css';

/** One way to pay: its method code ("zfb", "wx", "balance", "diamond"), label and picture. */
export interface PaymentMethodEntry {
  type: string;
  name: string;
  icon: string;
}

export const ALIPAY_ENTRY: PaymentMethodEntry = {
  type: 'zfb',
  name: '支付宝支付',
  icon: 'assets/images/third_party/payment_zfb.png',
};

export const WECHAT_ENTRY: PaymentMethodEntry = {
  type: 'wx',
  name: '微信支付',
  icon: 'assets/images/third_party/payment_wx.png',
};

/** How the chosen row is marked: the tick pictures, or the gradient circle of the older sheet. */
export type MethodMark = 'picture' | 'gradient';

function Mark({ selected, kind }: { selected: boolean; kind: MethodMark }) {
  if (kind === 'picture') {
    const picture = selected
      ? 'assets/images/home_cai_piao/pub_selected.png'
      : 'assets/images/home_cai_piao/pub_unselected.png';
    return <img className={styles.markPicture} src={asset(picture)} width={20} height={20} alt="" />;
  }
  return (
    <span className={selected ? styles.circleOn : styles.circle} aria-hidden>
      {selected && (
        <svg viewBox="0 0 20 20" width={20} height={20} style={{ color: 'var(--color-on-accent)' }}>
          <path
            d="M5.5 10.5 8.6 13.5 14.5 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/** The method rows of the payment sheets; a tap on a row chooses its code. */
export function PaymentMethods({
  methods,
  chosen,
  onChoose,
  mark,
  iconSize,
  note = () => null,
}: {
  methods: PaymentMethodEntry[];
  chosen: string;
  onChoose: (type: string) => void;
  mark: MethodMark;
  iconSize: number;
  /** Text between a row's label and its mark; null leaves the space blank. */
  note?: (type: string) => string | null;
}) {
  return (
    <div role="radiogroup" className={styles.methods}>
      {methods.map((method) => {
        const text = note(method.type);
        return (
          <button
            key={method.type}
            type="button"
            role="radio"
            aria-checked={chosen === method.type}
            aria-label={method.name}
            className={styles.method}
            onClick={() => onChoose(method.type)}
          >
            <img src={asset(method.icon)} width={iconSize} height={iconSize} alt="" />
            <span className={styles.label}>{method.name}</span>
            <span className={styles.note}>{text}</span>
            <Mark selected={chosen === method.type} kind={mark} />
          </button>
        );
      })}
    </div>
  );
}

/** The cross of the payment sheets: closes the sheet with no value. */
export function SheetCloseButton({ ctx }: { ctx: BuildContext }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
      ×
    </button>
  );
}
