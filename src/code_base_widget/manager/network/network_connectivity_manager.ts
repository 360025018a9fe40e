import { debugPrint } from '@/code_base_widget/util/debug_print';
import { platformProbe, type ProbeTransport } from '@/platform/http_probe';
import {
  type ConnectionKind,
  type NetworkStatusSource,
  platformNetworkStatus,
} from '@/platform/network_status';

import { probeAddresses } from './probe_list';

/** The derived connectivity state. */
export enum NCEnum {
  networked = 'networked',
  noNetwork = 'noNetwork',
}

export const ncEnumText = (state: NCEnum) => `NCEnum.${state}`;

/** The state as a user reads it. */
export const ncEnumLabel = (state: NCEnum) => (state === NCEnum.networked ? '网络已连接' : '网络未连接');

/** Each probe may take this long, connection and status line together. */
const PROBE_LIMIT_MS = 1000;
const RETRY_PERIOD_MS = 3000;

/** Decides whether the app is online and reports each change of that answer. */
export class NetworkConnectivityManager {
  private static _instance: NetworkConnectivityManager | null = null;
  static transport: ProbeTransport = platformProbe;
  static statusSource: NetworkStatusSource = platformNetworkStatus;
  private static retrying = false;

  static get instance(): NetworkConnectivityManager {
    NetworkConnectivityManager._instance ??= new NetworkConnectivityManager();
    return NetworkConnectivityManager._instance;
  }

  /** Forgets the instance and the retry timer flag (tests). */
  static reset(): void {
    NetworkConnectivityManager._instance = null;
    NetworkConnectivityManager.retrying = false;
  }

  private _appRestart: (() => void) | null = null;
  networkState: NCEnum = NCEnum.networked;
  connectivityResult: ConnectionKind | null = null;

  get appRestart(): () => void {
    if (this._appRestart === null) throw new Error('NetworkConnectivityManager used before init');
    return this._appRestart;
  }

  async init(appRestart: () => void): Promise<void> {
    this._appRestart = appRestart;
    const source = NetworkConnectivityManager.statusSource;
    const kind = await source.current();
    void this.check(kind);
    source.onChange((next) => {
      if (next !== this.connectivityResult) void this.check(next);
    });
  }

  async check(kind: ConnectionKind): Promise<void> {
    this.connectivityResult = kind;
    const state = await this.checkNetworkState(kind);
    if (state !== this.networkState) {
      this.networkState = state;
      this.appRestart();
    }
  }

  async checkNetworkState(kind: ConnectionKind): Promise<NCEnum> {
    debugPrint(`ConnectivityResult.${kind}`);
    const candidate = kind === 'none' ? NCEnum.noNetwork : NCEnum.networked;
    const reachable = await NetworkConnectivityManager.isAvailableNetwork();
    return reachable && candidate === NCEnum.networked ? NCEnum.networked : NCEnum.noNetwork;
  }

  /** Tries the probe addresses in order and stops at the first that answers 200 or 204. */
  static async isAvailableNetwork(): Promise<boolean> {
    for (const address of probeAddresses()) {
      try {
        const status = await NetworkConnectivityManager.transport(address, PROBE_LIMIT_MS);
        debugPrint(`联网检查 ${address} => ${status}`);
        if (status === 200 || status === 204) return true;
      } catch (error) {
        debugPrint(`联网检查 ${address} => catch: ${String(error)}\n`);
      }
    }
    return false;
  }

  /**
   * Probes every 3 s until the network answers, then calls back once; one timer at a time. A tick does
   * not wait for the probe of the one before: only the first success acts.
   */
  static retryAvailableNetwork(callback: () => void): void {
    if (NetworkConnectivityManager.retrying) return;
    NetworkConnectivityManager.retrying = true;
    // this timer's own mark: a late success must not end a timer started after this one
    let done = false;
    const timer = setInterval(() => {
      void NetworkConnectivityManager.isAvailableNetwork().then((ok) => {
        if (!ok || done) return;
        done = true;
        NetworkConnectivityManager.retrying = false;
        clearInterval(timer);
        NetworkConnectivityManager.instance.networkState = NCEnum.networked;
        callback();
      });
    }, RETRY_PERIOD_MS);
  }
}
