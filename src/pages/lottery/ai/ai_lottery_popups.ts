/*
 * Binds the page's three prompts to real sheets and keeps each one's code out of the page's own
 * bundle: every opener imports its module at the moment of the call. Picking a model and
 * confirming give a promise the caller waits on, while the number plate is opened without handing
 * back a result.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import type { ModelPicker } from './model_list_mixin';
import type { PlateOpener } from './today_number_plate_mixin';

/** The sheets the AI lottery page opens. */
export interface AiLotteryPopups {
  pickModel: ModelPicker;
  openPlate: PlateOpener;
  confirm: (ctx: BuildContext, message: string) => Promise<boolean>;
}

/** The real sheets, loaded when first opened. */
export const aiLotteryPopups: AiLotteryPopups = {
  async pickModel(ctx, list, current) {
    const { ModelSelectPopup } = await import('./model_select_popup');
    return ModelSelectPopup.open(ctx, list, current);
  },
  openPlate(ctx, items, lotteryCode) {
    // The opener itself returns at once; the import and the opening run as an action given to
    // `runVmAction`.
    runVmAction(async () => {
      const { TodayNumberPlatePopup } = await import('./today_number_plate_popup');
      TodayNumberPlatePopup.open(ctx, items, lotteryCode);
    });
  },
  async confirm(ctx, message) {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.confirm(message, ctx);
  },
};
