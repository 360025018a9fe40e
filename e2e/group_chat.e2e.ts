import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { BRAND_GROUP_ID, communityOf } from '../devserver/fixtures/im_community';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, type ExtraPhone, openAnotherPhone, openApp } from './support/app_session';
import { drawnJpeg, withExif } from './support/drawn_photo';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { seedScript, storedRecord } from './support/shell_seed';
import { markToasts, recordTexts, toastShown, waitForShown } from './support/shown_texts';

/**
 * Kept outside the tests so that the hook can close the app even when a test fails halfway; it
 * stays null if opening the app itself failed.
 */
let session: AppSession | null = null;
/**
 * A phone has to be pushed here right after it is opened, because the hook closes just what this
 * list holds.
 */
const phones: ExtraPhone[] = [];

afterEach(async () => {
  for (const phone of phones.splice(0)) await phone.context.close();
  await session?.close();
  session = null;
});

/**
 * Tests seeded with this setting work through the bottom tabs "群聊", "消息" and "好友"; those seeded
 * without it go in through "聊天". Changing it for a test therefore changes which tab titles the
 * test can click.
 */
const PUSH_APP = { channel: 'cHuaWei' };
/**
 * Read once at load, by a path relative to the working directory, so the run has to start in the
 * directory that holds `public`.
 */
const PICTURE = readFileSync('public/assets/images/chat/chat_top_bg.png');

/** What a phone's camera writes beside the pixels: the place the photo was taken. */
const LOCATION = 'GPS 39.9042N 116.4074E';

/** A JPEG as a phone's camera leaves it: drawn in the page, with the place it was taken. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The text written here is the one carriesExif searches for, so a photo that goes through the
  // app untouched is sure to be caught.
  return withExif(await drawnJpeg(page, { width: 120, height: 90, fill: 'teal' }), LOCATION);
}

/** Whether the bytes carry an Exif segment or the photo's place. */
const carriesExif = (bytes: Buffer) =>
  bytes.includes(Buffer.from('Exif\0\0', 'latin1')) || bytes.includes(Buffer.from(LOCATION, 'latin1'));

/** The agree button of a group's joining instructions. */
const AGREE_BUTTON = '[data-testid="joining-instructions"] button[aria-disabled]';

/**
 * Matches on part of the tab's text, which keeps working when an unread number stands beside the
 * title. A title contained in two tabs would match both, and a click would then fail.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** A user of the stand-in with a session, as a returning user's storage holds it. */
function seeded(
  standIn: StandIn,
  phone: string,
  sessionId: string,
  options: { settings?: Record<string, unknown>; change?: (u: StandInUser) => void } = {},
) {
  const user = standIn.state.userForPhone(phone);
  // verified users may write in chats; a test of the gate takes it away
  accountOf({ state: standIn.state } as OperationContext, user).realName = {
    name: '张三',
    certNo: '110***********002X',
  };
  // Runs after the real name is set and before the record is stored. That order lets a test take
  // the verification away again, and puts a changed nickname into the phone's storage as well.
  options.change?.(user);
  // The same id goes into the server's session table and into the phone's start-up script; the two
  // have to agree for the phone to start as this user.
  standIn.state.sessions.set(sessionId, user.userId);
  return {
    user,
    script: seedScript({ session: sessionId, user: storedRecord(user), settings: options.settings }),
  };
}

/** Waits until the phone's IM client is logged in (the shell logs in after start-up). */
async function imReady(standIn: StandIn, user: StandInUser): Promise<void> {
  // Asks the server's side who is online instead of looking at the page, since the login happens
  // some time after the first screen is drawn.
  await expect
    .poll(() => communityOf(standIn.state).service.isOnline(user.imAccount), { timeout: 20_000 })
    .toBe(true);
}

/**
 * Needs the chat to be open already, and waits for the text in the sender's own page, not in the
 * receiver's. The match is on part of a message, so a text already in the chat would satisfy the
 * wait at once; send a different one each time.
 */
