/*
 * Draws the bottom sheet where the user marks one ordinary model and confirms it, or leaves for a
 * page of the members' model. The mark lives in the view model: tapping a card sets it and
 * rebuilds, and confirming stores the model's code before the route is popped with that model. The
 * popped value is what the promise from open resolves to. Cancelling pops without a value, so a
 * caller such as onTapModelSwitch leaves its current model as it was.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { ModelDetailSheet } from './model_detail_sheet';
import styles from './model_select_popup.module.css';
import { ModelSelectPopupVm } from './model_select_popup_vm';
import buttons from './sheet_buttons.module.css';
import { SheetTitleBar } from './sheet_title_bar';

/** "切换模型": the ordinary models to choose from and the members' model as a way to its page. */
export function ModelSelectPopup({
  modelList,
  currentModel,
}: {
  modelList: readonly JsonMap[];
  /**
   * Must be the same object as an entry of modelList to show as marked; when absent, the sheet
   * opens with no card chosen.
   */
  currentModel?: JsonMap;
}) {
  const ctx = useCtx();
  // currentModel only seeds the view model; from then on the mark is vm.current, and the caller's
  // own value is untouched until the sheet answers.
  const vm = useVm((_ctx, rebuild) => new ModelSelectPopupVm(rebuild, currentModel));
  // isSvip is false until the server has answered, so a member too sees 去开通 for a moment, and a
  // tap in that time leads to the purchase page.
  const { current, isSvip } = vm;
  // Pops only on true. With nothing marked, vm.confirm shows the toast and gives false, so the
  // sheet stays open for another try. The code is stored before the pop, so a failed write does
  // not close the sheet as if confirmed.
  const confirm = async () => {
    if (await vm.confirm()) popRoute(ctx, vm.current);
  };
  return (
    <div className={styles.sheet} data-testid="model-select-popup">
      <SheetTitleBar title="切换模型" />
      <div className={styles.section}>普通模型</div>
      {modelList.map((model, i) => {
        // Compared by reference, not by code: a copy of a listed model with the same code would
        // leave every card unmarked.
        const chosen = model === current;
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={chosen}
            className={chosen ? `${styles.card} ${styles.chosen}` : styles.card}
            onClick={() => vm.choose(model)}
            data-testid="model-card"
          >
            <span className={styles.image}>
              <MyImage src={textOf(model.image)} />
            </span>
            <div className={styles.cardText}>
              <div className={styles.name}>{textOf(model.name)}</div>
              <div className={styles.remarkRow}>
                <span className={styles.remark}>{textOf(model.remark)}</span>
                <button
                  type="button"
                  className={styles.more}
                  onClick={(e) => {
                    // The button lies inside the clickable card; without this, opening the details
                    // would also mark that model.
                    e.stopPropagation();
                    ModelDetailSheet.open(ctx, textOf(model.name), textOf(model.detail));
                  }}
                >
                  详情
                  <img className={styles.moreArrow} src={asset('assets/images/ai/icon_more.png')} alt="" />
                </button>
              </div>
            </div>
            {chosen && <span className={styles.check}>✓</span>}
          </div>
        );
      })}
      <div className={styles.section}>会员模型</div>
      <div className={styles.svipCard}>
        <span className={styles.svipIcon}>天眼</span>
        <div className={styles.cardText}>
          <div className={styles.name}>
            天眼模型{' '}
            <img
              className={styles.svipBadge}
              src={asset('assets/images/home_cai_piao/custom_svip.png')}
              alt="SVIP"
            />
          </div>
          <div className={styles.remark}>多线程决策，提高预测准确度</div>
        </div>
        <button
          type="button"
          className={styles.svipGo}
          onClick={() =>
            void RouterHelper.push(
              ctx,
              isSvip ? FeaturePages.startLotteryPage('ssq') : FeaturePages.svipBuyPage(),
            )
          }
        >
          <span className={styles.svipButton}>{isSvip ? '去摇号' : '去开通'}</span>
          <img className={styles.svipArrow} src={asset('assets/images/ai/icon_more2.png')} alt="" />
        </button>
      </div>
      <div className={`${styles.buttons} ${buttons.row}`}>
        <button type="button" className={buttons.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
        <button
          type="button"
          className={buttons.primary}
          disabled={vm.confirming.disabled}
          onClick={() => runVmAction(confirm)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the picker; answers the confirmed model, nothing when closed otherwise. */
ModelSelectPopup.open = (
  ctx: BuildContext,
  modelList: readonly JsonMap[],
  currentModel: JsonMap | undefined,
): Promise<JsonMap | undefined> =>
  MyDialog.bottomSheet<JsonMap>(
    () => <ModelSelectPopup modelList={modelList} currentModel={currentModel} />,
    ctx,
    { borderRadius: 8 },
  );
