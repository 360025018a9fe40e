/*
 * Supplies the scan view model with its ways out: pushing the result page that suits a recognised
 * ticket, and showing an alert. Result pages are loaded by dynamic import, so a page's code is
 * fetched when its kind first comes up.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { RouterHelper } from '@/router/router_helper';

import type { ScanLotteryOpeners } from './scan_lottery_page_vm';
import type { ResultPageKind } from './scan_recognition';

async function resultPage(kind: ResultPageKind, record: JsonMap) {
  switch (kind) {
    case 'k8': {
      const { ScanResultPageK8 } = await import('./scan_result_page_k8');
      return { page: <ScanResultPageK8 record={record} />, name: 'ScanResultPageK8' };
    }
    case '3d': {
      const { ScanResultPage3D } = await import('./scan_result_page_3d');
      return { page: <ScanResultPage3D record={record} />, name: 'ScanResultPage3D' };
    }
    case 'pl5': {
      const { ScanResultPagePL5 } = await import('./scan_result_page_pl5');
      return { page: <ScanResultPagePL5 record={record} />, name: 'ScanResultPagePL5' };
    }
    // Takes the kinds not named above, such as 'ssqDlt'.
    default: {
      const { ScanResultPage } = await import('./scan_result_page');
      return { page: <ScanResultPage record={record} />, name: 'ScanResultPage' };
    }
  }
}

/** The result pages and the alert of the scan page. */
export const scanLotteryOpeners: ScanLotteryOpeners = {
  // The push is awaited so that the promise covers the time the page is open; the view model
  // brings the camera back when it resolves.
  async resultPage(ctx, kind, record) {
    const { page, name } = await resultPage(kind, record);
    await RouterHelper.push(ctx, page, { name });
  },
  message: (ctx, message, title) => MyDialog.message(message, ctx, title),
};