async function sendText(page: Page, text: string): Promise<void> {
  const chat = page.getByTestId('chat-page');
  await chat.getByPlaceholder('发消息...').fill(text);
  await chat.getByRole('button', { name: '发送' }).click();
  await chat.getByTestId('im-message').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

describe('group chat between two users', () => {
  it('A creates a group, B finds and joins it, they exchange texts and a picture, A recalls one', async () => {
    // Filled inside the initScript callback, which runs while the app is being opened, hence the
    // definite assignment mark.
    let a!: StandInUser;
    session = await openApp({
      initScript: (standIn) => {
        const seed = seeded(standIn, '13800000021', 'sess-owner', { settings: PUSH_APP });
        a = seed.user;
        // The nickname changes after seeded has already built its script, so a new script is made
        // from the renamed user instead of using seed.script. B below gets the name through
        // `change`, which runs early enough.
        a.nickName = '群主阿强';
        return seedScript({ session: 'sess-owner', user: storedRecord(a), settings: PUSH_APP });
      },
    });
    const { page: pageA, standIn } = session;
    const b = seeded(standIn, '13800000022', 'sess-member', { change: (u) => (u.nickName = '彩友小美') });
    const phoneB = await openAnotherPhone(standIn, b.script);
    phones.push(phoneB);
    const pageB = phoneB.page;

    // A: the push-app groups tab, then the picker and the creation form
    await tab(pageA, '群聊').click({ timeout: 20_000 });
    const groups = pageA.getByTestId('group-chat-page');
    await groups.getByRole('button', { name: '创建群聊' }).click();
    const picker = pageA.getByTestId('choose-members-page');
    // The zero in the label is the number of people picked: the group starts without B, who has to
    // find it and join later.
    await picker.getByRole('button', { name: '确定(0)' }).click();
    const form = pageA.getByTestId('create-group-page');
    // A mark is set before the action that raises an awaited toast, and a new one for each toast,
    // so an earlier message is not taken for the one expected.
    await markToasts(pageA);
    // Blanks alone have to be refused like an empty name. The count of one request further down
    // also proves that this refused attempt sent nothing.
    await form.getByPlaceholder('请输入群名称').fill('   ');
    await form.getByRole('button', { name: '立即创建' }).click();
    await toastShown(pageA, '请输入群名称！');
    await form.getByPlaceholder('请输入群名称').fill('周末追号群');
    await form.getByRole('button', { name: '福彩3D' }).click();
    await shot(pageA, 'create_group');
    await markToasts(pageA);
    await form.getByRole('button', { name: '立即创建' }).click();
    await toastShown(pageA, '创建成功');
    const created = standIn.state.requests.filter((r) => r.path === '/tencent/im/createGroupChat');
    expect(created).toHaveLength(1);
    expect(created[0]!.body).toMatchObject({
      groupName: '周末追号群',
      groupType: '福彩3D',
      groupStatus: '1',
    });
    const row = groups.getByTestId('my-group-row').filter({ hasText: '周末追号群' });
    await row.getByRole('button', { name: '去聊天' }).waitFor({ timeout: 10_000 });
    await shot(pageA, 'push_app_groups');

    // B: full mode, the catalogue of the chat tab; the join waits for the instructions' countdown
    await tab(pageB, '聊天').click({ timeout: 20_000 });
    await pageB.getByRole('tab', { name: '群聊' }).click();
    const card = pageB.getByTestId('group-card').filter({ hasText: '周末追号群' });
    await card.waitFor({ timeout: 10_000 });
    await shot(pageB, 'group_catalogue');
    // the agree button counts down a second at a time: its texts are kept as they show
    await recordTexts(pageB, AGREE_BUTTON);
    await card.getByRole('button', { name: '加入群聊' }).click();
    const instructions = pageB.getByTestId('joining-instructions');
    // Looks among the recorded texts, so it still passes when the button has moved on to a lower
    // number by the time this line runs.
    await waitForShown(pageB, AGREE_BUTTON, '我已阅读并同意(8s)');
    await shot(pageB, 'joining_instructions');
    await markToasts(pageB);
    // Without `exact` the name would match as a part, and "我已阅读并同意(5s)" would be found while the
    // countdown still runs. The 12 seconds leave room for the 8 that are counted down.
    await instructions
      .getByRole('button', { name: '我已阅读并同意', exact: true })
      .click({ timeout: 12_000 });
    await toastShown(pageB, '加入成功');
    await card.getByRole('button', { name: '去聊天' }).click({ timeout: 10_000 });
    const chatB = pageB.getByTestId('chat-page');
    await chatB.waitFor({ timeout: 10_000 });
    await sendText(pageB, '大家好，我是小美');

    // A: the unread badge on the messages tab and the conversation, then the chat
    await tab(pageA, '消息').click();
    const rowA = pageA.getByTestId('conversation-row').filter({ hasText: '周末追号群' });
    // B has sent one text, so the count has to be 1; a join that raised the unread count too would
    // make it 2.
    await expect
      .poll(() => rowA.getByTestId('conversation-unread').textContent(), { timeout: 15_000 })
      .toBe('1');
    await expect(tab(pageA, '消息').getByTestId('tab-badge-unread').textContent()).resolves.toBe('1');
    await shot(pageA, 'conversations_unread');
    await rowA.click();
    const chatA = pageA.getByTestId('chat-page');
    await chatA
      .getByTestId('im-message')
      .filter({ hasText: '大家好，我是小美' })
      .waitFor({ timeout: 10_000 });
    // A badge with nothing to count leaves the page instead of showing 0, so its absence is what
    // gets polled.
    await expect
      .poll(() => tab(pageA, '消息').getByTestId('tab-badge-unread').count(), { timeout: 10_000 })
      .toBe(0);
    await sendText(pageA, '欢迎欢迎');
    await chatB.getByTestId('im-message').filter({ hasText: '欢迎欢迎' }).waitFor({ timeout: 15_000 });

    // B sends a picture through "照片": pick, edit, send
    await chatB.getByRole('button', { name: '更多' }).click();
    // The wait is started before the click and awaited after it. Awaiting it here would block
    // before anything opens the chooser, and starting it later could miss the event.
    const chooser = pageB.waitForEvent('filechooser');
    await chatB.getByTestId('im-more-panel').getByRole('button', { name: '照片' }).click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PICTURE });
    const editor = pageB.getByTestId('image-editor-page');
    await editor.getByRole('button', { name: '旋转' }).click();
    await editor.getByRole('button', { name: '完成' }).click();
    await chatB.getByTestId('im-image').waitFor({ timeout: 15_000 });
    await chatA.getByTestId('im-image').waitFor({ timeout: 15_000 });
    await shot(pageA, 'group_chat_owner');

    // A takes a photo with "拍摄": it leaves drawn anew, without the place it was taken
    await chatA.getByRole('button', { name: '更多' }).click();
    const camera = pageA.waitForEvent('filechooser');
    await chatA.getByTestId('im-more-panel').getByRole('button', { name: '拍摄' }).click();
    const photo = await cameraPhoto(pageA);
    await (await camera).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    // B's own picture is already in the chat, so waiting for one image would prove nothing; the
    // second one is A's photo.
    await expect.poll(() => chatB.getByTestId('im-image').count(), { timeout: 15_000 }).toBe(2);
    const service = communityOf(standIn.state).service;
    // The service gave the group its id, so the id is looked up by the group's name among the
    // groups A belongs to.
    const groupId = service
      .groupsOf(a.imAccount)
      .find((g) => service.getGroupInfo(a.imAccount, g).data?.groupName === '周末追号群');
    // Filtering on A as the sender leaves out B's picture, so exactly one image remains: the photo
    // just taken.
    const taken = service
      .getMessageList(a.imAccount, `group_${groupId}`)
      .data!.filter((m) => m.sender === a.imAccount && m.elem.kind === 'image');
    expect(taken).toHaveLength(1);
    // The picture is held as a data URL. Splitting "data:image/jpeg;base64,AAAA" at the comma
    // gives "AAAA" as the second part, which is then decoded to bytes; base64 itself contains no
    // comma.
    const url = (taken[0]!.elem as { url: string }).url;
    expect(carriesExif(Buffer.from(url.split(',')[1]!, 'base64'))).toBe(false);

    // A, the owner, recalls B's first message; B sees it recalled
    const message = chatA.getByTestId('im-message').filter({ hasText: '大家好，我是小美' });
    // The right click opens the message's menu. The class is matched on a part of its name, so
    // text added around "bubble" does not matter.
    await message.locator('[class*="bubble"]').click({ button: 'right' });
    await markToasts(pageA);
    await chatA.getByTestId('im-tooltip').getByRole('menuitem', { name: '撤回' }).click();
    await toastShown(pageA, '撤回成功');
    // This wait has to come first: the count below reads the page once without retrying, so it may
    // only run after the recall has reached B.
    await chatB.getByTestId('im-recalled').waitFor({ timeout: 15_000 });
    await expect(
      chatB.getByTestId('im-message').filter({ hasText: '大家好，我是小美' }).count(),
    ).resolves.toBe(0);
    const recall = standIn.state.requests.find((r) => r.path === '/tencent/im/deleteGroupMsgBySender');
    // The request names B, who wrote the message, as the sender, although it was A who recalled
    // it.
    expect(recall?.body).toMatchObject({
      senderAccount: b.user.imAccount,
      msgId: expect.stringMatching(/^msg-/),
    });
    // B, a member, is not offered "撤回" on A's message
    await chatB
      .getByTestId('im-message')
      .filter({ hasText: '欢迎欢迎' })
      .locator('[class*="bubble"]')
      .click({ button: 'right' });
    // Wait for the menu before counting its items. Otherwise the count would be 0 simply because
    // nothing had opened yet.
    await chatB.getByTestId('im-tooltip').waitFor({ timeout: 5_000 });
    await expect(
      chatB.getByTestId('im-tooltip').getByRole('menuitem', { name: '撤回' }).count(),
    ).resolves.toBe(0);
    await shot(pageB, 'group_chat_member');

    // B back on the chat tab: the total unread stands after "关注"
    await pageB.keyboard.press('Escape');
    await pageB.getByRole('button', { name: '返回' }).first().click();
    // B must have left the chat before A writes again, since a message arriving in an open chat
    // would not be counted as unread.
    await chatB.waitFor({ state: 'detached' });
    const homeB = pageB.getByTestId('chat-home-page');
    await sendText(pageA, '明天见');
    const unreadOf = (label: string) => homeB.getByRole('tab', { name: label }).getByTestId('tab-unread');
    // count() tells how many badges there are, not the number on them; that is checked from the
    // text on the next line. Both happen to be 1 here.
    await expect.poll(() => unreadOf('关注').count(), { timeout: 15_000 }).toBe(1);
    await expect(unreadOf('关注').textContent()).resolves.toBe('1');
    await expect(unreadOf('消息').count()).resolves.toBe(0);
  });
});

