/*
 * Draws the activation dialog and supplies the two openers that the membership view-models call to
 * show a page or dialog. A view-model hands over its context and plain data; the dialog answers by
 * popping its route with a boolean, which becomes the result of the opener's promise. The
 * introduction page is pushed without waiting for a result.
 */
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { RouterHelper } from '@/router/router_helper';

import styles from './membership_pages.module.css';
import type { MembershipViews } from './membership_views';
import { VipBuyIntroducePage } from './vip_buy_introduce_page';

/**
 * Both buttons pop the dialog's own route: the banner, with the picture and the animation over it,
 * pops true, the close button pops false.
 */
function ActivationDialog({ ctx, bannerUrl }: { ctx: BuildContext; bannerUrl: string }) {
  return (
    <div className={styles.activation} data-testid="svip-activation-dialog">
      <button
        type="button"
        className={styles.banner}
        aria-label="查看会员权益"
        onClick={() => popRoute(ctx, true)}
      >
        {MyImage.dynamicImageWidget(bannerUrl)}
        <img className={styles.sparkle} src={asset('assets/images/vip/buySuccess.gif')} alt="" />
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx, false)}>
        <img src={asset('assets/images/chat/recommend_close.png')} width={40} height={40} alt="" />
      </button>
    </div>
  );
}

/** The pages and dialogs the membership view-models open. */
export const MEMBERSHIP_VIEWS: MembershipViews = {
  pushIntroduce(ctx: BuildContext, privilegeList: JsonMap[], privilegeName: string) {
    void RouterHelper.push(
      ctx,
      <VipBuyIntroducePage privilegeList={privilegeList} privilegeName={privilegeName} />,
      { name: 'VipBuyIntroducePage' },
    );
  },
  async activationDialog(ctx: BuildContext, bannerUrl: string) {
    // The builder's `inner` context goes to the dialog so that its pop closes the dialog, not the
    // page behind it.
    const tapped = await MyDialog.createCustomDialog<boolean>(
      (inner) => <ActivationDialog ctx={inner} bannerUrl={bannerUrl} />,
      ctx,
    );
    // A strict comparison: a dialog that ends without a boolean result counts as not tapped.
    return tapped === true;
  },
};
