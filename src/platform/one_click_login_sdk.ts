import { recordVendorCall } from './vendor_calls';

/** The carrier page configuration, as the app sets it. */
export interface OneClickLoginConfig {
  width: number;
  height: number;
  /** Extra entries below the login button, such as "短信登录". */
  extraEntries: string[];
}

/** The carrier's one-click login: results arrive as texts through the listener. */
export interface OneClickLoginSdk {
  setup(config: OneClickLoginConfig): Promise<void>;
  setListener(listener: (result: string) => void): void;
  /** Opens the authorisation page; the outcome arrives through the listener. */
  login(): Promise<void>;
  quitPage(): Promise<void>;
}

/** Text of the listener when the authorisation page opened. */
export const AUTH_PAGE_OPENED = '唤起授权页成功';

/** In-process SDK: a browser has no carrier network, so a login reports that failure unless a test set a token. */
export class InProcessOneClickLoginSdk implements OneClickLoginSdk {
  config: OneClickLoginConfig | null = null;
  /** The carrier token the next login hands back; null: the login fails. */
  nextToken: string | null = null;
  private listener: ((result: string) => void) | null = null;

  async setup(config: OneClickLoginConfig): Promise<void> {
    recordVendorCall('oneClickLogin', 'setup', { extraEntries: config.extraEntries });
    this.config = config;
  }

  setListener(listener: (result: string) => void): void {
    recordVendorCall('oneClickLogin', 'setListener');
    this.listener = listener;
  }

  async login(): Promise<void> {
    recordVendorCall('oneClickLogin', 'login');
    if (this.config === null) throw new Error('one-click login used before set-up');
    const token = this.nextToken;
    this.nextToken = null;
    if (token === null) {
      this.listener?.('当前网络环境不支持一键登录，请使用短信登录');
      return;
    }
    this.listener?.(AUTH_PAGE_OPENED);
    this.listener?.(token);
  }

  async quitPage(): Promise<void> {
    recordVendorCall('oneClickLogin', 'quitPage');
  }
}

export let oneClickLoginSdk: OneClickLoginSdk = new InProcessOneClickLoginSdk();

export function setOneClickLoginSdk(next: OneClickLoginSdk): void {
  oneClickLoginSdk = next;
}
