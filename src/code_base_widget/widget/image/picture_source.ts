/** A picture the app itself picked on this device (camera or gallery), by its web-readable address. */
export class LocalPicture {
  constructor(readonly webPath: string) {}
}

/** Raw picture bytes, such as a capture or a decoded upload. */
export type PictureBytes = Uint8Array | ArrayBuffer | Blob;

/** An http or https address. */
export function isNetworkAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** A bundled picture of the app, such as "assets/images/my/head.png". */
export function isAssetPath(text: string): boolean {
  return text.startsWith('asset');
}

/** A data URL of an image with Base64 content; a text merely containing "base64" is not one. */
export function isInlinePicture(text: string): boolean {
  return /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,/i.test(text);
}

export function isPictureBytes(value: unknown): value is PictureBytes {
  return (
    value instanceof Uint8Array ||
    value instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

export type PictureSource =
  | { kind: 'network'; src: string }
  | { kind: 'asset'; path: string }
  | { kind: 'inline'; src: string }
  | { kind: 'bytes'; bytes: PictureBytes }
  | { kind: 'file'; src: string }
  | { kind: 'none' };

/**
 * What a picture value from anywhere (server data included) may show: an http(s) address, a bundled
 * asset, an image data URL, bytes, or a picture the app picked itself. Any other text, a local file
 * path named by the server among them, shows nothing.
 */
export function pictureSourceOf(value: unknown): PictureSource {
  if (typeof value === 'string') {
    if (value === '') return { kind: 'none' };
    if (isNetworkAddress(value)) return { kind: 'network', src: value };
    if (isAssetPath(value)) return { kind: 'asset', path: value };
    if (isInlinePicture(value)) return { kind: 'inline', src: value };
    return { kind: 'none' };
  }
  if (isPictureBytes(value)) return { kind: 'bytes', bytes: value };
  if (value instanceof LocalPicture && value.webPath !== '') return { kind: 'file', src: value.webPath };
  return { kind: 'none' };
}
