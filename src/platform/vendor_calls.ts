/** One call that the app made on a vendor SDK layer. Never holds a credential. */
export interface VendorCall {
  sdk: string;
  method: string;
  args: unknown[];
}

const calls: VendorCall[] = [];

/** Records a call on an in-process SDK layer, so tests can read what was asked and in which order. */
export function recordVendorCall(sdk: string, method: string, ...args: unknown[]): void {
  calls.push({ sdk, method, args });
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
