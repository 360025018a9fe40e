/*
 * Defines the crash-reporting service and holds the instance in use, an in-process one until
 * `setCrashReportSdk` replaces it.
 */
import { recordVendorCall } from './vendor_calls';

export interface CrashReportOptions {
  androidAppId: string;
  iosAppId: string;
  debugMode: boolean;
}

/** The crash-reporting service. */
export interface CrashReportSdk {
  init(options: CrashReportOptions): Promise<void>;
  postCatchedException(message: string, stack: string): Promise<void>;
}

export interface CrashReport {
  message: string;
  stack: string;
}

/** The most recent reports the in-process service keeps. */
export const CRASH_REPORTS_KEPT = 20;

/** In-process service: keeps the last reports it was given. */
export class InProcessCrashReportSdk implements CrashReportSdk {
  initialised = false;
  readonly reports: CrashReport[] = [];

  async init(options: CrashReportOptions): Promise<void> {
    // Only the debug flag is recorded; the app ids are left out.
    recordVendorCall('crashReport', 'init', { debugMode: options.debugMode });
    this.initialised = true;
  }

  async postCatchedException(message: string, stack: string): Promise<void> {
    recordVendorCall('crashReport', 'postCatchedException');
    // Dropping the oldest before adding keeps the list at 20 or fewer, in order of arrival.
    if (this.reports.length >= CRASH_REPORTS_KEPT) this.reports.shift();
    this.reports.push({ message, stack });
  }
}

/**
 * Importers see a replacement through the live binding, but a copy stored earlier still points to
 * the old service.
 */
export let crashReportSdk: CrashReportSdk = new InProcessCrashReportSdk();

export function setCrashReportSdk(next: CrashReportSdk): void {
  crashReportSdk = next;
}
