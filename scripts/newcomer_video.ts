import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Browser } from 'playwright-core';

/** The newcomer tutorial video that the stand-in's web host serves. */
export const NEWCOMER_VIDEO_PATH = 'devserver/media/newcomer.webm';

const RECORDER = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 180;
  canvas.height = 320;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#3787FF';
      g.fillRect(0, 0, 180, 320);
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 24px "Noto Sans CJK SC", sans-serif';
      g.textAlign = 'center';
      g.fillText('新手教程', 90, 120);
      g.font = '14px "Noto Sans CJK SC", sans-serif';
      g.fillText('选号 · 杀号 · 保存', 90, 150);
      g.beginPath();
      g.arc(30 + ((t * 60) % 120), 220, 14, 0, Math.PI * 2);
      g.fillStyle = '#FF5337';
      g.fill();
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

/**
 * Records the stand-in's newcomer tutorial: a few seconds of a drawn title card with a moving
 * ball, 180 × 320, VP8 in WebM, recorded from a canvas in Chromium. Returns the path written.
 */
export async function writeNewcomerVideo(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  // a script text: the page runs it as written (no helpers of the TypeScript build)
  const base64 = await page.evaluate<string>(RECORDER);
  await page.close();
  mkdirSync(dirname(NEWCOMER_VIDEO_PATH), { recursive: true });
  writeFileSync(NEWCOMER_VIDEO_PATH, Buffer.from(base64, 'base64'));
  return NEWCOMER_VIDEO_PATH;
}
