/*
 * Shows the user band and the forever card's privilege groups, which the view model loads by
 * itself on entry. No first screen guards the load: the band is drawn at once, and a failed
 * request just leaves the groups out. Tapping a privilege passes its whole group's list and its
 * name on to `pushIntroduce`, with an empty list if the group has none.
 */
import { useState } from 'react';

import { textOf } from '@/code_base_widget/util/map_helper';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { MEMBERSHIP_VIEWS } from './membership_pages';
import styles from './vip_forever_page.module.css';
import { VipForeverPageVm } from './vip_forever_page_vm';
import { AT_TOP_LIMIT, PrivilegeGroups, VipAppBar, VipUserHeader } from './vip_page_frame';

/** "永久卡权益": the user with the mark "永久" and the forever card's privileges by group. */
export function VipForeverPage() {
  const vm = useVm((ctx, rebuild) => new VipForeverPageVm(ctx, rebuild));
  // Turns false once the scroll passes `AT_TOP_LIMIT`, which makes the bar white.
  const [atTop, setAtTop] = useState(true);
  return (
    <div className={styles.page} data-testid="vip-forever-page">
      <VipAppBar title="永久卡权益" atTop={atTop} />
      <div
        className={styles.scroll}
        onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= AT_TOP_LIMIT)}
      >
        {/* an empty address draws the grey placeholder, not the default avatar */}
        <VipUserHeader avatar={vm.avatarUrl} nickName={vm.nickName} line="永久" />
        <PrivilegeGroups
          groups={vm.foreverGroups}
          onTap={(group, privilege) =>
            MEMBERSHIP_VIEWS.pushIntroduce(
              vm.context,
              Array.isArray(group.list) ? group.list : [],
              textOf(privilege.name),
            )
          }
        />
        <div className={styles.end} />
      </div>
    </div>
  );
}
