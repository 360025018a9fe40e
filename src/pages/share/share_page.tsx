/*
 * Renders the invitation page: a carousel of posters with the invitation QR code drawn on them,
 * and a bar of share buttons. The view model loads the code and supplies posters, link and
 * buttons, while the page keeps what only the DOM knows: the capture handle of each slide and the
 * scroll position. Scrolling writes the current index into the view model, and sharing the poster
 * hands that index back to pick the handle to capture.
 */
import { useRef } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { QrCodeImage } from '@/code_base_widget/widget/image/qr_code_image';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import {
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from '@/code_base_widget/widget/viewer/capture_screen_repaint_boundary';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { TitleBar } from '@/pages/setting/title_bar';

import styles from './share_page.module.css';
import { defaultChannels, SharePageVm } from './share_page_vm';

/** The poster's width over its height. */
const POSTER_RATIO = 1046 / 1701;

/** "邀请好友": the invitation poster and its three share actions; `type` 1 coins, 2 money. */
export function SharePage({ type }: { type: number }) {
  // Capture handles by slide index, kept in a ref because filling them must not cause a render.
  const captures = useRef<Array<CaptureScreenRepaintBoundaryState | null>>([]);
  // The capture callback looks the handle up when a share asks for it, not when the view model is
  // made, since no slide is mounted yet at that time. A missing handle gives null, on which the
  // poster share stops.
  const vm = useVm(
    (_ctx, rebuild) =>
      new SharePageVm(
        rebuild,
        type,
        defaultChannels(async (index) => (await captures.current[index]?.captureImage()) ?? null),
      ),
  );
  return (
    <div className={styles.page} data-testid="share-page">
      <TitleBar title="邀请好友" />
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="var(--color-surface)"
        errorText="邀请信息加载失败，请稍后重试"
        builder={() => (
          <>
            <div className={styles.body}>
              <div
                className={styles.carousel}
                style={{ aspectRatio: String(POSTER_RATIO) }}
                onScroll={(event) => {
                  const view = event.currentTarget;
                  // Rounds to the slide that fills more than half of the view: at a width of 360,
                  // a scroll of 200 gives 0.56 and so index 1. The lower bound of 1 avoids
                  // dividing by zero while the view has no width. No rebuild is needed, as nothing
                  // rendered here depends on the index.
                  vm.currentIndex = Math.round(view.scrollLeft / Math.max(1, view.clientWidth));
                }}
              >
                {vm.posters.map((picture, i) => (
                  <div key={picture} className={styles.slide}>
                    <CaptureScreenRepaintBoundary
                      ref={(state) => {
                        // React passes null when the slide goes away. The callback is new on each
                        // render, so the slot is also emptied and filled again then.
                        captures.current[i] = state;
                      }}
                      style={{ width: '100%', height: '100%' }}
                    >
                      <div
                        className={styles.poster}
                        style={{ backgroundImage: `url("${asset(picture)}")` }}
                        data-testid="share-poster"
                        data-picture={picture}
                      >
                        <div
                          className={styles.qr}
                          style={{ bottom: `${(120 * POSTER_RATIO).toFixed(1)}px` }}
                          data-testid="poster-qr"
                        >
                          <QrCodeImage data={vm.inviteLink} alt="邀请二维码" />
                        </div>
                      </div>
                    </CaptureScreenRepaintBoundary>
                  </div>
                ))}
              </div>
            </div>
            <footer className={styles.bar}>
              {vm.buttons.map((button) => (
                <button
                  key={button.name}
                  type="button"
                  className={styles.button}
                  onClick={() => runVmAction(() => button.onTap())}
                >
                  <img src={asset(button.icon)} height={56} alt="" />
                  <span>{button.name}</span>
                </button>
              ))}
            </footer>
          </>
        )}
      />
    </div>
  );
}
