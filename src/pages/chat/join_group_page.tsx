/*
 * Draws a dialog with a header, one button for each product and a single pay button. The
 * view-model holds the selected index and the guard around the save, and calls back to redraw when
 * they change. A tap on pay awaits the save and closes the route with the chosen product, while
 * the round button closes it with no value, so the caller can tell a choice from a dismissal.
 */
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './group_dialogs.module.css';
import { JoinGroupPageVm } from './join_group_page_vm';

export interface JoinGroupPageProps {
  group?: GroupListModelItem;
  /**
   * Takes precedence over the id inside `group` when the choice is saved.
   */
  groupId?: string;
  /**
   * The selection is an index into this list, starting at 0, so its order must match between the
   * buttons and the view-model. With an empty list nothing is selected and `pay` refuses.
   */
  products: readonly JsonMap[];
}

/** The product dialog of a paid group: it closes with the product once the server recorded it. */
export function JoinGroupPage({ group, groupId, products }: JoinGroupPageProps) {
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new JoinGroupPageVm(rebuild, group, groupId, products));
  // Computed on each read: without a group it follows the selection, so choosing the second
  // product also changes the icon, title and text.
  const head = vm.head;
  return (
    <div className={styles.column} data-testid="join-group-dialog">
      <div className={styles.card}>
        <div className={styles.head}>
          <MyAvatar picture={head.icon || undefined} radius={24} />
          <div className={styles.headMain}>
            <div className={styles.headTitle}>{head.title}</div>
            <div className={styles.headText}>{head.text}</div>
          </div>
        </div>
        <div className={styles.products}>
          {products.map((product, index) => (
            <button
              key={index}
              type="button"
              className={index === vm.selectedIndex ? styles.productOn : styles.product}
              onClick={() => vm.select(index)}
              data-testid="group-product"
            >
              <span className={styles.price}>
                ￥<b>{textOf(product.amount)}</b>
              </span>
              <span className={styles.price}>{textOf(product.tag)}</span>
              {index === vm.selectedIndex && <span className={styles.check} />}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.primary}
          disabled={vm.saving.disabled}
          onClick={() =>
            runVmAction(async () => {
              // Undefined covers a missing product, a user without an `imAccount` and a save the
              // server did not take; the dialog then stays open for another try.
              const product = await vm.pay();
              if (product !== undefined) popRoute(ctx, product);
            })
          }
        >
          立即支付
        </button>
      </div>
      <button type="button" className={styles.closeCircle} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}
