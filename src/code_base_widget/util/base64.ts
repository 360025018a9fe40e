/** Bytes as base64 text, in chunks so large pictures do not overflow the call stack. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picture's data URL: "image/" and the file's extension, then its base64 bytes. */
export function imageDataUrl(fileName: string, bytes: Uint8Array): string {
  const dot = fileName.lastIndexOf('.');
  return `data:image/${dot < 0 ? '' : fileName.slice(dot + 1)};base64,${toBase64(bytes)}`;
}