describe('around a group', () => {
  it('the owner publishes an analysis post, reads it, and reports from the group profile', async () => {
    session = await openApp({
      initScript: (s) => seeded(s, '13800000071', 'sess-post', { settings: PUSH_APP }).script,
    });
    const { page, standIn } = session;
    // The IM login follows the start-up, so wait for it before creating a group.
    await imReady(standIn, standIn.state.userForPhone('13800000071'));
    await tab(page, '群聊').click({ timeout: 20_000 });
    await page.getByRole('button', { name: '创建群聊' }).click();
    await page.getByRole('button', { name: '确定(0)' }).click();
    await page.getByPlaceholder('请输入群名称').fill('分析交流群');
    await page.getByRole('button', { name: '立即创建' }).click();
    const row = page.getByTestId('my-group-row').filter({ hasText: '分析交流群' });
    await row.getByRole('button', { name: '去聊天' }).click({ timeout: 15_000 });
    const chat = page.getByTestId('chat-page');
    await chat.getByRole('button', { name: '更多' }).click();
    const panel = chat.getByTestId('im-more-panel');
    await panel.getByRole('button', { name: '分析内容' }).click({ timeout: 10_000 });
    await shot(page, 'tools_panel_under');

    const list = page.getByTestId('analyze-content-page');
    await list.getByRole('button', { name: '去发布' }).click({ timeout: 10_000 });
    const form = page.getByTestId('release-analysis-page');
    await form.getByRole('button', { name: '大乐透' }).click();
    await form.getByPlaceholder('请填写标题').fill('第一期分析');
    await form.getByPlaceholder('请填写分析心得').fill('前区关注 05 12 23，后区 03。');
    await form.getByRole('button', { name: '添加图片' }).click();
    // Choosing "添加图片" opens a sheet first; the file chooser comes from the album entry in that
    // sheet, so the wait starts just before that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-source-sheet').getByRole('button', { name: '从相册中选择' }).click();
    const photo = await cameraPhoto(page);
    // Proves that the photo carries the data before it is uploaded. Without this, the check for
    // its absence further down would also pass on a photo that never had any.
    expect(carriesExif(photo)).toBe(true);
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
      { name: 'IMG_海淀区家中.jpg', mimeType: 'image/jpeg', buffer: photo },
    ]);
    await expect.poll(() => form.getByTestId('picked-picture').count(), { timeout: 5_000 }).toBe(2);
    await shot(page, 'release_analysis');
    await markToasts(page);
    await form.getByRole('button', { name: '发布内容' }).click();
    await toastShown(page, '发布成功！');
    // the pictures leave drawn anew: no place, no camera data, no file name of the phone
    const [upload] = standIn.state.requests.filter((r) => r.path === '/knowledge/createGroupAnalysisContent');
    // A PNG and a JPEG went in and two JPEGs have to come out, which shows the PNG was encoded
    // anew and not passed on.
    expect(upload!.files!.map((f) => [f.field, f.contentType])).toEqual([
      ['files', 'image/jpeg'],
      ['files', 'image/jpeg'],
    ]);
    for (const file of upload!.files!) {
      // The pattern covers both names that went in: "海淀" anywhere for the photo, and a leading
      // "a." for the picture. Change it together with the names above.
      expect(file.filename).not.toMatch(/海淀|^a\./);
      expect(carriesExif(file.bytes)).toBe(false);
    }
    const post = list.getByTestId('analysis-post').filter({ hasText: '第一期分析' });
    await post.waitFor({ timeout: 10_000 });
    await expect(post.getByText('大乐透').count()).resolves.toBe(1);
    await shot(page, 'analysis_list');
    await post.click();
    const detail = page.getByTestId('analysis-detail-page');
    await detail.getByText('前区关注 05 12 23，后区 03。').waitFor({ timeout: 10_000 });
    // The new group has a single post, so there is no earlier one to go to.
    await expect(detail.getByRole('button', { name: '上一期' }).isDisabled()).resolves.toBe(true);
    await shot(page, 'analysis_detail');
    // Two steps back: from the post to the list, then from the list to the chat.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();

    await chat.getByRole('button', { name: '聊天信息' }).click();
    const profile = page.getByTestId('group-profile-page');
    await profile.getByRole('button', { name: '入群申请' }).waitFor({ timeout: 10_000 });
    await profile.getByTestId('group-member').first().waitFor({ timeout: 10_000 });
    await shot(page, 'group_profile');
    await profile.getByRole('button', { name: '举报' }).click();
    const report = page.getByTestId('report-dialog');
    await markToasts(page);
    await report.getByRole('button', { name: '提交' }).click();
    await toastShown(page, '请选择举报原因，再进行提交');
    await report.getByText('虚假诈骗').click();
    // A new mark, because the refusal for the missing reason has already raised a toast in this
    // dialog.
    await markToasts(page);
    await report.getByRole('button', { name: '提交' }).click();
    await toastShown(page, '提交完成');
  });

  it('a group created and a post published while the user left are listed once their answers arrive', async () => {
    session = await openApp({
      initScript: (s) => seeded(s, '13800000073', 'sess-left', { settings: PUSH_APP }).script,
    });
    const { page, standIn } = session;
    await imReady(standIn, standIn.state.userForPhone('13800000073'));
    await tab(page, '群聊').click({ timeout: 20_000 });
    const groups = page.getByTestId('group-chat-page');
    await groups.getByRole('button', { name: '创建群聊' }).click();
    await page.getByRole('button', { name: '确定(0)' }).click();
    const form = page.getByTestId('create-group-page');
    await form.getByPlaceholder('请输入群名称').fill('晚归追号群');
    // the answer is on its way while the user goes back past the form and the picker
    await failOperation(session, '/tencent/im/createGroupChat', 'hang');
    await form.getByRole('button', { name: '立即创建' }).click();
    // The request is recorded although its answer is held. Leaving before it was sent would test
    // an abandoned form instead of a late answer.
    await expect
      .poll(() => standIn.state.requests.filter((r) => r.path === '/tencent/im/createGroupChat').length)
      .toBe(1);
    // Each step back waits for its page to be gone before the next, so that the second one starts
    // from the picker and not from the form.
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('choose-members-page').waitFor({ state: 'detached' });
    const row = groups.getByTestId('my-group-row').filter({ hasText: '晚归追号群' });
    // The group must not be listed while its answer is held; only then does the row found below
    // show that the late answer brought it in.
    await expect(row.count()).resolves.toBe(0);
    await clearFailure(session, '/tencent/im/createGroupChat');
    await row.getByRole('button', { name: '去聊天' }).click({ timeout: 15_000 });

    const chat = page.getByTestId('chat-page');
    await chat.getByRole('button', { name: '更多' }).click();
    await chat
      .getByTestId('im-more-panel')
      .getByRole('button', { name: '分析内容' })
      .click({ timeout: 10_000 });
    const list = page.getByTestId('analyze-content-page');
    // Confirms the list loaded empty before the post was written, so the post must get in
    // afterwards through the late answer.
    await list.getByText('暂无数据～').waitFor({ timeout: 10_000 });
    await list.getByRole('button', { name: '去发布' }).click({ timeout: 10_000 });
    const release = page.getByTestId('release-analysis-page');
    await release.getByPlaceholder('请填写标题').fill('晚归第一期');
    await release.getByPlaceholder('请填写分析心得').fill('蓝球看好 07。');
    await failOperation(session, '/knowledge/createGroupAnalysisContent', 'hang');
    await release.getByRole('button', { name: '发布内容' }).click();
    await expect
      .poll(
        () => standIn.state.requests.filter((r) => r.path === '/knowledge/createGroupAnalysisContent').length,
      )
      .toBe(1);
    await page.goBack();
    await release.waitFor({ state: 'detached' });
    // Here the toast comes from the released answer and not from a click, so the mark goes before
    // the release.
    await markToasts(page);
    await clearFailure(session, '/knowledge/createGroupAnalysisContent');
    await toastShown(page, '发布成功！');
    await list.getByTestId('analysis-post').filter({ hasText: '晚归第一期' }).waitFor({ timeout: 10_000 });
    await expect(list.getByText('暂无数据～').count()).resolves.toBe(0);
    await shot(page, 'analysis_list_after_leaving');
  });

  it('the evening prompt cards show whole at 360, 390 and 430 px, their dots under the buttons', async () => {
    session = await openApp({
      initScript: (s) => {
        const seed = seeded(s, '13800000074', 'sess-cards', { settings: PUSH_APP });
        // Added on the server's side before the page first loads, so the group is already among
        // the user's own when the list is opened.
        communityOf(s.state).service.addMember(BRAND_GROUP_ID, seed.user.imAccount);
        return seed.script;
      },
    });
    const { page } = session;
    const chat = page.getByTestId('chat-page');
    // A locator looks its elements up anew on each use, so these two stay valid across the reloads
    // in the loop.
    const carousel = chat.getByTestId('prompt-carousel');
    // the sky-eye updates come from 18:00, the draw results from 21:15
    for (const [time, kind] of [
      ['19:00', 'heat-map-prompt-card'],
      ['21:30', 'draw-result-card'],
    ] as const) {
      // The offset fixes the moment whatever the machine's time zone: 19:00+08:00 is 11:00 UTC.
      // 19:00 lies after 18:00 but before 21:15, and 21:30 lies after both, so each pass gets its
      // own kind of card. The reload then starts the app under the new time.
      await page.clock.install({ time: new Date(`2026-06-10T${time}:00+08:00`) });
      await page.reload();
      await tab(page, '群聊').click({ timeout: 20_000 });
      const row = page.getByTestId('my-group-row').filter({ hasText: 'Zenbo官方交流群' });
      await row.getByRole('button', { name: '去聊天' }).click({ timeout: 15_000 });
      await carousel.getByTestId(kind).first().waitFor({ timeout: 15_000 });
      for (const width of [360, 390, 430]) {
        await page.setViewportSize({ width, height: 844 });
        // The width changes without a reload, so the layout needs a moment to settle; polling
        // measures again until both conditions hold or the time runs out.
        await expect
          .poll(() =>
            carousel.evaluate((box, testId) => {
              // This function runs inside the page and cannot see the test's variables, which is
              // why the card's test id is handed in as an argument.
              const cards = [...box.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
              // the card's own buttons; the close mark has a label of its own
              const buttons = cards.flatMap((card) => [...card.querySelectorAll('button:not([aria-label])')]);
              const dots = box.querySelector('[data-testid="prompt-dots"]')!.getBoundingClientRect();
              // Distances grow downwards, so the largest bottom edge belongs to the lowest button.
              // With no buttons the result is -Infinity, and the dots then count as clear of them.
              const lowest = Math.max(...buttons.map((b) => b.getBoundingClientRect().bottom));
              // Half a pixel is allowed for fractional layout. With the carousel ending at 300, a
              // card ending at 300.4 passes and one at 300.6 counts as cut; with the lowest button
              // ending at 300, dots starting at 299.6 pass and at 299.4 do not.
              return {
                // a card taller than the carousel, or its content taller than the card
                cut: cards.filter(
                  (card) =>
                    card.getBoundingClientRect().bottom > box.getBoundingClientRect().bottom + 0.5 ||
                    card.scrollHeight > card.clientHeight,
                ).length,
                dotsOnButtons: dots.top < lowest - 0.5,
              };
            }, kind),
          )
          .toEqual({ cut: 0, dotsOnButtons: false });
      }
      await shot(page, `prompt_card_${kind}`);
      // Back to the middle width, so that the next kind of card does not load at the 430 left by
      // the loop.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('a user with the generated avatar gets the change popup instead of a chat; the profile takes a new nickname', async () => {
    session = await openApp({
      initScript: (s) =>
        seeded(s, '13800000072', 'sess-gate', {
          settings: PUSH_APP,
          // This flag is what sets this user apart from the other seeded ones, who get into their
          // chats without the popup.
          change: (u) => (u.extra.avatarModified = false),
        }).script,
    });
    const { page, standIn } = session;
    await imReady(standIn, standIn.state.userForPhone('13800000072'));
    await tab(page, '消息').click({ timeout: 20_000 });
    await page
      .getByTestId('conversation-row')
      .filter({ hasText: 'Zenbo官方交流群' })
      .click({ timeout: 20_000 });
    const popup = page.getByTestId('change-information-popup');
    await popup.getByText('更换头像和昵称').waitFor({ timeout: 10_000 });
    // Read once, after the popup is there: the popup has to replace the chat, not lie over it.
    await expect(page.getByTestId('chat-page').count()).resolves.toBe(0);
    await shot(page, 'change_information');
    await popup.getByRole('button', { name: '随机头像名称不满意？ 去设置换' }).click();
    const detail = page.getByTestId('my-profile-detail-page');
    await detail.getByTestId('profile-row').filter({ hasText: '昵称' }).click({ timeout: 10_000 });
    await page.getByTestId('nickname-dialog').getByPlaceholder('请输入').fill('锦鲤彩友');
    await markToasts(page);
    await page.getByTestId('nickname-dialog').getByRole('button', { name: '确定' }).click();
    await toastShown(page, '已提交，请等待审核！');
    await detail.getByTestId('profile-row').filter({ hasText: '审核中' }).waitFor({ timeout: 10_000 });
    await shot(page, 'my_profile_detail');
    await markToasts(page);
    // The nickname is still under review, so a second tap on the same row must be answered with a
    // toast.
    await detail.getByTestId('profile-row').filter({ hasText: '昵称' }).click();
    await toastShown(page, '审核中请勿频繁修改！');
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '我的').click();
    await page.getByTestId('my-ios-page').getByText('我的资产').waitFor({ timeout: 10_000 });
    await shot(page, 'my_ios_page');
  });

  it('the follow tab lists the followed red people', async () => {
    session = await openApp({ initScript: (s) => seeded(s, '13800000073', 'sess-follow').script });
    const { page } = session;
    await tab(page, '聊天').click({ timeout: 20_000 });
    await page.getByRole('tab', { name: '关注' }).click();
    const feed = page.getByTestId('chat-follow-page');
    await feed.getByTestId('follow-card').first().waitFor({ timeout: 10_000 });
    await shot(page, 'follow_feed');
    await feed.getByRole('button', { name: '大师方案' }).click();
    // Opening the feed may already have asked for the follows, so the last request is the one to
    // check. While there is none, the body is undefined and the poll goes on. The dotted name is a
    // single literal key, and its value is the text 'true', not a boolean.
    await expect
      .poll(
        () => session!.standIn.state.requests.filter((r) => r.path === '/tencent/im/follows').at(-1)?.body,
      )
      .toMatchObject({
        'filters.hasMasterPlan': 'true',
      });
  });
});

