import { recordVendorCall } from './vendor_calls';

/** What the system share sheet reported. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Offers one PNG picture through the system share sheet. */
export async function sharePngFile(bytes: Uint8Array, name: string): Promise<ShareOutcome> {
  recordVendorCall('share', 'shareFile', { name, size: bytes.length });
  const file = new File([bytes as BlobPart], name, { type: 'image/png' });
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share === undefined || (navigator.canShare !== undefined && !navigator.canShare({ files: [file] })))
    return 'failed';
  try {
    await share({ files: [file] });
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}

/** The outcome of a rejected share: the user backed out, or no share sheet could be shown. */
function refusedOutcome(error: unknown): ShareOutcome {
  if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
  // the device plugin rejects a backed-out sheet with "Share canceled"
  return error instanceof Error && /cancel/i.test(error.message) ? 'dismissed' : 'failed';
}

/** Offers a text through the system share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  recordVendorCall('share', 'shareText', { length: text.length });
  try {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
    return 'shared';
  } catch (error) {
    return refusedOutcome(error);
  }
}
