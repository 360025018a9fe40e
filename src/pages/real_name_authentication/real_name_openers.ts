import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The page real-name verification opens. */
export interface RealNameOpeners {
  openSuccess(ctx: BuildContext, result: JsonMap): Promise<unknown>;
}

/** The real one, loaded when first opened. */
export const realNameOpeners: RealNameOpeners = {
  async openSuccess(ctx, result) {
    const { RealNamePages } = await import('./real_name_pages');
    return RealNamePages.openSuccess(ctx, result);
  },
};
