/*
 * Hosts one publishing page per lottery tab and tells those pages which tab is in front. A tab
 * change goes from `CateTabBar4` to `notice.select`, which stores the code and then notifies the
 * pages, all of which hold the same notice object.
 */
import { useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';

import { GreatMasterReleaseTypePage } from './great_master_release_type_page';
import type { LotteryChangeNotice } from './great_master_release_type_page_vm';
import styles from './new_great_master_release_page.module.css';

/** Tells the tab pages which lottery is on screen now. */
class ReleaseLotteryNotice extends ChangeNotifier implements LotteryChangeNotice {
  /**
   * The same code as `initialCode` of the tab bar, so the value is right before the first tab
   * change.
   */
  selected = 'ssq';

  select(code: string): void {
    // Stored before notifying, so a listener that reads `selected` sees the new code.
    this.selected = code;
    this.notifyListeners();
  }
}

/** "大师发布": one publishing page per lottery tab. */
export function NewGreatMasterReleasePage() {
  // The state initializer creates the notice once per mounted page. Built directly in the body, it
  // would be a new object on every render, and listeners on the old one would hear nothing more.
  const [notice] = useState(() => new ReleaseLotteryNotice());
  return (
    <div className={styles.page} data-testid="great-master-release">
      <MyAppBar
        title="大师发布"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <CateTabBar4
          initialCode="ssq"
          showDivider
          builder={(_index, code) => (
            <KeepAliveWrapper keepAlive>
              <GreatMasterReleaseTypePage lotteryCode={code} notice={notice} />
            </KeepAliveWrapper>
          )}
          onChange={(code) => notice.select(code)}
        />
      </div>
    </div>
  );
}
