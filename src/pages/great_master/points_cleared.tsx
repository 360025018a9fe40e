import { useRef, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';

import styles from './points_cleared.module.css';

function PointsClearedDialog({ lotteryCode, diamond }: { lotteryCode: string; diamond: string }) {
  const ctx = useCtx();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const clear = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await MainApiManager().getPointsToZero(lotteryCode as LotteryCode, diamond)) popRoute(ctx, true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div className={styles.box} data-testid="points-cleared">
      <div className={styles.card}>
        <div className={styles.title}>积分清零</div>
        <div className={styles.text}>
          确定支付<b>{diamond}钻石</b>，清零积分吗？
        </div>
        <div className={styles.note}>清零后即可正常发布方案</div>
        <button type="button" className={styles.confirm} disabled={busy} onClick={() => void clear()}>
          确定
        </button>
      </div>
      <img
        className={styles.close}
        src={asset('assets/images/big_master/float_ru_kou_close.png')}
        width={32}
        height={32}
        alt="关闭"
        role="button"
        onClick={() => popRoute(ctx)}
      />
    </div>
  );
}

/** The dialog that pays to clear a lottery's points; true once the server cleared them. */
export const PointsCleared = {
  async open(ctx: BuildContext, lotteryCode: string, diamond: string): Promise<boolean> {
    const result = await MyDialog.create<boolean>(
      () => <PointsClearedDialog lotteryCode={lotteryCode} diamond={diamond} />,
      ctx,
    );
    return result === true;
  },
};
