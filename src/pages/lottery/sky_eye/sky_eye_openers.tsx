/*
 * Pushes the lazily loaded reader page over a caller's list, and wraps that push as the opener the
 * directory's view model is given.
 */
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RouterHelper } from '@/router/router_helper';

import type { SkyEyeDirectoryOpeners } from './sky_eye_page_vm';

export const SkyEyeHistoryDetailPage = lazyPage(
  () => import('./sky_eye_history_detail_page'),
  'SkyEyeHistoryDetailPage',
);

/** Pushes the sky-eye reader over the opener's own list; resolves when it closes. */
export function openSkyEyeReader(
  ctx: Parameters<typeof RouterHelper.push>[0],
  dataList: JsonMap[],
  index: number,
  pageNo: number,
): Promise<unknown> {
  return RouterHelper.push(
    ctx,
    <SkyEyeHistoryDetailPage dataList={dataList} index={index} pageNo={pageNo} />,
    {
      name: 'SkyEyeHistoryDetailPage',
    },
  );
}

export const skyEyeOpeners: SkyEyeDirectoryOpeners = {
  // The reader's view model asks for `pageNo + 1` when it appends, so starting from 1 makes page 2
  // the first one it adds.
  reader: (ctx, entries, index) => openSkyEyeReader(ctx, entries, index, 1),
};
