/*
 * Runs from top to bottom as a script, turning SVG entries into image files under `public`. The
 * picture lists are joined, optionally narrowed by RENDER_ONLY, and drawn one after another in a
 * single Chromium page that is resized, filled and captured for each entry. The tutorial video
 * needs the same browser, so it is recorded before the browser closes; the GIF writers take no
 * browser and come last. The video and the GIFs are written whatever RENDER_ONLY says. Output
 * paths are relative, so the working directory decides where files land.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { aiRunDrawings } from './ai_run_drawings';
import { analysisDrawings, writeQueueLoadingGif } from './analysis_drawings';
import { bileCodeDrawings } from './bile_code_drawings';
import { chatDrawings } from './chat_drawings';
import { filtrationDrawings } from './filtration_drawings';
import { CHROMIUM_ARGS, findChromium } from './find_chromium';
import { greatMasterDrawings } from './great_master_drawings';
import { groupChatDrawings } from './group_chat_drawings';
import { growthDrawings } from './growth_drawings';
import { guessNumberDrawings } from './guess_number_drawings';
import { heatMapDrawings } from './heat_map_drawings';
import { historyContrastDrawings } from './history_contrast_drawings';
import { homeDrawings } from './home_drawings';
import { killCenterDrawings } from './kill_center_drawings';
import { loginDrawings } from './login_drawings';
import { lotteryDrawings, writeBroadcastGif } from './lottery_drawings';
import { writeNewcomerVideo } from './newcomer_video';
import { numberToolDrawings } from './number_tool_drawings';
import { pictureDrawings } from './picture_drawings';
import { profileDrawings } from './profile_drawings';
import { scanDrawings } from './scan_drawings';
import { settingsDrawings } from './settings_drawings';
import { shellDrawings } from './shell_drawings';
import { skyEyeDrawings } from './sky_eye_drawings';
import { vipDrawings, writeBuySuccessGif } from './vip_drawings';
import { walletDrawings } from './wallet_drawings';

// Renders the app's bundled pictures from the vector drawings below into public/assets, and the
// stand-in's newcomer tutorial video.

const RED = '#FF5337';
/**
 * Used for the outlines and glyphs of the placeholder pictures. The unselected mark has the same
 * shade written out, so it does not follow a change here.
 */
const GREY = '#C8CDD4';

/**
 * Entries hold only the inside of an SVG; the loop below adds the outer element. The two logos
 * share one geometry at 2.5 times the scale (ring centre 58 becomes 145, radius 30 becomes 75), so
 * a change to the mark has to be made in both. The close icon is white on a transparent ground and
 * shows only over something darker.
 */
const drawings: Array<{ path: string; width: number; height: number; svg: string }> = [
  {
    path: 'assets/logo/logo.png',
    width: 120,
    height: 120,
    svg: `<rect x="4" y="4" width="112" height="112" rx="28" fill="${RED}"/>
      <circle cx="58" cy="58" r="30" fill="none" stroke="#fff" stroke-width="12"/>
      <path d="M72 72 L94 94" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
      <circle cx="92" cy="30" r="9" fill="#FFD34E"/>`,
  },
  {
    path: 'assets/logo/chat_logo.png',
    width: 300,
    height: 300,
    svg: `<rect x="10" y="10" width="280" height="280" rx="70" fill="${RED}"/>
      <circle cx="145" cy="145" r="75" fill="none" stroke="#fff" stroke-width="28"/>
      <path d="M180 180 L235 235" stroke="#fff" stroke-width="28" stroke-linecap="round"/>
      <circle cx="230" cy="75" r="22" fill="#FFD34E"/>`,
  },
  {
    path: 'assets/logo/load_img_placehold.png',
    width: 120,
    height: 90,
    svg: `<rect width="120" height="90" rx="6" fill="#F0F1F3"/>
      <path d="M30 64 L50 42 L64 56 L74 46 L92 64 Z" fill="${GREY}"/>
      <circle cx="80" cy="30" r="7" fill="${GREY}"/>`,
  },
  {
    path: 'assets/logo/no_data.png',
    width: 200,
    height: 200,
    svg: `<ellipse cx="100" cy="168" rx="70" ry="10" fill="#EEF0F3"/>
      <path d="M40 110 L60 60 H140 L160 110 V150 H40 Z" fill="#F4F5F7" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>
      <path d="M40 110 H78 A22 22 0 0 0 122 110 H160" fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/big_master/noData.png',
    width: 140,
    height: 140,
    svg: `<ellipse cx="70" cy="120" rx="48" ry="7" fill="#EEF0F3"/>
      <rect x="34" y="26" width="72" height="88" rx="8" fill="#F4F5F7" stroke="${GREY}" stroke-width="4"/>
      <path d="M48 50 H92 M48 66 H92 M48 82 H76" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/home/noNetwork.png',
    width: 600,
    height: 450,
    svg: `<ellipse cx="300" cy="400" rx="200" ry="18" fill="#EEF0F3"/>
      <path d="M170 300 A70 70 0 0 1 190 165 A100 100 0 0 1 380 140 A80 80 0 0 1 440 300 Z" fill="#F4F5F7" stroke="${GREY}" stroke-width="10" stroke-linejoin="round"/>
      <path d="M240 250 A85 85 0 0 1 360 250 M265 280 A50 50 0 0 1 335 280" fill="none" stroke="${GREY}" stroke-width="12" stroke-linecap="round"/>
      <circle cx="300" cy="310" r="10" fill="${GREY}"/>
      <path d="M210 130 L400 340" stroke="${RED}" stroke-width="12" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/big_master/float_ru_kou_close.png',
    width: 64,
    height: 64,
    svg: `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="4"/>
      <path d="M21 21 L43 43 M43 21 L21 43" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/logo/error.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="27" fill="${RED}"/>
      <path d="M30 15 V35" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <circle cx="30" cy="45" r="4" fill="#fff"/>`,
  },
  {
    path: 'assets/images/my/head.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="60" fill="#E9ECF1"/>
      <circle cx="60" cy="46" r="20" fill="#B9C0CA"/>
      <path d="M22 100 A38 34 0 0 1 98 100 A60 60 0 0 1 22 100 Z" fill="#B9C0CA"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/pub_selected.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="27" fill="#3787FF"/>
      <path d="M17 31 L26 40 L43 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/pub_unselected.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="26" fill="#fff" stroke="#C8CDD4" stroke-width="4"/>`,
  },
];

