/*
 * Renders the bottom sheet that passes on an invitation link, and the poster it can raise above
 * itself. InviteSharePopup.open mounts the sheet through MyDialog, and the sheet builds its view
 * model from the description, link and title plus the openers defined here. Button taps run
 * through runVmAction into the view model, which calls those openers for the poster, the clipboard
 * and the route. Its posterShown flag comes back on a rebuild and decides whether the dialog frame
 * is visible.
 */
import { useEffect, useRef } from 'react';

import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { QrCodeImage } from '@/code_base_widget/widget/image/qr_code_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { appSettings } from '@/settings/app_settings';

import styles from './invite_share_popup.module.css';
import { InviteSharePopupVm } from './invite_share_popup_vm';
import { imagePlaybillScale, SharePlaybillPopup } from './share_playbill_popup';

export { inviteCopyText } from './invite_share_popup_vm';

/** The invitation poster: a QR code of the long link over the poster picture. */
export function InvitePoster({ link, scale }: { link: string; scale: number }) {
  // Offsets and sizes are multiplied by scale so the code and caption keep their places on the
  // picture: at 1.5 the QR square starts at left 105, top 330 and is 150 wide, and the caption
  // sits at 495, 15 below the square.
  return (
    <div className={styles.poster} data-testid="invite-poster">
      <img className={styles.posterBase} src={asset('assets/images/bg/qr_code.png')} alt="" />
      <div
        className={styles.posterQr}
        style={{ left: 70 * scale, top: 220 * scale, width: 100 * scale, height: 100 * scale }}
        data-testid="poster-qr"
      >
        <QrCodeImage data={link} alt="邀请二维码" />
      </div>
      <span className={styles.caption} style={{ top: 330 * scale }}>
        长按识别图中二维码
      </span>
    </div>
  );
}

/**
 * With no shareWebPage among these, the view model falls back to weChatShareWebPage. The poster
 * entry must pass onClosed on, since that callback resets posterShown.
 */
const openers = {
  poster: (ctx: BuildContext, link: string, onClosed: () => void) =>
    SharePlaybillPopup.open(
      ctx,
      <InvitePoster link={link} scale={imagePlaybillScale(window.innerWidth)} />,
      onClosed,
    ),
  close: (ctx: BuildContext) => popRoute(ctx),
  copy: (text: string) => CopyHelper.copyAndToastFull(text),
};

function InviteShareSheet({
  description,
  link,
  title,
}: {
  description: string;
  link: string;
  title: string;
}) {
  const vm = useVm((ctx, rebuild) => new InviteSharePopupVm(ctx, rebuild, description, link, title, openers));
  const root = useRef<HTMLDivElement>(null);
  // the sheet's frame hides while the poster is up, and shows again when it has gone
  useEffect(() => {
    // The frame is an ancestor outside this component's markup, so its style is set by hand.
    // Hiding by visibility keeps the sheet and its view model mounted for the poster's onClosed;
    // the empty string removes the inline value again.
    const frame = root.current?.closest<HTMLElement>('[role="dialog"]');
    if (frame) frame.style.visibility = vm.posterShown ? 'hidden' : '';
  }, [vm.posterShown]);
  // Built anew on each render so that busy follows the running share; the other two entries leave
  // it undefined and stay enabled.
  const options = [
    { name: '复制链接', icon: 'assets/images/big_master/share_copy.png', onTap: () => vm.copyLink() },
    { name: '分享海报', icon: 'assets/images/big_master/share_haibao.png', onTap: () => vm.sharePoster() },
    {
      name: '微信邀请绑定',
      icon: 'assets/images/big_master/share_wx.png',
      onTap: () => vm.bind(),
      busy: vm.binding.disabled,
    },
  ];
  return (
    <div ref={root} className={styles.sheet} data-testid="invite-share-sheet">
      <div className={styles.pictureArea}>
        <img
          className={styles.picture}
          src={`${appSettings().fileHost}/app/icon/fenxiangtanchuant0206.png`}
          alt=""
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.heading}>分享到</div>
      <div className={styles.options}>
        {options.map((option) => (
          <button
            key={option.name}
            type="button"
            className={styles.option}
            disabled={option.busy === true}
            onClick={() => runVmAction(async () => option.onTap())}
          >
            <img src={asset(option.icon)} width={56} height={56} alt="" />
            <span>{option.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The invitation share sheet over the invitation landing link. */
export const InviteSharePopup = {
  async open(ctx: BuildContext, description: string, link: string, title: string): Promise<void> {
    await MyDialog.cusBottomSheet(
      () => <InviteShareSheet description={description} link={link} title={title} />,
      ctx,
    );
  },
};
