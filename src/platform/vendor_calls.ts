/** One call that the app made on a vendor SDK layer. Never holds a credential. */
export interface VendorCall {
  sdk: string;
  method: string;
  args: unknown[];
}

/** The most recent calls kept; older ones are dropped, so the record stays small however long the app runs. */
export const VENDOR_CALLS_KEPT = 200;

/** A release build keeps the names of the calls only, never what was passed. */
const keepArgs = import.meta.env.MODE !== 'production';

const calls: VendorCall[] = [];

/** Records a call on an in-process SDK layer, so tests can read what was asked and in which order. */
export function recordVendorCall(sdk: string, method: string, ...args: unknown[]): void {
  if (calls.length >= VENDOR_CALLS_KEPT) calls.splice(0, calls.length - VENDOR_CALLS_KEPT + 1);
  calls.push({ sdk, method, args: keepArgs ? args : [] });
}

export function vendorCalls(): readonly VendorCall[] {
  return calls;
}

/** The calls as "sdk.method" texts, in order. */
export function vendorCallNames(): string[] {
  return calls.map((call) => `${call.sdk}.${call.method}`);
}

export function clearVendorCalls(): void {
  calls.length = 0;
}
