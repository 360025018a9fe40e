/*
 * Draws an invitation poster holding a QR code and offers four ways to share it. One download link
 * feeds both the code on the poster and the web page cards. Taps go through one wrapper that
 * reports failures, and the handlers then send either a captured picture of the poster or a card
 * with a random title. The capture depends on the poster being mounted, since it works through a
 * ref to the boundary around it.
 */
import { useRef } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FlutterSystemUtil } from '@/code_base_widget/util/flutter_system_util';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { QrCodeImage } from '@/code_base_widget/widget/image/qr_code_image';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from '@/code_base_widget/widget/viewer/capture_screen_repaint_boundary';
import { weChatShare, weChatShareWebPage, weChatShareWebPageForTimeline } from '@/helper/weixin_helper';
import { sharePngFile } from '@/platform/system_share';
import { appSettings } from '@/settings/app_settings';

import { masterShareDesc, masterShareLink, masterShareTitle, posterScale } from './share_big_master_playbill';
import styles from './share_big_master_playbill_popup.module.css';

const SHARE_FAILED = '分享失败！';

function Poster({ link }: { link: string }) {
  // Sizes below are for a scale of 1, which a 376 pixel wide window gives: (376 - 76) / 300. At
  // 676 pixels the scale is 2, so the code is 300 pixels square and sits 226 above the bottom.
  const scale = posterScale(window.innerWidth);
  return (
    <div className={styles.poster}>
      <img className={styles.background} src={asset('assets/images/big_master/share_bg.png')} alt="" />
      <div
        className={styles.qr}
        style={{ width: 150 * scale, height: 150 * scale, bottom: 113 * scale }}
        data-testid="poster-qr"
      >
        <QrCodeImage data={link} alt="下载二维码" />
      </div>
    </div>
  );
}

function PlaybillSheet() {
  const ctx = useCtx();
  const capture = useRef<CaptureScreenRepaintBoundaryState>(null);
  const link = masterShareLink(appSettings().webHost);

  // An unset ref and a capture without a result both come out as null, which callers must test
  // before they share.
  const capturePng = async () => (await capture.current?.captureImage()) ?? null;

  const shareDefault = async () => {
    MyToast.show('海报制作中，请稍后...');
    const bytes = await capturePng();
    if (bytes === null) return;
    // The millisecond clock gives successive pictures different file names.
    const outcome = await sharePngFile(bytes, `${Date.now()}.png`);
    // A dismissed share sheet is told apart from a failure; any outcome other than these two
    // counts as failed.
    MyToast.show(outcome === 'shared' ? '分享成功！' : outcome === 'dismissed' ? '分享取消！' : SHARE_FAILED);
  };

  const shareWeChatFriend = async () => {
    let sent: boolean;
    // About half the taps send the poster as a picture and the rest send a web page card, so both
    // branches need testing when this changes.
    if (Math.random() < 0.5) {
      const bytes = await capturePng();
      if (bytes === null) return;
      // The picture is passed by path, so the bytes have to be written to a file first.
      sent = await weChatShare({ path: await FlutterSystemUtil.writeImage(bytes) });
    } else sent = await weChatShareWebPage(masterShareDesc[0]!, masterShareTitle(), link);
    // Only a false result is announced here; a thrown error reaches the catch in `run`, which
    // shows the same text.
    if (!sent) MyToast.show(SHARE_FAILED);
  };

  // Moments get the web page card each time, so no capture is needed.
  const shareWeChatFriendCircle = async () => {
    if (!(await weChatShareWebPageForTimeline(masterShareDesc[0]!, masterShareTitle(), link)))
      MyToast.show(SHARE_FAILED);
  };

  // Turns an async action into a click handler that returns nothing. The catch is needed because
  // no caller awaits the action, and a rejection would otherwise go unhandled.
  const run = (action: () => Promise<void>) => () =>
    void action().catch((error: unknown) => {
      debugPrint('❌ 分享失败', error);
      MyToast.show(SHARE_FAILED);
    });

  // Both QQ entries run the same system share, so the label does not choose the target app.
  const shareOptions = [
    { name: '微信好友', icon: 'assets/images/big_master/share_wx.png', onTap: run(shareWeChatFriend) },
    {
      name: '微信朋友圈',
      icon: 'assets/images/big_master/share_wxpyq.png',
      onTap: run(shareWeChatFriendCircle),
    },
    { name: 'QQ好友', icon: 'assets/images/big_master/share_qq.png', onTap: run(shareDefault) },
    { name: 'QQ空间', icon: 'assets/images/big_master/share_qqzone.png', onTap: run(shareDefault) },
  ];

  // The capture boundary wraps the poster alone, which keeps the buttons out of the shared
  // picture.
  return (
    <div className={styles.sheet} data-testid="master-playbill">
      <div className={styles.posterBox}>
        <CaptureScreenRepaintBoundary ref={capture}>
          <Poster link={link} />
        </CaptureScreenRepaintBoundary>
      </div>
      <div className={styles.panel}>
        <div className={styles.options}>
          {shareOptions.map((option) => (
            <button key={option.name} type="button" className={styles.option} onClick={option.onTap}>
              <img src={asset(option.icon)} width={50} height={50} alt="" />
              {option.name}
            </button>
          ))}
        </div>
        <div className={styles.band} />
        <button type="button" className={styles.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The master programme's invitation poster with its share options. */
export const ShareBigMasterPlaybillPopup = {
  /** Shows the sheet and completes once it is shown. */
  async open(ctx: BuildContext): Promise<void> {
    // The dialog's result is not awaited, so `open` resolves without waiting for it.
    void MyDialog.bottomSheet(() => <PlaybillSheet />, ctx, {
      backgroundColor: 'transparent',
      borderRadius: 8,
    });
  },
};
