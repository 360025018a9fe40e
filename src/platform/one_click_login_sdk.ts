import { recordVendorCall } from './vendor_calls';

/** One report of the carrier SDK: a result `code` and its `data` (the token or an error text). */
export interface OneClickLoginEvent {
  code: string;
  data: string;
}

/** The authorisation page configuration; the keys are the SDK's own. */
export type OneClickLoginConfig = Record<string, unknown>;

/** The carrier's phone-number one-click login: every result arrives as an event on the listener. */
export interface OneClickLoginSdk {
  /** A new listener replaces the earlier one. */
  addListener(listener: (event: OneClickLoginEvent) => void): void;
  /** Initialises the SDK with the page configuration, which opens the authorisation page. */
  initSdk(config: OneClickLoginConfig): Promise<void>;
  quitPage(): Promise<void>;
}

/** What the in-process carrier does when asked: hand out a token, report no carrier, or be cancelled. */
export type OneClickOutcome =
  { kind: 'available'; token: string } | { kind: 'unavailable' } | { kind: 'cancelled' };

/** SDK result codes the in-process carrier sends. */
export const OneClickCodes = {
  available: '500002',
  unavailable: '600004',
  pageShown: '600001',
  token: '600000',
  userCancelled: '700000',
} as const;

/**
 * In-process carrier: reports availability when the listener is registered, and answers the
 * authorisation page at once with the outcome set. A browser has no SIM card, so by default
 * it reports that one-click login is unavailable.
 */
export class InProcessOneClickLoginSdk implements OneClickLoginSdk {
  outcome: OneClickOutcome = { kind: 'unavailable' };
  lastConfig: OneClickLoginConfig | null = null;
  private listener: ((event: OneClickLoginEvent) => void) | null = null;

  addListener(listener: (event: OneClickLoginEvent) => void): void {
    recordVendorCall('oneClickLogin', 'setup');
    this.listener = listener;
    this.emit(this.outcome.kind === 'unavailable' ? OneClickCodes.unavailable : OneClickCodes.available, '');
  }

  /** Changes the outcome and reports the new availability, as the SDK does when the network changes. */
  setOutcome(outcome: OneClickOutcome): void {
    this.outcome = outcome;
    if (this.listener !== null)
      this.emit(outcome.kind === 'unavailable' ? OneClickCodes.unavailable : OneClickCodes.available, '');
  }

  async initSdk(config: OneClickLoginConfig): Promise<void> {
    recordVendorCall('oneClickLogin', 'login');
    this.lastConfig = config;
    const outcome = this.outcome;
    if (outcome.kind === 'unavailable') {
      this.emit('600008', '当前网络环境不支持一键登录');
      return;
    }
    // the carrier answers on later turns of the event loop, as the real page does
    await Promise.resolve();
    this.emit(OneClickCodes.pageShown, '唤起授权页成功');
    await Promise.resolve();
    if (outcome.kind === 'cancelled') this.emit(OneClickCodes.userCancelled, '用户取消');
    else this.emit(OneClickCodes.token, outcome.token);
  }

  async quitPage(): Promise<void> {
    recordVendorCall('oneClickLogin', 'quitPage');
  }

  private emit(code: string, data: string): void {
    this.listener?.({ code, data });
  }
}

export let oneClickLoginSdk: OneClickLoginSdk = new InProcessOneClickLoginSdk();

export function setOneClickLoginSdk(next: OneClickLoginSdk): void {
  oneClickLoginSdk = next;
}
