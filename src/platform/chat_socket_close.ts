import { isNativePlatform } from './platform_info';

/** Close code of the AI-chat socket on a device ("going away"). */
export const DEVICE_CLOSE_CODE = 1001;
/** A browser's WebSocket may close only with 1000 or 3000–4999. */
export const BROWSER_CLOSE_CODE = 1000;

/** Closes the AI-chat socket with the code the platform allows. */
export function closeChatSocket(socket: WebSocket): void {
  if (isNativePlatform()) {
    try {
      socket.close(DEVICE_CLOSE_CODE);
      return;
    } catch {
      // the web view's own socket refuses 1001 like a browser does
    }
  }
  socket.close(BROWSER_CLOSE_CODE);
}
