import { useRef, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import type { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';

import { MasterPromptDialog } from './master_prompt_dialog';
import styles from './points_cleared.module.css';

type Cleared = boolean | typeof OUTCOME_UNKNOWN;

/** The payment the dialog started, if any: a dialog closed while it runs hands it on. */
interface Paying {
  payment: Promise<Cleared> | null;
}

function PointsClearedDialog({
  lotteryCode,
  diamond,
  paying,
}: {
  lotteryCode: string;
  diamond: string;
  paying: Paying;
}) {
  const ctx = useCtx();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const clear = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      paying.payment = MainApiManager().getPointsToZero(lotteryCode as LotteryCode, diamond);
      const cleared = await paying.payment;
      if (cleared !== false) popRoute(ctx, cleared);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <MasterPromptDialog
      testId="points-cleared"
      title="积分清零"
      text={
        <>
          确定支付<b>{diamond}钻石</b>，清零积分吗？
        </>
      }
      extra={<div className={styles.note}>清零后即可正常发布方案</div>}
      buttonLabel="确定"
      busy={busy}
      onConfirm={() => void clear()}
    />
  );
}

/**
 * The dialog that pays to clear a lottery's points; true once the server cleared them,
 * `OUTCOME_UNKNOWN` when the payment got no answer. Closed (a back press) while the payment runs,
 * it resolves with the payment's own outcome, so that the page shows what was paid for.
 */
export const PointsCleared = {
  async open(ctx: BuildContext, lotteryCode: string, diamond: string): Promise<Cleared> {
    const paying: Paying = { payment: null };
    const result = await MyDialog.create<true | typeof OUTCOME_UNKNOWN>(
      () => <PointsClearedDialog lotteryCode={lotteryCode} diamond={diamond} paying={paying} />,
      ctx,
    );
    if (result === undefined && paying.payment !== null) return paying.payment;
    return result ?? false;
  },
};
