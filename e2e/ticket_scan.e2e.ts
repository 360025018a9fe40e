import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { drawnNumbers, pastDraws, redBlue } from '../devserver/fixtures/draw_calendar';
import { recognisedTicket, ticketUploads } from '../devserver/fixtures/ticket_scan_fixtures';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { withExif } from './support/drawn_photo';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/**
 * Set by `openScan` and cleared after each test. It holds one app at a time, so a test that opens
 * a second one has to close the first itself.
 */
let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that the recorded tickets lie over known draws
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Deleted rather than set to undefined: Node turns a value assigned to `process.env` into text, so
// the variable would remain as the string "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

// Runs after a failed test too, so a broken step does not leave its app open. Resetting to null
// keeps a test that fails before opening an app from closing the previous one a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * A rear camera in the page: a painted canvas as its stream, the permission as given; a refused
 * camera fails getUserMedia as a browser does, until the page sets `__cameraAllowed`.
 */
function fakeCamera(permission: 'granted' | 'prompt', refused: boolean): string {
  // The script is text because it has to run in the page before the app does; both arguments are
  // written into it as literals. `fakeCamera('prompt', true)` gives `__cameraAllowed = false` and
  // a permission state of 'prompt'. The flag is read at each `getUserMedia` call, so changing it
  // affects the next attempt. The canvas is repainted every 50 ms because a canvas stream delivers
  // a new frame only when the canvas is drawn on.
  return `(() => {
    window.__cameraAllowed = ${!refused};
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const media = {
      enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'rear', label: 'back camera', groupId: 'g' }],
      getUserMedia: async () => {
        if (!window.__cameraAllowed) throw new DOMException('Permission denied', 'NotAllowedError');
        const g = canvas.getContext('2d');
        setInterval(() => { g.fillStyle = 'gray'; g.fillRect(0, 0, 640, 480); }, 50);
        return canvas.captureStream(20);
      },
    };
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
    Object.defineProperty(navigator.permissions, 'query', {
      value: async () => ({ state: '${permission}' }),
      configurable: true,
    });
  })();`;
}

/**
 * `camera` is script text appended to the seed script; left empty, the page keeps the browser's
 * own media devices.
 */
async function openScan(camera = ''): Promise<AppSession> {
  // Stored before the waits below, so that `afterEach` can close the app even when the page does
  // not get as far as the scan page.
  session = await openApp({
    initScript: seedScript() + camera,
    // The seed script puts a session id into the page's storage; this registers the same id on the
    // server, so the two agree on who is signed in.
    prepare: (standIn) => void openTestSession(standIn),
  });
  const { page } = session;
  await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  await tapHomeToolOf(page, 'ssq', '扫票识别');
  await page.getByTestId('scan-lottery-page').waitFor({ timeout: 10_000 });
  return session;
}

/** A photo of a ticket drawn in the page: a JPEG, with an Exif segment carrying a location note when asked. */
async function ticketPhoto(page: Page, withLocation = false): Promise<Buffer> {
  // Drawn in the page because the canvas lives there. `evaluate` hands back serialised values, so
  // the picture crosses as base64 text and becomes bytes again on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 480;
    const g = canvas.getContext('2d')!;
    g.fillStyle = 'white';
    g.fillRect(0, 0, 360, 480);
    g.fillStyle = 'crimson';
    g.font = '28px sans-serif';
    g.fillText('中国福利彩票', 60, 60);
    g.fillStyle = 'black';
    g.font = '20px monospace';
    // Five rows 40 pixels apart, at heights 130 to 290, which fit the 480-pixel canvas.
    for (let i = 0; i < 5; i += 1) g.fillText(`${i + 1}) 01 05 08 19 23 25+10`, 20, 130 + i * 40);
    // A data URL is a header, a comma and the base64 text; base64 contains no comma, so the second
    // piece is the whole picture.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const jpeg = Buffer.from(base64, 'base64');
  return withLocation ? withExif(jpeg, 'GPS 31.2304N 121.4737E') : jpeg;
}

