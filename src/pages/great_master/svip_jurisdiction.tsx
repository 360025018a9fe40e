import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './great_master_sheets.module.css';
import { MasterCardDialog } from './master_card_dialog';

const HEADER = ['会员等级', '免费解锁次数', '折扣优惠'];

function PrivilegeSheet({ rows }: { rows: string[][] }) {
  const ctx = useCtx();
  // this sheet closes; the unlock sheet under it stays open beneath the purchase page
  const more = () => {
    popRoute(ctx);
    void RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
  };
  return (
    <MasterCardDialog title="SVIP会员权益说明" testId="svip-jurisdiction">
      <table className={styles.table}>
        <thead>
          <tr>
            {HEADER.map((cell) => (
              <th key={cell}>{cell}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((cell, c) => (
                <td key={c}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className={styles.confirm} onClick={more}>
        查看更多
      </button>
    </MasterCardDialog>
  );
}

/** The table of SVIP levels with their free unlocks and discounts; "查看更多" opens the SVIP purchase. */
export const SvipJurisdiction = {
  async open(ctx: BuildContext, rows: string[][]): Promise<void> {
    await MyDialog.create(() => <PrivilegeSheet rows={rows} />, ctx);
  },
};
