/*
 * Draws the update dialog and runs the download and install behind it. On mount the installer
 * checks the package, and its answer, kept in a ref, is what `goDownload` needs before it can
 * start. A tap, or a timer on Wi-Fi in mode 1, then leads through download, MD5 check and install;
 * a failure brings the buttons back with a message. The refs `alive` and `running` are shared by
 * these asynchronous steps, so that a closed dialog is not updated and two downloads do not
 * overlap.
 */
import Button from 'antd-mobile/es/components/button';
import { useEffect, useReducer, useRef, useState } from 'react';

import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyLineProgress } from '@/code_base_widget/widget/image/my_line_progress';
import { AppPopup } from '@/code_base_widget/widget/toast/app_popup';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { platformNetworkStatus } from '@/platform/network_status';
import { launchExternalUrl } from '@/platform/url_launcher';

import styles from './default_update_version_popup.module.css';
import { InstallAppForApk, InstallResult, safePackageName } from './install_app';
import { InternetSpeedCalculator } from './internet_speed_calculator';
import { VersionApiManager } from './version_api_manager';

export interface DefaultUpdateVersionPopupProps {
  versionName: string;
  downloadUrl: string;
  /**
   * Opened by `jumpWebsite`, while `downloadUrl` feeds the in-app download and also gives the
   * package name for the check.
   */
  downloadPage: string;
  fileMd5: string;
  introduce: string;
  /**
   * True removes the close button; the dialog still closes after a successful install or once the
   * download page has opened.
   */
  isForce: boolean;
  /** 1 automatic check (downloads by itself on Wi-Fi), 2 manual. */
  mode: number;
}

/**
 * Chooses the button label and the progress text; whether buttons or progress are drawn depends on
 * `downloading` instead.
 */
type DownloadStatus = 'download' | 'downloading' | 'downloaded' | 'failed';

/** Texts of the failure states. */
export const UpdateTexts = {
  downloadFailed: '下载失败，请检查网络后重试',
  md5Mismatch: '安装包校验失败，已删除，请重新下载',
  installFailed: '安装失败',
} as const;

