import type { FaceVerifyOutcome } from './face_verify_sdk';
import type { ImSdk } from './im_sdk';
import type { OneClickOutcome } from './one_click_login_sdk';
import type { PaymentOutcome } from './payment_outcome';
import type { InProcessPushSdk } from './push_sdk';
import { screenProtector } from './screen_protector';
import { vendorCallNames, vendorCalls } from './vendor_calls';

/** What browser tests can read and drive of the in-process vendor layers. */
export interface QuorivaleTestHooks {
  vendorCalls: typeof vendorCalls;
  vendorCallNames: typeof vendorCallNames;
  setAlipayOutcome(outcome: PaymentOutcome): void;
  setWeChatOutcome(outcome: PaymentOutcome): void;
  setInstallOutcome(isSuccess: boolean, errorMessage?: string): void;
  setDeepLinkScene(scene: Record<string, unknown> | null): void;
  /** What the carrier's one-click login answers from now on. */
  setOneClickOutcome(outcome: OneClickOutcome): void;
  /** What the face scan of real-name verification answers from now on. */
  setFaceVerifyOutcome(outcome: FaceVerifyOutcome): void;
  /** The IM layer (its code loads on the first ask, not with the start screens). */
  im(): Promise<ImSdk>;
  push(): Promise<InProcessPushSdk>;
  screenProtected(): boolean;
  /** Opens a link as if it came from server data (set by the shell). */
  openUrl?: (link: string) => void;
  /** Opens a named route above the current stack (set by the shell). */
  openRoute?: (name: string) => void;
}

declare global {
  interface Window {
    __QUORIVALE_TEST__?: QuorivaleTestHooks;
  }
}

/** The setters, loaded with the first hook that needs them (not with the start screens). */
const setters = () => import('./test_hook_setters');

/**
 * Runs a setter once its code is in. The app's own first import of a layer resolves after this
 * one, so the value is in place before the app calls the layer.
 */
function later(set: (loaded: Awaited<ReturnType<typeof setters>>) => void): void {
  void setters().then(set);
}

/** Exposes the hooks on `window`, in test builds only. */
export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  const hooks: QuorivaleTestHooks = {
    vendorCalls,
    vendorCallNames,
    setAlipayOutcome: (outcome) => later((s) => s.setAlipayOutcome(outcome)),
    setWeChatOutcome: (outcome) => later((s) => s.setWeChatOutcome(outcome)),
    setInstallOutcome: (isSuccess, errorMessage) =>
      later((s) => s.setInstallOutcome(isSuccess, errorMessage)),
    setDeepLinkScene: (scene) => later((s) => s.setDeepLinkScene(scene)),
    setOneClickOutcome: (outcome) => later((s) => s.setOneClickOutcome(outcome)),
    setFaceVerifyOutcome: (outcome) => later((s) => s.setFaceVerifyOutcome(outcome)),
    push: () => setters().then((s) => s.inProcessPushSdk()),
    im: () => import('./im_sdk').then(({ imSdk }) => imSdk),
    screenProtected: () => screenProtector.isProtected,
  };
  window.__QUORIVALE_TEST__ = hooks;
}
