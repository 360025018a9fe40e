import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_SESSION } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

const VIDEO = '/www/video/newcomer.webm';
const TUTORIAL_TASK = '668e08281d4ba66e28e52bc9';

let session: AppSession | null = null;

// Runs after a failed test too, so its session does not stay open; the optional call covers an
// openApp that threw before `session` was assigned.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in user on the welfare tab, with its daily tasks shown. */
async function tasksTab(): Promise<{ s: AppSession; user: StandInUser }> {
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      // The points are set before storedRecord builds the app's copy of the login, so server and
      // app both start from 100.
      user = openTestSession(standIn, (u) => void (u.point = '100'));
      return seedScript({ user: storedRecord(user) });
    },
  });
  const { page } = session;
  await page.locator('.adm-tab-bar-item', { hasText: '活动' }).click({ timeout: 15_000 });
  await tasks(page).getByText('观看教程视频').waitFor({ timeout: 15_000 });
  return { s: session, user };
}

/**
 * Declared below tasksTab but initialised before any test calls it.
 */
const tasks = (page: Page) => page.locator('[data-testid="sign-in-tasks"]:visible');
/**
 * Finds the row by the task's name, not the button's label, because that label turns into 已完成 once
 * the task is done.
 */
const taskButton = (page: Page, name: string) =>
  tasks(page).locator('div:has(> button)', { hasText: name }).getByRole('button');

const reports = (s: AppSession) =>
  s.standIn.state.requests.filter(
    (r) => r.path === '/user/doTaskByUserId' && r.body.taskId === TUTORIAL_TASK,
  );

describe('the tutorial task', () => {
  it('is rewarded once the stand-in has served the video and it plays', async () => {
    const { s, user } = await tasksTab();
    const { page } = s;
    // how the player's own start ends: played, or refused by the browser's autoplay rule
    await page.evaluate(() => {
      // Has to be in place before the click that opens the player, or the player's first play()
      // would go unrecorded.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const started = play.call(this);
        const w = window as unknown as { autoplay?: string };
        started.then(
          () => (w.autoplay = 'played'),
          () => (w.autoplay = 'refused'),
        );
        // The player gets the same promise back, so it still sees a refusal itself.
        return started;
      };
    });
    await taskButton(page, '观看教程视频').click();
    const player = page.getByTestId('video-player-page');
    await player.waitFor({ timeout: 10_000 });
    // the player starts by itself where the browser lets it, else on the user's tap; an opening
    // alone reports nothing
    const video = player.locator('video');
    const autoplay = () => page.evaluate(() => (window as unknown as { autoplay?: string }).autoplay);
    // `autoplay` stays undefined until the play promise settles, so the branch below must wait for
    // it.
    await expect.poll(autoplay, { timeout: 10_000 }).toBeDefined();
    if ((await autoplay()) === 'refused') {
      expect(reports(s)).toHaveLength(0);
      await video.click();
    }
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => reports(s).length).toBe(1);
    // 100 points plus the task's 5.
    await expect.poll(() => user.point).toBe('105');
    expect(s.standIn.state.tutorialWatches).toBeGreaterThan(0);
    await shot(page, 'tutorial_video');
    await player.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => taskButton(page, '观看教程视频').innerText()).toBe('已完成');
  });

  it('is not reported when the video does not load, and the stand-in refuses a report without a watch', async () => {
    const { s, user } = await tasksTab();
    const { page } = s;
    await failOperation(s, VIDEO, 'status500');
    await markToasts(page);
    await taskButton(page, '观看教程视频').click();
    // the player has given up on the video: it will not play, so nothing is reported
    await toastShown(page, '视频加载失败，请稍后重试', { timeout: 10_000 });
    await expect(page.locator('video').evaluate((v: HTMLVideoElement) => v.error !== null)).resolves.toBe(
      true,
    );
    // Checked after the toast, when the player has already settled on failure; an earlier zero
    // would prove little.
    expect(reports(s)).toHaveLength(0);

    // the server decides: a report of a video nobody watched earns nothing
    const answer = await fetch(`${s.standIn.url}/user/doTaskByUserId`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sessionId: TEST_SESSION },
      body: new URLSearchParams({ taskId: TUTORIAL_TASK }).toString(),
    });
    // The request went past the page, so this refusal is the server's own rule.
    await expect(answer.json()).resolves.toMatchObject({ msg: '请先观看教程视频' });
    expect(user.point).toBe('100');
  });
});
