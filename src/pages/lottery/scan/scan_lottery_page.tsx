/*
 * Draws the ticket scan page and turns the player's taps into view model actions. The page element
 * is measured, the framing mask is computed from its width, and the shutter passes that same frame
 * and page size on, so the crop matches what the player sees. Camera, recognition and flags belong
 * to the view model; this side reads them on each render and shows the live picture or the
 * camera-off area accordingly.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { scanFrameRect, type Size } from './scan_frame';
import { scanLotteryOpeners } from './scan_lottery_openers';
import styles from './scan_lottery_page.module.css';
import { GALLERY, ScanLotteryPageVm } from './scan_lottery_page_vm';

/** The live camera picture, covering the page. */
function Preview({ stream }: { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // A stream is an object and not a URL, so it is attached through the element rather than
    // through `src`.
    element.srcObject = stream;
    // `play` rejects when the browser refuses it or the source changes meanwhile; the catch keeps
    // that from surfacing as an unhandled rejection.
    void element.play().catch(() => undefined);
    // This detaches the stream but does not stop its tracks, because releasing the camera is the
    // controller's job.
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <video ref={video} className={styles.preview} muted playsInline autoPlay data-testid="camera-preview" />
  );
}

/** The cropped picture in the frame while it is recognised. */
function FramePreview({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // `slice` copies exactly the bytes in view. Passing `bytes.buffer` itself could include more,
    // as a typed array may cover just part of its buffer.
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/jpeg' }));
    setUrl(objectUrl);
    // An object URL keeps its blob in memory until revoked, so the old one goes when new bytes
    // arrive and when the preview unmounts.
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  // The URL is made in an effect, after the first render, so that render has nothing to show.
  return url === null ? null : (
    <img className={styles.framePreview} src={url} alt="" data-testid="frame-preview" />
  );
}

function usePageSize(): [RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  // The window size stands in until the element has been measured.
  const [size, setSize] = useState<Size>({ width: window.innerWidth, height: window.innerHeight });
  // A layout effect measures before the browser paints, so the frame does not first appear at the
  // guessed size and then jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // An element that is not laid out measures 0, and a width of 0 would give a frame 0 - 2 × 29
      // = -58 wide, so the last good size is kept.
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    // Later size changes, such as a rotation, move the frame as well.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The ticket scan: the rear camera under a framing mask (opened on entry where allowed, else with
 * "开启相机"), the shutter that recognises what lies in the frame, and the gallery.
 */
export function ScanLotteryPage() {
  const ctx = useCtx();
  const vm = useVm((c, rebuild) => new ScanLotteryPageVm(c, rebuild, scanLotteryOpeners));
  const [root, page] = usePageSize();
  // On a page 400 wide the frame runs from 29 to 371 and from 164 to 591.5, so `fw` is 342 and
  // `fh` 427.5.
  const frame = scanFrameRect(page.width);
  const fw = frame.right - frame.left;
  const fh = frame.bottom - frame.top;
  const controller = vm.cameraController;
  // The `stream!` in the markup relies on this test for null; a controller that exists but is not
  // ready still counts as camera off.
  const live = controller !== null && controller.initialized && controller.stream !== null;
  const { state } = vm;
  // The frame's height follows the page width, so the controls beneath hang from its bottom edge:
  // at 400 wide, `below(128)` is 719.5.
  const below = (gap: number) => frame.bottom + gap;

  return (
    <div ref={root} className={styles.page} data-testid="scan-lottery-page">
      {live ? <Preview stream={controller.stream!} /> : <div className={styles.noPreview} />}
      <div
        className={styles.frame}
        style={{ left: frame.left, top: frame.top, width: fw, height: fh }}
        data-testid="scan-frame"
      >
        <img
          className={styles.watermark}
          src={asset('assets/images/scan_lottery/scan_watermark.png')}
          alt=""
        />
        {state.framePreviewBytes !== null && <FramePreview bytes={state.framePreviewBytes} />}
        {!live && (
          <div className={styles.cameraOff}>
            {vm.loading && vm.cameraWanted ? (
              <div className={styles.spinner} data-testid="camera-spinner" />
            ) : (
              <button
                type="button"
                className={styles.openCamera}
                onClick={() => runVmAction(() => vm.startCamera())}
                data-testid="open-camera"
              >
                开启相机
              </button>
            )}
          </div>
        )}
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
      </div>
      <h1 className={styles.title}>单张扫码查票</h1>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => popRoute(ctx)}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
        </svg>
      </button>
      <p className={styles.hint}>
        彩票正面入框拍摄，需完整呈现彩种、期次、投注号码
        <br />
        支持：双色球、大乐透、福彩3D、快乐8、排列3、排列5
      </p>
      <p className={styles.disclaimer} style={{ top: below(32) }}>
        *声明：本产品仅为辅助工具，对查奖准确性不做保证，中奖情况以官方开奖公告及兑奖结果为准
      </p>
      <button
        type="button"
        className={styles.gallery}
        style={{ top: below(132) }}
        aria-label="从相册选择"
        disabled={vm.recognising.disabledFor(GALLERY)}
        onClick={() => runVmAction(() => vm.pickFromGallery())}
        data-testid="scan-gallery"
      >
        <img src={asset('assets/images/scan_lottery/img.png')} alt="" />
      </button>
      <button
        type="button"
        className={styles.shutter}
        style={{ top: below(128) }}
        aria-label="拍照"
        disabled={vm.recognising.disabled}
        data-scanning={state.isScanning}
        onClick={() => runVmAction(() => vm.captureAndCrop(frame, page))}
        data-testid="scan-shutter"
      />
      <button
        type="button"
        className={styles.flash}
        style={{ top: below(132) }}
        aria-label={state.flashOn ? '关闭闪光灯' : '打开闪光灯'}
        onClick={() => runVmAction(() => vm.toggleFlash())}
        data-testid="scan-flash"
      >
        <img
          src={asset(
            state.flashOn
              ? 'assets/images/scan_lottery/light_on.png'
              : 'assets/images/scan_lottery/light_off.png',
          )}
          alt=""
        />
      </button>
    </div>
  );
}
