/*
 * Builds the view shown after a failed build: app details, the local time and a shortened error
 * report, with a link that quits through BaseHelper. The app details are read through safe, so a
 * getter that throws cannot break the error view as well.
 */
import type { BuildErrorDetails } from '@/code_base_widget/router/error_widget';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { asset } from '@/code_base_widget/util/asset';
import { BaseHelper } from '@/helper/base_helper';

import styles from './error_page.module.css';

function now(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, so January is 0 + 1, padded to "01"; 7 milliseconds become "007".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The error report: library, error, stack and summary, then the details; the page shows 100 characters. */
export function errorReport(details: BuildErrorDetails): string {
  // Only the first line is kept: "TypeError: a\nb" gives "TypeError: a".
  const summary = errorText(details.error).split('\n')[0];
  return `${details.library} \n${errorText(details.error)} \n${details.stack} \n${summary} \n${JSON.stringify({ library: details.library, error: errorText(details.error) })}`;
}

/**
 * Takes a function rather than a value, so that the property access itself runs inside the try.
 */
function safe(read: () => string | number, fallback: string): string | number {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Shown in place of a view that failed to build. */
export function ErrorPage({ details }: { details: BuildErrorDetails }) {
  // The cut applies to the whole report, so a long library or error text pushes the stack out of
  // view.
  const report = errorReport(details).slice(0, 100);
  return (
    <div className={styles.page} data-testid="error-page">
      <div className={styles.text}>
        {`Platform：${safe(() => AppInfo.platform, '')}\nVersion：${safe(() => AppInfo.version, '')}\nDevices：${safe(() => AppInfo.deviceCode, '')}\nDate：${now()}\n\nError：${report}\n`}
        <img className={styles.icon} src={asset('assets/logo/error.png')} alt="" />
        <span className={styles.link} role="button" onClick={() => void BaseHelper.quit()}>
          页面错误，请联系客服反馈!
        </span>
      </div>
    </div>
  );
}