const installer = new InstallAppForApk();

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update dialog: new version and notes, the download page or the in-app download and install. */
export function DefaultUpdateVersionPopup(props: DefaultUpdateVersionPopupProps) {
  const { versionName, downloadUrl, downloadPage, fileMd5, introduce, isForce, mode } = props;
  // The calculator changes in place and `target` is a ref, so neither redraws the dialog; raising
  // this counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const target = useRef<InstallResult | null>(null);
  const [calculator, setCalculator] = useState(() => new InternetSpeedCalculator());
  const [downloading, setDownloading] = useState(false);
  const [status, setStatus] = useState<DownloadStatus>('download');
  const [failure, setFailure] = useState('');
  // False once the dialog is closed or unmounted; asynchronous steps read it before they touch
  // state.
  const alive = useRef(true);
  // A ref, not state, because it changes at once: a second tap before the next render already sees
  // true.
  const running = useRef(false);

  const close = () => {
    // Cleared first, so a download still under way ends at its next `alive` check instead of going
    // on to the install.
    alive.current = false;
    calculator.stop();
    AppPopup.close();
  };

  const goDownload = async () => {
    // nothing before the package check has answered, or without storage for the package
    const result = target.current;
    // The `running` test also separates the two ways in: if the user taps at 0.5 s, the Wi-Fi
    // timer firing at 1 s returns here.
    if (result === null || result.path === null || running.current || !alive.current) return;
    running.current = true;
    // A new calculator for each attempt, so a retry does not carry on from the figures of the
    // failed one. The local `speed` is used below because the `calculator` of this closure is
    // still the earlier one.
    const speed = new InternetSpeedCalculator();
    setCalculator(speed);
    setFailure('');
    setDownloading(true);
    setStatus('downloading');
    speed.out(() => alive.current && rebuild());
    speed.start();
    try {
      await VersionApiManager.instance.download(downloadUrl, result.path, (received, total) => {
        debugPrint(received);
        speed.update(received, total);
      });
    } catch (error) {
      debugPrint('❌ 下载失败', error);
      speed.stop();
      // Released before the buttons return, otherwise the retry would stop at the guard above. It
      // is also released when the dialog is already gone.
      running.current = false;
      if (!alive.current) return;
      setDownloading(false);
      setStatus('failed');
      setFailure(UpdateTexts.downloadFailed);
      return;
    }
    // Stopped before the `alive` check, so the calculator also ends when the dialog was closed
    // during the download.
    speed.stop();
    if (!alive.current) return;
    // `downloading` stays true, so the progress area remains and its text changes to the
    // installing message.
    setStatus('downloaded');
    // The install is reached only when this check passes; a mismatch ends the attempt and offers
    // the download again.
    if (!(await installer.checkMd5(result.path, fileMd5))) {
      running.current = false;
      if (!alive.current) return;
      setDownloading(false);
      setStatus('failed');
      setFailure(UpdateTexts.md5Mismatch);
      return;
    }
    const outcome = await installer.install(result);
    running.current = false;
    if (!alive.current) return;
    if (outcome.ok) {
      close();
      return;
    }
    setDownloading(false);
    setStatus('failed');
    // The installer's message is added only if there is one: "x" gives "安装失败：x", an empty one just
    // "安装失败".
    setFailure(
      outcome.message === '' ? UpdateTexts.installFailed : `${UpdateTexts.installFailed}：${outcome.message}`,
    );
  };

  const jumpWebsite = async () => {
    const web = isWebAddress(downloadPage);
    // The `&&` keeps any address that is not http or https from being launched.
    const opened = web && (await launchExternalUrl(downloadPage));
    if (opened) {
      close();
      return;
    }
    debugPrint(`Could not launch ${downloadPage}`);
    // a tab the browser blocked: the dialog stays and says so
    if (web) MyToast.show(WEB_OUTSIDE_FAILED);
  };

  useEffect(() => {
    // Set again because React's StrictMode runs the cleanup and then this effect once more with
    // the same refs; without it `alive` would stay false.
    alive.current = true;
    let wifiTimer: ReturnType<typeof setTimeout> | null = null;
    void installer
      .check(safePackageName(downloadUrl), fileMd5)
      .then((result) => {
        // A ref does not redraw by itself, hence the `rebuild` while the dialog is alive.
        target.current = result;
        if (alive.current) rebuild();
      })
      .catch(() => {});
    if (mode === 1) {
      void platformNetworkStatus
        .current()
        .then((kind) => {
          // The timer keeps the first render's `goDownload`, which still sees current values of
          // `target`, `running` and `alive` because they are refs.
          if (kind === 'wifi' && alive.current) wifiTimer = setTimeout(() => void goDownload(), 1000);
        })
        .catch(() => {});
    }
    // Covers a dialog removed without `close`: a waiting timer is cancelled and later answers
    // leave the state alone.
    return () => {
      alive.current = false;
      if (wifiTimer !== null) clearTimeout(wifiTimer);
    };
    // the dialog's start runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops the last character because the percent sign has its own span: "45%" becomes "45".
  const percentText = calculator.percentString.slice(0, -1);
  return (
    <div className={styles.layer} data-testid="update-dialog">
      <div className={styles.card} role="dialog" aria-label="发现新版本">
        {!isForce && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            ×
          </button>
        )}
        <div className={styles.title}>
          <span className={styles.heading}>发现新版本！</span>
          <span className={styles.version}>{versionName}</span>
        </div>
        <div className={styles.notes}>{introduce}</div>
        {failure !== '' && (
          <p className={styles.failure} role="alert">
            {failure}
          </p>
        )}
        {!downloading ? (
          <div className={styles.buttons}>
            <MyButtonWide>
              <Button color="primary" shape="rounded" onClick={() => void jumpWebsite()}>
                去浏览器或应用商店更新
              </Button>
            </MyButtonWide>
            <MyButtonWide>
              <Button color="primary" fill="outline" shape="rounded" onClick={() => void goDownload()}>
                {status === 'failed' ? '重新下载' : '立即更新'}
              </Button>
            </MyButtonWide>
          </div>
        ) : (
          <div className={styles.progressArea}>
            <div className={styles.percent}>
              <span className={styles.percentNumber}>{percentText}</span>
              <span className={styles.percentSign}>%</span>
            </div>
            <MyLineProgress fraction={Math.min(1, Math.max(0, calculator.percent / 100))} height={3} />
            <p className={styles.status} data-testid="update-status">
              {status === 'downloaded'
                ? '安装中，请稍后...'
                : `大小：${calculator.sizeText}      下载速度：${calculator.speedText}`}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
