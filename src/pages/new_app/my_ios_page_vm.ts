import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';
import { MyPageNewVm } from '@/pages/home/my_page_new_vm';

/** The my page's view-model, also reloading on "RefreshIosMyData" (a purchase completed). */
export class MyIosPageVm extends MyPageNewVm {
  override start(signal: AbortSignal): void {
    super.start(signal);
    listenUntilAborted(signal, NotificationNames.refreshIosMyData, () => void this.refresh());
  }
}
