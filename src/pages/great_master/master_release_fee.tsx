/*
 * Shows a dialog that fetches a lottery's publish prompt, displays its rule text and prices, and
 * hands back the plan type with its price on confirmation. `MasterReleaseFee.open` puts
 * `FeeDialog` on screen; an effect there loads the prompt and moves one state between loading,
 * failed and ready, from which the view is derived. The price line and the confirm button both
 * rely on `promptReady` and `releaseFeeResult`, so the price shown is the price returned. The
 * close picture pops without a value, which the caller receives as undefined.
 */
import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { ColoredText } from '@/helper/colored_text';
import type { LotteryCode } from '@/lottery/lottery_code';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';
import { RouterHelper } from '@/router/router_helper';

import styles from './master_release_fee.module.css';
import { promptReady, releaseFeeResult } from './master_release_rules';

/** What "确定发布" hands back: the prompt's plan type and the price of that plan type, both as texts. */
export interface ReleaseFee {
  planType: string;
  diamondAmount: string;
}

/**
 * Keys are texts because the plan type goes through `textOf` before the lookup. A type not listed
 * here is shown as 翻车必退, in line with `releaseFeeResult`, which takes `mustRefund` for every type
 * but '2'.
 */
const PLAN_TYPE_NAMES: Record<string, string> = { '1': '翻车必退', '2': '翻车不退', '3': 'SVIP免费' };

/**
 * Only the ready variant carries a prompt, so loading and failed cannot show figures from an
 * earlier answer.
 */
type PromptState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; prompt: JsonMap };

async function openUpgradeRules(ctx: BuildContext): Promise<void> {
  // The rules page is imported when the highlighted text is tapped, so opening the dialog does not
  // wait for that module.
  const { GreatMasterUpgradeRulesPage } =
    await import('@/pages/lottery/great_master/great_master_upgrade_rules_page');
  await RouterHelper.push(ctx, <GreatMasterUpgradeRulesPage lotteryCode="" data={{}} />, {
    name: 'GreatMasterUpgradeRulesPage',
  });
}

function FeeDialog({ lotteryCode }: { lotteryCode: LotteryCode }) {
  const ctx = useCtx();
  const [state, setState] = useState<PromptState>({ kind: 'loading' });
  // The number itself is not displayed. It is a dependency of the effect below, so raising it
  // repeats the request for the same lottery.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount, on another lottery and
    // on a retry, so an answer that arrives after that cannot overwrite the newer state.
    let live = true;
    MainApiManager()
      .getPublishPrompt(lotteryCode)
      .then((answer) => live && setState({ kind: 'ready', prompt: answer }))
      .catch((error: unknown) => {
        // A failure is logged even when the run is no longer live; only the state change depends
        // on `live`.
        debugPrint('❌ 发布提示获取失败', error);
        if (live) setState({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [lotteryCode, attempt]);
  const prompt = state.kind === 'ready' ? state.prompt : null;
  const unit = textOf(prompt?.unit);
  const jump = textOf(prompt?.jump);
  // A prompt that has loaded can still be unusable: with plan type '2' and an empty `notRefund`
  // this is false even if `mustRefund` has a price. The price line then stays hidden and the
  // confirm button disabled.
  const ready = promptReady(prompt);
  return (
    <div className={styles.box} data-testid="release-fee-dialog">
      <div className={styles.card}>
        <div className={styles.title}>发布提示</div>
        {state.kind === 'failed' ? (
          <div className={styles.failed}>
            <div>收费标准加载失败，请检查网络后重试</div>
            <button
              type="button"
              className={styles.retry}
              onClick={() => {
                // The effect does not go back to loading by itself, so it is done here; without it
                // the failure text would stay up during the new request.
                setState({ kind: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              重试
            </button>
          </div>
        ) : (
          <>
            <div className={styles.rules}>
              <div className={styles.heading}>规则说明</div>
              {state.kind === 'loading' ? (
                <div className={styles.content}>加载中...</div>
              ) : (
                <ColoredText
                  text={textOf(prompt?.content)}
                  colorText={jump === '' ? [] : [jump]}
                  color="var(--color-text-secondary)"
                  highlightColor="var(--color-primary)"
                  onTap={() => void openUpgradeRules(ctx)}
                />
              )}
            </div>
            <div className={styles.fees}>
              <div className={styles.feesHead}>
                <span className={styles.heading}>方案收费标准</span>
                <img src={asset('assets/images/big_master/icon_select.png')} width={20} height={20} alt="" />
              </div>
              <div className={styles.columns}>
                <div className={styles.column}>
                  <span className={styles.label}>大师等级</span>
                  <LevelName levelName={textOf(prompt?.levelName)} />
                </div>
                <div className={styles.column}>
                  <span className={styles.label}>翻车必退</span>
                  <b className={styles.price}>
                    {textOf(prompt?.mustRefund)}
                    {unit}
                  </b>
                </div>
                <div className={styles.column}>
                  <span className={styles.label}>翻车不退</span>
                  <b className={styles.price}>
                    {textOf(prompt?.notRefund)}
                    {unit}
                  </b>
                </div>
              </div>
            </div>
          </>
        )}
        {ready && prompt !== null && (
          <div className={styles.applied} data-testid="release-fee-applied">
            本次发布：{PLAN_TYPE_NAMES[textOf(prompt.planType)] ?? '翻车必退'}
            <b>
              {releaseFeeResult(prompt).diamondAmount}
              {unit}
            </b>
          </div>
        )}
        <button
          type="button"
          className={styles.confirm}
          disabled={!ready}
          onClick={() => prompt !== null && popRoute(ctx, releaseFeeResult(prompt) satisfies ReleaseFee)}
        >
          确定发布
        </button>
      </div>
      <DialogClosePicture className={styles.close} onTap={() => popRoute(ctx)} />
    </div>
  );
}

/** The publish-fee dialog "发布提示" of a lottery. */
export const MasterReleaseFee = {
  /** The plan type and its price, or nothing when the dialog is closed without "确定发布". */
  open(ctx: BuildContext, lotteryCode: LotteryCode): Promise<ReleaseFee | undefined> {
    return MyDialog.create<ReleaseFee>(() => <FeeDialog lotteryCode={lotteryCode} />, ctx);
  },
};
