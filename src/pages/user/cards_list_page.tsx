/*
 * Shows the user's coupons as picture cards, or a failure view when nothing has ever loaded. The
 * list calls the view model's onLoading, which fetches all cards at once, replaces the old ones
 * and rebuilds the page. Retrying clears the failure flag and asks for a new refresh key, so the
 * list is mounted again and loads afresh. A later failed load keeps the cards already on screen.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyListView } from '@/code_base_widget/widget/list/my_list_view';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './cards_list_page.module.css';
import { CARDS_FAILED, CardsListPageVm } from './cards_list_page_vm';

/** "我的卡券": coupons with their value and "立即使用", and time-limited cards. */
export function CardsListPage() {
  // Its onLoading is an arrow-function field, so it can be handed to the list unwrapped and still
  // reach its own state; turned into an ordinary method, it would lose `this`.
  const vm = useVm((ctx, rebuild) => new CardsListPageVm(ctx, rebuild));
  // A card whose name contains 热力图 has no right-hand part, so neither price nor button. For the
  // others the button needs status to be the string '1'; a number 1 would not match. The same test
  // picks the picture: with status '1' a price of 30 gives coupons_20.png and 60 gives
  // coupons_99.png, while any other status gives coupons_0.png whatever the price. Index keys are
  // enough because the cards keep no state of their own.
  return (
    <MyScaffold
      appBar={<MyAppBar title="我的卡券" />}
      body={
        <div className={styles.page} data-testid="cards-list-page">
          <div className={styles.tip}>
            <img src={asset('assets/images/coupons/tips.png')} width={14} height={14} alt="" />
            提示：仅限安卓用户使用
          </div>
          <div className={styles.list}>
            {vm.failed ? (
              <LoadFailedView text={CARDS_FAILED} onRetry={() => vm.retry()} />
            ) : (
              <MyInfiniteList
                key={vm.list.refreshKey}
                onLoading={vm.onLoading}
                builder={() => (
                  <MyListView padding={16}>
                    {vm.cards.map((card, i) => (
                      <div
                        key={i}
                        className={styles.card}
                        style={{ backgroundImage: `url(${asset(vm.img(card))})` }}
                        data-testid="coupon-card"
                        data-picture={vm.img(card)}
                      >
                        <div className={styles.left}>
                          <span className={styles.name}>{vm.name(card)}</span>
                          <span className={styles.until}>有效期至 {textOf(card.lastTime)}</span>
                        </div>
                        {!vm.isHeatMap(card) && (
                          <div className={styles.right}>
                            <span className={styles.price}>
                              <span className={styles.yen}>￥</span>
                              {vm.price(card)}
                            </span>
                            {card.status === '1' && (
                              <button
                                type="button"
                                className={styles.use}
                                onClick={() => runVmAction(() => vm.clickUse(card))}
                              >
                                立即使用
                              </button>
                            )}
                          </div>
                        )}
                      </div>
                    ))}
                  </MyListView>
                )}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
