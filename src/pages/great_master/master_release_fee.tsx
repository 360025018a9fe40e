import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';

import styles from './master_release_fee.module.css';

/** What "确定发布" hands back: the prompt's plan type and its refund fee, both as texts. */
export interface ReleaseFee {
  planType: string;
  diamondAmount: string;
}

function FeeDialog({ lotteryCode }: { lotteryCode: LotteryCode }) {
  const ctx = useCtx();
  const [prompt, setPrompt] = useState<JsonMap | null>(null);
  useEffect(() => {
    let live = true;
    MainApiManager()
      .getPublishPrompt(lotteryCode)
      .then((answer) => live && setPrompt(answer))
      .catch((error: unknown) => debugPrint('❌ 发布提示获取失败', error));
    return () => {
      live = false;
    };
  }, [lotteryCode]);
  const unit = textOf(prompt?.unit);
  return (
    <div className={styles.box} data-testid="release-fee-dialog">
      <div className={styles.card}>
        <div className={styles.title}>发布提示</div>
        <div className={styles.content}>{textOf(prompt?.content)}</div>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>大师等级</th>
              <th>翻车必退</th>
              <th>翻车不退</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{textOf(prompt?.levelName)}</td>
              <td>
                {textOf(prompt?.mustRefund)}
                {unit}
              </td>
              <td>
                {textOf(prompt?.notRefund)}
                {unit}
              </td>
            </tr>
          </tbody>
        </table>
        <button
          type="button"
          className={styles.confirm}
          disabled={prompt === null}
          onClick={() =>
            popRoute(ctx, {
              planType: textOf(prompt?.planType),
              diamondAmount: textOf(prompt?.mustRefund),
            } satisfies ReleaseFee)
          }
        >
          确定发布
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

/** The publish-fee dialog "发布提示" of a lottery. */
export const MasterReleaseFee = {
  /** The chosen plan type and fee, or nothing when the dialog is closed without "确定发布". */
  open(ctx: BuildContext, lotteryCode: LotteryCode): Promise<ReleaseFee | undefined> {
    return MyDialog.create<ReleaseFee>(() => <FeeDialog lotteryCode={lotteryCode} />, ctx);
  },
};
