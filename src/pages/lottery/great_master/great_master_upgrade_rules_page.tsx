/*
 * Shows a single picture under an app bar. The scaffold runs the view model's initData, which
 * resolves at once without data, while the picture address comes from upgradeRulesPicture when the
 * page renders, so the two do not depend on each other.
 */
import { useState } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';

import styles from './great_master_upgrade_rules_page.module.css';
import { GreatMasterUpgradeRulesPageVm, upgradeRulesPicture } from './great_master_upgrade_rules_page_vm';

/** "升级规则": how a great master moves up the levels, as one picture of the operator's. */
export function GreatMasterUpgradeRulesPage(_props: { lotteryCode: string; data: JsonMap }) {
  // The initializer function creates the view model once and keeps it across renders.
  const [vm] = useState(() => new GreatMasterUpgradeRulesPageVm());
  return (
    <MyScaffold
      backgroundColor="var(--lottery-surface)"
      initData={() => vm.initData()}
      appBar={<MyAppBar title="升级规则" />}
      body={
        <div className={styles.list} data-testid="upgrade-rules">
          <div className={styles.picture}>
            <MyImage src={upgradeRulesPicture()} cache />
          </div>
        </div>
      }
    />
  );
}
