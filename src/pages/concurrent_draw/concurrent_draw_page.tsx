import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';

import styles from './concurrent_draw_page.module.css';
import { ConcurrentDrawTypePage } from './concurrent_draw_type_page';

/** "同期开奖查询": per lottery, the draw of a day in full and the same issue in earlier years. */
export function ConcurrentDrawPage({ lotteryCode }: { lotteryCode: string }) {
  return (
    <div className={styles.page} data-testid="concurrent-draw-page">
      <MyAppBar
        title="同期开奖查询"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <CateTabBar4
          initialCode={lotteryCode}
          showDivider
          builder={(_, code) => <ConcurrentDrawTypePage lotteryCode={code} />}
          onChange={() => {}}
        />
      </div>
    </div>
  );
}