/** Picks a picture in the gallery; its name tells the stand-in which recorded ticket to answer. */
async function pickPhoto(page: Page, name: string, bytes?: Buffer): Promise<void> {
  // Without `bytes` a plain ticket is drawn. The recorded answer follows from `name`, so what the
  // picture shows does not decide the result.
  const photo = bytes ?? (await ticketPhoto(page));
  // The wait is set up before the tap, or the event could pass unseen. It is not awaited here,
  // because the chooser opens only after the tap on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
}

const resultPage = (page: Page) => page.getByTestId('scan-result-page');

async function backToScan(page: Page): Promise<void> {
  // Waiting until the result page is gone matters to callers that pick another photo: their next
  // wait for a result page could otherwise be met by the old one.
  await page.getByRole('button', { name: '再次查奖' }).click();
  await resultPage(page).waitFor({ state: 'detached' });
}

/** What the result card's total reads for a recorded ticket (the stand-in's answer, shown as the page writes it). */
function prizeNumber(total: number): string {
  // Below 10,000 the amount is rounded to cents and loses trailing zeros, so 4.60 reads "4.6".
  // From 10,000 up it counts in 万: 50,000 gives "5" and 12,345 gives "1.2".
  if (total < 10_000) return String(Math.round(total * 100) / 100);
  const wan = total / 10_000;
  return Number.isInteger(wan) ? String(wan) : wan.toFixed(1);
}

/**
 * Bodies of the re-check requests in recorded order. A request that `failOperation` made fail is
 * in the list as well.
 */
const recheckBodies = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === '/lottery/scan/recalculateWinning').map((r) => r.body);

