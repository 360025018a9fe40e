/*
 * Wraps the result in the success page and pushes it through the router; the caller gets the push
 * promise, which it may await or ignore.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RouterHelper } from '@/router/router_helper';

import { RealNameAuthenticationSuccessPage } from './real_name_authentication_success_page';

/** The pages real-name verification opens. */
export const RealNamePages = {
  openSuccess(ctx: BuildContext, result: JsonMap): Promise<unknown> {
    return RouterHelper.push(ctx, <RealNameAuthenticationSuccessPage result={result} />);
  },
};