describe('message centre', () => {
  it('shows the official notices, clears the badge on entry, and reloads on a new-message signal', async () => {
    session = await openApp({ initScript: (s) => seeded(s, '13800000031', 'sess-centre').script });
    const { page } = session;
    await tab(page, '聊天').click({ timeout: 20_000 });
    const entry = page.getByTestId('official-notice-entry');
    await expect
      .poll(() => entry.getByTestId('official-notice-badge').textContent(), { timeout: 15_000 })
      .toBe('3');
    await shot(page, 'chat_home');
    await entry.click();
    const notices = page.getByTestId('notification-message-page');
    await notices.getByTestId('notice-card').first().waitFor({ timeout: 10_000 });
    await expect(notices.getByTestId('notice-card').first().getAttribute('data-open')).resolves.toBe('true');
    await shot(page, 'official_notices');
    await page.getByRole('button', { name: '返回' }).click();
    // Opening the notices is enough to clear the badge; no single notice had to be tapped.
    await expect(entry.getByTestId('official-notice-badge').count()).resolves.toBe(0);

    await session.control('im-notice', { title: '今晚开奖提醒', body: '双色球今晚21:15开奖' });
    // The badge has to read 1 and not 4, because the three earlier notices were cleared by the
    // visit.
    await expect
      .poll(() => entry.getByTestId('official-notice-badge').textContent(), { timeout: 15_000 })
      .toBe('1');
    await entry.getByText('今晚开奖提醒').waitFor({ timeout: 5_000 });
  });

  it('a failed load shows the message and "重试", and recovers', async () => {
    session = await openApp({ initScript: (s) => seeded(s, '13800000032', 'sess-fail').script });
    const { page } = session;
    // Armed before the chat tab is opened, so that its first load is the one that fails.
    await failOperation(session, '/tencent/im/getNoticeMessage', 'status500');
    await tab(page, '聊天').click({ timeout: 20_000 });
    const error = page.getByTestId('first-screen-error');
    await error.getByText('聊天加载失败，请重试').waitFor({ timeout: 10_000 });
    await shot(page, 'chat_home_failed');
    await clearFailure(session);
    await error.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('chat-notice-bar').waitFor({ timeout: 10_000 });
  });
});

