import { VipBuyVm } from './vip_buy_vm';

/** The forever-card page: the user getters and the VIP index of the VIP page, loaded on entry. */
export class VipForeverPageVm extends VipBuyVm {
  override start(signal: AbortSignal): void {
    this.attach(signal);
    void this.loadVipIndex();
  }
}
