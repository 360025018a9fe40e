import type { MainApi } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';

/** Preferences key of the model the user last confirmed. */
export const CURRENT_MODEL_KEY = 'CurrentModel';

/** Opens the model picker over `modelList` with `current` marked; answers the confirmed model. */
export type ModelPicker = (
  ctx: BuildContext,
  modelList: readonly JsonMap[],
  current: JsonMap | undefined,
) => Promise<JsonMap | undefined>;

/**
 * The server's models and the one the user chose. `currentModel` is always one of the maps of
 * `modelList`, so the picker can mark it.
 */
export class ModelListMixin {
  modelList: JsonMap[] = [];
  currentModel: JsonMap | undefined;

  /** Loads the models and takes the stored one, when the server still lists it; nothing once `signal` aborted. */
  async initDataModelList(api: Pick<MainApi, 'getModelList'>, signal?: AbortSignal): Promise<void> {
    const models = await api.getModelList();
    if (signal?.aborted === true) return;
    this.modelList = models;
    const stored = new SpLocalDataImpl().getString(CURRENT_MODEL_KEY);
    if (stored === undefined) return;
    const found = this.modelList.find((model) => model.code === stored);
    if (found !== undefined) this.currentModel = found;
  }

  /** Opens the picker; a confirmed model becomes current and `callback` runs. */
  async onTapModelSwitch(ctx: BuildContext, callback: () => void, pick: ModelPicker): Promise<void> {
    const chosen = await pick(ctx, this.modelList, this.currentModel);
    if (chosen === undefined) return;
    this.currentModel = chosen;
    callback();
  }
}

/**
 * The picker's "确认": refuses with "必须选择一个！" when nothing is marked, else stores the
 * model's code (even when unchanged). True when the sheet may close with `current`.
 */
export async function confirmModelChoice(current: JsonMap | undefined): Promise<boolean> {
  if (current === undefined) {
    MyToast.show('必须选择一个！');
    return false;
  }
  await new SpLocalDataImpl().set('String', CURRENT_MODEL_KEY, textOf(current.code));
  return true;
}
