import type { PickedImage } from '@/platform/gallery';

/**
 * Lets the user pick the picture a web page asks for, drawn anew so that nothing of the file but
 * its pixels (no camera, time or place data) reaches the page; null when nothing was picked.
 */
export type PagePicturePicker = () => Promise<PickedImage | null>;

// until the shell wires the app's picker, a page gets no picture
let picker: PagePicturePicker = async () => null;

/** The picture a web page asked for, by the picker the shell wired. */
export function pickPictureForPage(): Promise<PickedImage | null> {
  return picker();
}

/** Sets how a web page's picture is picked (the shell at start-up, tests); null takes it away. */
export function setPagePicturePicker(next: PagePicturePicker | null): void {
  picker = next ?? (async () => null);
}
