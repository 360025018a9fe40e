import { asset } from '@/code_base_widget/util/asset';

import styles from './dan_not_updated.module.css';

/** An issue whose dans are not out yet: the server's remark and "还没有更新~". */
export function DanNotUpdated({ remark }: { remark: string }) {
  return (
    <>
      <div className={styles.remark}>
        <img src={asset('assets/images/home_cai_piao/icon_time.png')} width={12} alt="" />
        {remark}
      </div>
      <div className={styles.empty}>
        <img src={asset('assets/images/bg/empty.png')} height={50} alt="" />
        还没有更新~
      </div>
    </>
  );
}