describe('ticket scan', () => {
  it('recognises a gallery picture of every family and shows its result, hits and prize', async () => {
    const s = await openScan();
    const { page } = s;
    await shot(page, 'scan_page');
    const families: Array<[string, string]> = [
      ['ssq_single.jpg', '双色球第'],
      ['ssq_fushi.jpg', '双色球第'],
      ['dlt_dantuo.jpg', '超级大乐透第'],
      ['dlt_package.jpg', '超级大乐透第'],
      ['3d_group.jpg', '福彩3D第'],
      ['pl3_single.jpg', '排列3第'],
      ['pl5_fushi.jpg', '排列5第'],
      ['kl8_single.jpg', '快乐8第'],
      ['kl8_dantuo.jpg', '快乐8第'],
    ];
    // All the pictures go through one app, so each round has to end back on the scan page. The
    // file name without its extension is also the key of the expected ticket.
    for (const [file, title] of families) {
      await pickPhoto(page, file);
      await resultPage(page).waitFor({ timeout: 10_000 });
      const expected = recognisedTicket(file.replace('.jpg', ''), '');
      await expect(page.getByTestId('ticket-title').innerText()).resolves.toContain(title);
      await expect(page.getByTestId('result-headline').innerText()).resolves.toBe('恭喜您 中奖啦!');
      await expect(page.getByTestId('result-card').innerText()).resolves.toContain(
        prizeNumber(expected.totalPrizeAmount as number),
      );
      await expect(page.getByTestId('result-chip').innerText()).resolves.toBe('已中奖');
      expect(await page.locator('[data-testid="ticket-card"] [data-hit="true"]').count()).toBeGreaterThan(0);
      // More than two means at least three balls, the size of the smallest draws here, 福彩3D and
      // 排列3.
      await expect(
        page.getByTestId('draw-card').locator('[data-draw-ball]').count(),
      ).resolves.toBeGreaterThan(2);
      // the app's own bar: its title type and its logo
      const bar = resultPage(page).getByTestId('my-app-bar');
      await expect(bar.innerText()).resolves.toContain('扫码查票');
      // `naturalWidth` is 0 until a picture has loaded and stays 0 for a broken one, so polling
      // waits for a slow logo and still fails on a missing one.
      await expect
        .poll(() => bar.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await shot(page, `scan_result_${file.replace('.jpg', '')}`);
      await backToScan(page);
    }
    // opening a result page sends nothing; the camera never opened
    expect(recheckBodies(s)).toEqual([]);
    await expect(page.getByTestId('open-camera').isVisible()).resolves.toBe(true);
  });

  it('shows 快乐8 选一 at its fixed 4.60 yuan and marks a 大乐透 1 + 2 row as a win', async () => {
    const { page } = await openScan();
    await pickPhoto(page, 'kl8_single.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    // The row shows two decimals, unlike the total that `prizeNumber` writes. `\s+` accepts
    // whatever white space the layout puts between the cells.
    await expect(page.getByTestId('prize-row').innerText()).resolves.toMatch(/选1-中1\s+1注\s+4\.60元/);
    await backToScan(page);
    await pickPhoto(page, 'dlt_single.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    const rows = page.getByTestId('ticket-row');
    await expect(rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-won')))).resolves.toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  it('edits a row and shows the re-checked result, which the latest edit decides', async () => {
    const s = await openScan();
    const { page } = s;
    await pickPhoto(page, 'ssq_single.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    // the misread third row stays, asking to be corrected
    await page.getByText('号码不完整，请点“修改”补全').waitFor();
    // The second of the two draws has to be the one the recorded ticket was bought for: the edited
    // row gets that draw's numbers and is expected to win first prize.
    const issue = pastDraws('ssq', 2)[1]!.issue;
    const { red, blue } = redBlue('ssq', drawnNumbers('ssq', issue));

    await page.getByTestId('ticket-row').nth(1).getByRole('button', { name: '修改' }).click();
    const sheet = page.getByTestId('pick-sheet');
    // Emptying the sheet first leaves exactly the drawn numbers picked, with nothing over from the
    // row as it was.
    await sheet.getByRole('button', { name: '清空' }).click();
    for (const n of red)
      await sheet.locator('[data-area="红球 6 个号"]').getByRole('button', { name: n, exact: true }).click();
    // Red and blue balls share captions such as "07", so each tap is confined to its own area of
    // the sheet.
    await sheet
      .locator('[data-area="蓝球 1 个号"]')
      .getByRole('button', { name: blue[0]!, exact: true })
      .click();
    await shot(page, 'scan_edit_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('温馨提示：当前结果为修改后的中奖信息！').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('ticket-row').nth(1).getAttribute('data-won')).resolves.toBe('true');
    const levels = await page.getByTestId('prize-row').allInnerTexts();
    expect(levels[0]).toMatch(/^一等奖\s+1注\s+[\d.]+万$/);
    const body = recheckBodies(s)[0] as { content: { singleList: Array<Record<string, unknown>> } };
    // The unfinished row is the third, so leaving it out does not shift the edited one: index 1 on
    // the page is index 1 in the request.
    expect(body.content.singleList[1]).toEqual({ redBalls: red, blueBall: blue[0], source: 'user_modified' });
    // the misread row waits for its correction and is not sent
    expect(body.content.singleList).toHaveLength(2);
    await shot(page, 'scan_result_rechecked');
    // A bet costs 2 yuan: two complete rows make 4, and completing the third makes 6.
    await expect(page.getByTestId('ticket-subtitle').innerText()).resolves.toMatch(/^共2注4元/);

    // completing the misread row makes three bets, and the cost follows
    await page.getByTestId('ticket-row').nth(2).getByRole('button', { name: '修改' }).click();
    await sheet.getByRole('button', { name: '清空' }).click();
    for (const n of red)
      await sheet.locator('[data-area="红球 6 个号"]').getByRole('button', { name: n, exact: true }).click();
    await sheet
      .locator('[data-area="蓝球 1 个号"]')
      .getByRole('button', { name: blue[0]!, exact: true })
      .click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // The notice belongs to the first re-check already, so it cannot signal the second; the number
    // of recorded requests can.
    await expect.poll(() => recheckBodies(s).length, { timeout: 10_000 }).toBe(2);
    await expect(page.getByTestId('ticket-subtitle').innerText()).resolves.toMatch(/^共3注6元/);
    // The request being recorded does not mean its answer is shown. The count rising from 1注 to 2注
    // tells that the new result has arrived.
    await expect
      .poll(() => page.getByTestId('prize-row').first().innerText(), { timeout: 10_000 })
      .toMatch(/^一等奖\s+2注/);
    // Read again now that the answer is in: the cost was right before it and must not fall back.
    await expect(page.getByTestId('ticket-subtitle').innerText()).resolves.toMatch(/^共3注6元/);
  });

  it('re-checks the digit and 快乐8 tickets after an edit', async () => {
    const s = await openScan();
    const { page } = s;
    await pickPhoto(page, '3d_single.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    // The drawn digits in order, so `draw[i]` belongs to the i-th caption below. Both rows then
    // hold the winning number, and two bets at 1040 yuan make the 2080 expected.
    const draw = redBlue('3d', drawnNumbers('3d', pastDraws('3d', 2)[1]!.issue)).red;
    await page.getByTestId('ticket-row').nth(1).getByRole('button', { name: '修改' }).click();
    const sheet = page.getByTestId('pick-sheet');
    for (const [i, caption] of ['百位 1个号', '十位 1个号', '个位 1个号'].entries()) {
      const digit = sheet
        .locator(`[data-area="${caption}"]`)
        .getByRole('button', { name: draw[i]!, exact: true });
      // This sheet is not cleared first, so the drawn digit may be picked already; it is then left
      // alone, since another tap might take it off.
      if ((await digit.getAttribute('data-picked')) !== 'true') await digit.click();
    }
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByText('温馨提示：当前结果为修改后的中奖信息！').waitFor({ timeout: 10_000 });
    // the edited row is one bet of the drawn number, as the first row is
    await expect(page.getByTestId('prize-row').innerText()).resolves.toMatch(/直选奖\s+2注\s+2080元/);
    await backToScan(page);

    await pickPhoto(page, 'kl8_fushi.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    // Kept for comparison: a title that differs from this one shows that the re-checked result has
    // replaced the first.
    const before = await page.getByTestId('prize-title').innerText();
    await page.getByTestId('ticket-fushi').getByRole('button', { name: '修改' }).click();
    // A locator looks its element up at each use, so `sheet` now means the newly opened sheet and
    // not the one closed earlier.
    await sheet.getByRole('button', { name: '清空' }).click();
    const kl8 = redBlue('kl8', drawnNumbers('kl8', pastDraws('kl8', 2)[1]!.issue)).red;
    // Five of the numbers drawn, so all five picks hit and the single bet reads 选5-中5.
    for (const n of kl8.slice(0, 5)) await sheet.getByRole('button', { name: n, exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => page.getByTestId('prize-title').innerText(), { timeout: 10_000 })
      .not.toBe(before);
    await expect(page.getByTestId('prize-row').innerText()).resolves.toMatch(/选5-中5\s+1注\s+1000元/);
    await shot(page, 'scan_result_kl8_rechecked');
  });

  it('says so when the upload or the re-check fails, and recovers without losing the edit', async () => {
    const s = await openScan();
    const { page } = s;
    // With `times: 1` just the first upload fails; the second pick below succeeds without any
    // clearing.
    await failOperation(s, '/lottery/scan/parseLotteryImage', 'status500', { times: 1 });
    // Marked before the pick, so that the toast found afterwards comes from this upload.
    await markToasts(page);
    await pickPhoto(page, 'dlt_single.jpg');
    await toastShown(page, '请求失败，请稍后重试');
    await shot(page, 'scan_upload_failed');
    await expect(resultPage(page).count()).resolves.toBe(0);
    await pickPhoto(page, 'dlt_single.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });

    // No `times` here: the re-check goes on failing until `clearFailure`, which therefore has to
    // come before the tap on "重试".
    await failOperation(s, '/lottery/scan/recalculateWinning', 'status500');
    await page.getByRole('button', { name: '添加号码' }).click();
    const sheet = page.getByTestId('pick-sheet');
    for (const n of ['01', '02', '03', '04', '05'])
      await sheet.locator('[data-area="前区 5 个号"]').getByRole('button', { name: n, exact: true }).click();
    for (const n of ['01', '02'])
      await sheet.locator('[data-area="后区 2 个号"]').getByRole('button', { name: n, exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByTestId('recheck-failed').waitFor({ timeout: 10_000 });
    await shot(page, 'scan_recheck_failed');
    // The recorded ticket has three rows; the fourth is the added one, which stays although its
    // re-check failed.
    await expect(page.getByTestId('ticket-row').count()).resolves.toBe(4);

    await clearFailure(s, '/lottery/scan/recalculateWinning');
    await page.getByTestId('recheck-failed').getByRole('button', { name: '重试' }).click();
    await page.getByTestId('recheck-failed').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('温馨提示：当前结果为修改后的中奖信息！').waitFor();
    const bodies = recheckBodies(s) as Array<{ content: { singleList: unknown[] } }>;
    // The failed request was recorded too, so there are two bodies. Four rows in each show that
    // the retry sends the added row again.
    expect(bodies.map((b) => b.content.singleList.length)).toEqual([4, 4]);
  });

  it('tells that a ticket without an issue cannot be re-checked, and sends no edit of it', async () => {
    const s = await openScan();
    const { page } = s;
    await pickPhoto(page, 'noissue.jpg');
    await resultPage(page).waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('result-headline').innerText()).resolves.toBe('本期还未开奖!');
    const notice = page.getByTestId('issue-prompt');
    await expect(notice.innerText()).resolves.toBe('未识别到期号，修改或添加的号码无法重新查奖');
    // The prompt offers no button, as there is nothing the user could do about the issue from
    // here.
    await expect(notice.getByRole('button').count()).resolves.toBe(0);
    await page.getByRole('button', { name: '添加号码' }).click();
    const sheet = page.getByTestId('pick-sheet');
    for (const n of ['01', '02', '03', '04', '05', '06'])
      await sheet.locator('[data-area="红球 6 个号"]').getByRole('button', { name: n, exact: true }).click();
    await sheet.locator('[data-area="蓝球 1 个号"]').getByRole('button', { name: '07', exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, 'scan_no_issue');
    await notice.waitFor();
    // Checked last, because an empty list says something only after the edit has been confirmed
    // and the sheet has closed.
    expect(recheckBodies(s)).toEqual([]);
  });

  it('starts the camera on entry where allowed, and after a refusal opens it with "开启相机"', async () => {
    const allowed = await openScan(fakeCamera('granted', false));
    await allowed.page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
    await expect(allowed.page.getByTestId('open-camera').count()).resolves.toBe(0);
    // Closed by hand, since the next `openScan` overwrites `session` and `afterEach` would then
    // close just the second app.
    await allowed.close();

    const { page } = await openScan(fakeCamera('prompt', true));
    await page.getByTestId('open-camera').waitFor({ timeout: 10_000 });
    // No `markToasts` before this: the toast comes from entering the page inside `openScan`, and a
    // mark taken afterwards could hide it.
    await toastShown(page, '无法使用相机，请允许相机权限，或从相册选择图片');
    // Lets the next camera request succeed, as if the user had granted it. The page must not
    // reload in between, because the init script would set the flag back to refused.
    await page.evaluate(
      () => void ((window as unknown as { __cameraAllowed: boolean }).__cameraAllowed = true),
    );
    await page.getByTestId('open-camera').click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
    await shot(page, 'scan_camera_live');
  });

  it('uploads a gallery picture drawn anew, without the location data of the file', async () => {
    const s = await openScan();
    const { page } = s;
    const photo = await ticketPhoto(page, true);
    // Confirms that the note is in the file to begin with; without it, finding no note in the
    // upload would prove nothing.
    expect(photo.includes(Buffer.from('GPS 31.2304N'))).toBe(true);
    await pickPhoto(page, 'ssq_single.jpg', photo);
    await resultPage(page).waitFor({ timeout: 10_000 });
    const uploaded = ticketUploads(s.standIn)[0]!;
    // JPEG data starts with the bytes FF D8, so the upload is still a JPEG and not some other
    // format that merely lacks the note.
    expect(uploaded.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(uploaded.includes(Buffer.from('GPS 31.2304N'))).toBe(false);
    // An Exif segment carries its name as plain text, so this covers the segment as a whole and
    // not just the location note.
    expect(uploaded.includes(Buffer.from('Exif'))).toBe(false);
  });
});