describe('friends', () => {
  it('B adds A as a friend, A accepts, and they chat one to one', async () => {
    let a!: StandInUser;
    session = await openApp({
      initScript: (standIn) => {
        const seed = seeded(standIn, '13800000041', 'sess-friend-a', { settings: PUSH_APP });
        a = seed.user;
        a.nickName = '老王';
        return seedScript({ session: 'sess-friend-a', user: storedRecord(a), settings: PUSH_APP });
      },
    });
    const { page: pageA, standIn } = session;
    const b = seeded(standIn, '13800000042', 'sess-friend-b', {
      settings: PUSH_APP,
      change: (u) => (u.nickName = '小李'),
    });
    const phoneB = await openAnotherPhone(standIn, b.script);
    phones.push(phoneB);
    const pageB = phoneB.page;
    // Both sides have to be online before the request is made, because nothing reloads either page
    // to fetch what the other one did.
    await imReady(standIn, a);
    await imReady(standIn, b.user);

    await tab(pageB, '好友').click({ timeout: 20_000 });
    await pageB.getByTestId('top-entry-addFriend').click();
    const search = pageB.getByTestId('add-friend-page');
    await search.getByPlaceholder('请输手机号或用户ID').fill(a.phone);
    await search.getByRole('button', { name: '搜索' }).click();
    await search.getByTestId('friend-search-result').getByText('老王').click({ timeout: 10_000 });
    // The same profile page is used twice: first while A is a stranger and it offers "加为好友", later
    // as a friend with "发送消息".
    const profile = pageB.getByTestId('user-profile-page');
    await markToasts(pageB);
    await profile.getByRole('button', { name: '加为好友' }).click();
    await toastShown(pageB, '好友申请已发出');
    await shot(pageB, 'user_profile');

    await tab(pageA, '好友').click({ timeout: 20_000 });
    const applications = pageA.getByTestId('top-entry-newContact');
    await expect
      .poll(() => applications.getByTestId('application-badge').textContent(), { timeout: 15_000 })
      .toBe('1');
    await applications.click();
    const list = pageA.getByTestId('new-contact-page');
    await markToasts(pageA);
    await list
      .getByTestId('friend-application')
      .filter({ hasText: '小李' })
      .getByRole('button', { name: '同意' })
      .click();
    await toastShown(pageA, '已添加为好友');
    await pageA.getByRole('button', { name: '返回' }).click();
    await pageA.getByTestId('contact-row').filter({ hasText: '小李' }).waitFor({ timeout: 10_000 });

    // B: the friend list has A now; the profile offers "发送消息"
    await pageB.getByRole('button', { name: '返回' }).first().click();
    await pageB.getByRole('button', { name: '返回' }).first().click();
    await pageB.getByTestId('contact-row').filter({ hasText: '老王' }).click({ timeout: 15_000 });
    await profile.getByRole('button', { name: '发送消息' }).click({ timeout: 10_000 });
    await sendText(pageB, '周末一起看开奖？');
    await tab(pageA, '消息').click();
    await pageA.getByTestId('conversation-row').filter({ hasText: '小李' }).click({ timeout: 15_000 });
    await pageA
      .getByTestId('chat-page')
      .getByTestId('im-message')
      .filter({ hasText: '周末一起看开奖？' })
      .waitFor({ timeout: 10_000 });
    await shot(pageA, 'one_to_one_chat');
  });
});

