/*
 * Shows a bottom sheet with four share entries and a cancel button, and answers the caller with a
 * number. The open call mounts the sheet, whose view model runs the tapped share and then closes
 * the route with a code; that code becomes the awaited answer. The platform calls are handed to
 * the view model from outside, so it touches neither the router nor a share channel directly.
 */
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { weChatShareWebPageOutcome } from '@/helper/weixin_helper';
import { shareText } from '@/platform/system_share';

import styles from './share_link_popup.module.css';
import { NOT_SHARED, type ShareLink, type ShareLinkOpeners, ShareLinkPopupVm } from './share_link_popup_vm';

export type { ShareLink } from './share_link_popup_vm';

/**
 * Holds no state, so one object serves every sheet that is opened.
 */
const openers: ShareLinkOpeners = {
  close: (ctx, code) => popRoute(ctx, code),
  weChat: weChatShareWebPageOutcome,
  systemShare: shareText,
};

function ShareLinkSheet({ share }: { share: ShareLink }) {
  const vm = useVm((ctx, rebuild) => new ShareLinkPopupVm(ctx, rebuild, share, openers));
  // Both QQ entries run the same action, as the text goes to the system sheet in either case. The
  // names also serve as React keys, so they must stay distinct.
  const options = [
    { name: '微信好友', icon: 'assets/images/big_master/share_wx.png', onTap: () => vm.toWeChat('session') },
    {
      name: '微信朋友圈',
      icon: 'assets/images/big_master/share_wxpyq.png',
      onTap: () => vm.toWeChat('timeline'),
    },
    { name: 'QQ好友', icon: 'assets/images/big_master/share_qq.png', onTap: () => vm.toQq() },
    { name: 'QQ空间', icon: 'assets/images/big_master/share_qqzone.png', onTap: () => vm.toQq() },
  ];
  return (
    <div className={styles.sheet} data-testid="share-link-sheet">
      <div className={styles.options}>
        {options.map((option) => (
          <button
            key={option.name}
            type="button"
            className={styles.option}
            disabled={vm.sharing.disabled}
            onClick={() => runVmAction(option.onTap)}
          >
            <img src={asset(option.icon)} width={50} height={50} alt="" />
            <span>{option.name}</span>
          </button>
        ))}
      </div>
      <div className={styles.separator} />
      <button type="button" className={styles.cancel} onClick={() => vm.cancel()}>
        取消
      </button>
    </div>
  );
}

/** The web page's share sheet: 1 after a share went out, 0 when none did (cancelled, refused or dismissed). */
export const ShareLinkPopup = {
  async open(ctx: BuildContext, share: ShareLink): Promise<number> {
    const answer = await MyDialog.bottomSheet<number>(() => <ShareLinkSheet share={share} />, ctx, {
      borderRadius: 8,
    });
    // A sheet dismissed without a code gives no number and counts as not shared; an explicit 0 or
    // 1 passes through unchanged.
    return answer ?? NOT_SHARED;
  },
};
