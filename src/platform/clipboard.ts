import { Clipboard } from '@capacitor/clipboard';

/** Puts the text on the system clipboard. */
export async function writeClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

export async function readClipboard(): Promise<string> {
  const { value } = await Clipboard.read();
  return value;
}
