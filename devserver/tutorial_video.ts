import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import type { StandInState } from './stand_in_state';

/** Where the web host keeps the newcomer tutorial (the app's default setting points here). */
export const TUTORIAL_VIDEO_PATH = '/www/video/newcomer.webm';

let video: Buffer | null = null;

/** The recorded tutorial (scripts/newcomer_video.ts writes it), read from the repository's root. */
function videoBytes(): Buffer {
  video ??= readFileSync(resolve('devserver/media/newcomer.webm'));
  return video;
}

/**
 * Serves the tutorial, whole or by byte range as players ask for it. A request from the first
 * byte counts as a watch started, which the tutorial task of "/user/doTaskByUserId" needs.
 */
export function sendTutorialVideo(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  state: StandInState,
): void {
  const bytes = videoBytes();
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const common = {
    ...headers,
    'content-type': 'video/webm',
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
  };
  if (range === null) {
    state.tutorialWatches += 1;
    res.writeHead(200, { ...common, 'content-length': String(bytes.length) });
    res.end(bytes);
    return;
  }
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    res.writeHead(416, { ...common, 'content-range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  if (start === 0) state.tutorialWatches += 1;
  res.writeHead(206, {
    ...common,
    'content-range': `bytes ${start}-${end}/${bytes.length}`,
    'content-length': String(end - start + 1),
  });
  res.end(bytes.subarray(start, end + 1));
}