describe('real-name gate', () => {
  it('an unverified user cannot write until the verification passes', async () => {
    session = await openApp({
      initScript: (s) =>
        seeded(s, '13800000061', 'sess-real', {
          // seeded has just verified this user; `change` runs after that, so setting null here
          // wins.
          change: (u) => (accountOf({ state: s.state } as OperationContext, u).realName = null),
        }).script,
    });
    const { page } = session;
    await tab(page, '聊天').click({ timeout: 20_000 });
    // The chat itself opens without verification; what is held back is the writing.
    await page
      .getByTestId('conversation-row')
      .filter({ hasText: 'Zenbo官方交流群' })
      .click({ timeout: 20_000 });
    const bar = page.getByTestId('real-name-bar');
    await bar.getByText('您未实名认证禁言中').waitFor({ timeout: 10_000 });
    await shot(page, 'real_name_bar');
    await bar.getByRole('button', { name: '去实名' }).click();
    const popup = page.getByTestId('real-name-popup');
    await popup.getByPlaceholder('请输入您的姓名').fill('张三');
    await popup.getByPlaceholder('请输入您的身份证号码').fill('11010519491231002X');
    await markToasts(page);
    await popup.getByRole('button', { name: '立即认证' }).click();
    await toastShown(page, '请阅读并勾选认证服务协议');
    // Without the ticked agreement the page has to refuse by itself, so no identity request may
    // have reached the server.
    expect(session.standIn.state.requests.some((r) => r.path === '/sdk/identityAuthentication')).toBe(false);
    await popup.getByRole('checkbox').click();
    await shot(page, 'real_name_popup');
    await markToasts(page);
    await popup.getByRole('button', { name: '立即认证' }).click();
    await toastShown(page, '认证成功！');
    await bar.waitFor({ state: 'detached', timeout: 5_000 });
    // Sending a message is the real proof that the gate has opened, beyond the bar having gone.
    await sendText(page, '实名后可以发言了');
    // the identity number never reaches the debug log as typed
    expect(session.logs.some((line) => line.includes('11010519491231002X'))).toBe(false);
  });
});

