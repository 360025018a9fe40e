/*
 * Draws a bottom sheet that holds a poster inside a capture boundary, with a row of share buttons
 * and a cancel button under it. Two of the buttons turn the rendered poster into image bytes
 * first, while the Moments button sends a web link and never touches the boundary. The handlers
 * return promises, and the click handler logs whatever they reject with, so a thrown error shows
 * no toast by itself.
 */
import { type ReactNode, useRef } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FlutterSystemUtil } from '@/code_base_widget/util/flutter_system_util';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from '@/code_base_widget/widget/viewer/capture_screen_repaint_boundary';
import { weChatShare, weChatShareWebPageForTimeline } from '@/helper/weixin_helper';
import {
  masterShareDesc,
  masterShareLink,
  masterShareTitle,
} from '@/pages/lottery/great_master/popup/share_big_master_playbill';
import { appSettings } from '@/settings/app_settings';

import styles from './share_playbill_popup.module.css';

const SHARE_FAILED = '分享失败！';

/** The poster scale: the poster fills the screen less the sheet's 38 on each side. */
export function imagePlaybillScale(screenWidth: number): number {
  // A screen 316 wide gives (316 - 76) / 0.75 / 320 = 1, and 396 gives about 1.33. A width under
  // 76 gives a negative scale.
  return (screenWidth - 76) / 0.75 / 320;
}

function PlaybillSheet({ poster }: { poster: ReactNode }) {
  const ctx = useCtx();
  const boundary = useRef<CaptureScreenRepaintBoundaryState>(null);
  // The ref is read at tap time, since it is null until the boundary has mounted; that case gives
  // null, which callers treat as nothing to share.
  const capture = () => boundary.current?.captureImage() ?? Promise.resolve(null);
  const toFriend = async () => {
    const bytes = await capture();
    // A capture without bytes ends quietly, with no failure toast.
    if (bytes === null) return;
    const path = await FlutterSystemUtil.writeImage(bytes);
    // Only a falsy answer raises the toast here; a rejection from the write or the share goes to
    // the button's catch and is just logged.
    if (!(await weChatShare({ path }))) MyToast.show(SHARE_FAILED);
  };
  const toMoments = async () => {
    const link = masterShareLink(appSettings().webHost);
    if (!(await weChatShareWebPageForTimeline(masterShareDesc[0], masterShareTitle(), link)))
      MyToast.show(SHARE_FAILED);
  };
  const save = async () => {
    const bytes = await capture();
    if (bytes === null) return;
    // A rejection becomes false, so a failed write and a refused one both reach the same failure
    // toast below.
    const saved = await FlutterSystemUtil.imageSaveGallery(bytes).catch((error: unknown) => {
      debugPrint('❌ 保存图片失败', error);
      return false;
    });
    MyToast.show(saved ? '保存成功！' : '保存失败，请重试');
  };
  // The name serves as React key, label and log text, so it must stay unique, and onTap must
  // return a promise because the click handler chains a catch on it.
  const options = [
    { name: '微信好友', icon: 'assets/images/big_master/share_wx.png', onTap: toFriend },
    { name: '微信朋友圈', icon: 'assets/images/big_master/share_wxpyq.png', onTap: toMoments },
    { name: '保存图片', icon: 'assets/images/share/Group 411.png', onTap: save },
  ];
  return (
    <div className={styles.sheet} data-testid="share-playbill-sheet">
      <div className={styles.posterBox}>
        <CaptureScreenRepaintBoundary ref={boundary} style={{ width: '100%' }}>
          {poster}
        </CaptureScreenRepaintBoundary>
      </div>
      <div className={styles.panel}>
        <div className={styles.options}>
          {options.map((option) => (
            <button
              key={option.name}
              type="button"
              className={styles.option}
              onClick={() =>
                void option.onTap().catch((error: unknown) => debugPrint(`❌ ${option.name}失败`, error))
              }
            >
              <img src={asset(option.icon)} width={50} height={50} alt="" />
              <span>{option.name}</span>
            </button>
          ))}
        </div>
        <div className={styles.separator} />
        <button type="button" className={styles.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The poster share sheet: to a WeChat friend as a picture, the download card to Moments, or to the gallery. */
export const SharePlaybillPopup = {
  /** Shows the sheet over the poster; does not wait for it to close, but tells `onClosed` when it has. */
  open(ctx: BuildContext, poster: ReactNode, onClosed?: () => void): void {
    // The sheet's result is ignored, so `onClosed` runs for whatever value the promise resolves
    // with.
    void MyDialog.bottomSheet(() => <PlaybillSheet poster={poster} />, ctx, {
      backgroundColor: 'transparent',
      borderRadius: 8,
    }).then(() => onClosed?.());
  },
};