/** RENDER_ONLY: comma-separated path prefixes; only the drawings under them are rendered. */
const only = process.env.RENDER_ONLY?.split(',').filter((p) => p !== '');

/**
 * With RENDER_ONLY unset, `only` is undefined and everything is rendered. Set but empty, it
 * becomes an empty list, which matches no drawing.
 */
const executablePath = findChromium();
// Stops before anything is launched or written.
if (executablePath === null) throw new Error('Chromium not found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
/**
 * A scale of 1 makes one SVG unit one image pixel; at 2, a 750 × 520 entry would come out as 1500
 * × 1040.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Prefixes are compared with the entry's own path, so they start with `assets/`, not `public/`.
// The match is plain text: `assets/images/my` takes in any path that begins with those letters,
// and spaces after a comma count. If two entries share a path, the later one overwrites the
// earlier.
for (const drawing of [
  ...drawings,
  ...lotteryDrawings,
  ...shellDrawings,
  ...loginDrawings,
  ...settingsDrawings,
  ...pictureDrawings,
  ...profileDrawings,
  ...vipDrawings,
  ...walletDrawings,
  ...chatDrawings,
  ...growthDrawings,
  ...heatMapDrawings,
  ...killCenterDrawings,
  ...analysisDrawings,
  ...homeDrawings,
  ...aiRunDrawings,
  ...greatMasterDrawings,
  ...scanDrawings,
  ...numberToolDrawings,
  ...groupChatDrawings,
  ...filtrationDrawings,
  ...skyEyeDrawings,
  ...bileCodeDrawings,
  ...historyContrastDrawings,
  ...guessNumberDrawings,
].filter((d) => only === undefined || only.some((prefix) => d.path.startsWith(prefix)))) {
  await page.setViewportSize({ width: drawing.width, height: drawing.height });
  // New content replaces the whole document, so gradient ids repeated between entries cannot
  // clash. The zero margin removes the browser's default body margin, which would push the picture
  // out of the clip.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.svg}</svg></body></html>`,
  );
  const out = join('public', drawing.path);
  mkdirSync(dirname(out), { recursive: true });
  // JPEG has no transparency, so those files keep the page's white ground, while others drop it
  // and leave unpainted areas transparent. The test is case-sensitive and does not match `.jpeg`.
  const jpeg = out.endsWith('.jpg');
  // Playwright picks the image format from the path's extension.
  await page.screenshot({
    path: out,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: drawing.width, height: drawing.height },
  });
  // Printed after the file is complete, so the last line names the last finished picture.
  console.log(`wrote ${out}`);
}
// Must come before the close, as it opens its own page in this browser. The recording runs in real
// time and adds about three seconds.
console.log(`wrote ${await writeNewcomerVideo(browser)}`);
await browser.close();
// Written with the default root, `public`, the same folder the loop uses.
console.log(`wrote ${writeBroadcastGif()}`);
console.log(`wrote ${writeBuySuccessGif()}`);
console.log(`wrote ${writeQueueLoadingGif()}`);