describe('IM sessions', () => {
  it('with the IM host down the chat tab says chat is not connected; back up, "重试" shows the conversations', async () => {
    session = await openApp({
      // Set before the app starts, so that its first IM login already meets a host that is down.
      // `void` drops the value of the assignment.
      prepare: (standIn) => void (standIn.imHost.down = true),
      initScript: (s) => seeded(s, '13800000052', 'sess-im-down').script,
    });
    const { page } = session;
    await tab(page, '聊天').click({ timeout: 20_000 });
    const home = page.getByTestId('chat-home-page');
    const notConnected = home.getByTestId('chat-not-connected');
    await notConnected.getByText('聊天未连接').waitFor({ timeout: 20_000 });
    // A chat that is not connected must not pass for an inbox that is merely empty.
    await expect(home.getByText('没有消息？请下拉刷新一下吧！').count()).resolves.toBe(0);
    await shot(page, 'chat_not_connected');
    expect(new URL(page.url()).pathname).not.toBe('/ChatLoginPage');

    await session.control('im-host', { up: true });
    // The host being up again is followed by a tap on "重试", which is the way back this test
    // covers.
    await notConnected.getByRole('button', { name: '重试' }).click();
    await home
      .getByTestId('conversation-row')
      .filter({ hasText: 'Zenbo官方交流群' })
      .waitFor({ timeout: 15_000 });
    await expect(notConnected.count()).resolves.toBe(0);
  });

  it('a login on a second phone pushes the first out, which says so and stays out', async () => {
    session = await openApp({ initScript: (s) => seeded(s, '13800000051', 'sess-kick-1').script });
    const { page, standIn } = session;
    const user = standIn.state.userForPhone('13800000051');
    // The first phone has to be logged in before the second opens, or there would be nobody to
    // push out.
    await imReady(standIn, user);
    // A second session for the same user, added beside the first one and not in its place, so the
    // first phone's own session stays valid on the server.
    standIn.state.sessions.set('sess-kick-2', user.userId);
    const second = await openAnotherPhone(
      standIn,
      seedScript({ session: 'sess-kick-2', user: storedRecord(user) }),
    );
    phones.push(second);
    await page.getByText('您的账号已在其他设备登录').waitFor({ timeout: 20_000 });
    await shot(page, 'kicked_offline');
    const signatures = () => standIn.state.requests.filter((r) => r.path === '/tencent/im/getUserSig').length;
    // Taken after the first phone was pushed out, so it already includes the logins of both
    // phones; any further request would come from an attempt to connect again.
    const before = signatures();
    // back from the background, which connects a chat that is down again, but not one pushed out:
    // the chat tab says it is not connected, and no signature is asked for
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // `configurable` is needed because the loop defines the property twice; without it the
        // second definition, with another getter, would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await tab(page, '聊天').click();
    await page
      .getByTestId('chat-home-page')
      .getByTestId('chat-not-connected')
      .getByText('聊天未连接')
      .waitFor();
    expect(signatures()).toBe(before);
    // Presence is kept by account. The first phone says it is not connected, so it is the second
    // one that keeps the user online.
    expect(communityOf(standIn.state).service.isOnline(user.imAccount)).toBe(true);
  });
});
