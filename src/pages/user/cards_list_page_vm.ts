import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { RouterHelper } from '@/router/router_helper';

/** Said where the cards could not be loaded. */
export const CARDS_FAILED = '卡券加载失败，请检查网络后重试';

export type CardsApi = Pick<MainApi, 'getUserCouponList'>;

/** The card pictures by value band; a card that cannot be used is grey. */
export function couponPicture(card: JsonMap, price: number): string {
  const band =
    card.status !== '1'
      ? 0
      : price >= 0 && price <= 19
        ? 18
        : price >= 20 && price <= 49
          ? 20
          : price >= 50 && price <= 99
            ? 99
            : price >= 100 && price <= 9999
              ? 199
              : 0;
  return `assets/images/coupons/coupons_${band}.png`;
}

/** "我的卡券": the user's usable coupons and cards. */
export class CardsListPageVm {
  cards: JsonMap[] = [];
  /** No cards have loaded and the last load failed: the failure view with "重试". */
  failed = false;
  /** A new key builds the list anew, which loads again. */
  readonly list = new RefreshKeyMixin();
  private loaded = false;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    private readonly api: CardsApi = MainApiManager(),
  ) {}

  /** The list loads itself; the signal drops cards that answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /**
   * Fetches the whole list again and replaces it; never reports the end. A failure keeps the cards
   * shown; with none loaded yet, the failure view shows instead of an empty list.
   */
  onLoading = async (): Promise<boolean> => {
    try {
      const cards = await this.api.getUserCouponList();
      if (this.signal.aborted) return false;
      this.cards = cards;
      this.loaded = true;
      this.failed = false;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 卡券获取失败', error);
      if (!this.signal.aborted && !this.loaded) {
        this.failed = true;
        this.rebuild();
      }
    }
    return false;
  };

  /** "重试": the list loads again. */
  retry(): void {
    this.failed = false;
    this.list.goRefreshKey(this.rebuild);
  }

  name(card: JsonMap): string {
    return textOf(card.name);
  }

  /** The value as a whole number; absent or not a number counts as 0. */
  price(card: JsonMap): number {
    return intOf(card.price);
  }

  img(card: JsonMap): string {
    return couponPicture(card, this.price(card));
  }

  isHeatMap(card: JsonMap): boolean {
    return this.name(card).includes('热力图');
  }

  async clickUse(card: JsonMap): Promise<void> {
    RouterHelper.openUrl(this.ctx, textOf(card.url));
  }
}
