// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { MemoryFileLayer } from '@/platform/file_system';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { failBody, okBody, scriptedApi } from '@/test/scripted_api';

import type { UploadedFile } from '../../../../devserver/body_parser';
import {
  handlerFor,
  type OperationHandler,
  registerOperations,
} from '../../../../devserver/operation_registry';
import { type StandIn, startStandIn } from '../../../../devserver/stand_in_server';
import { ContentType, HttpManager } from '../../http_manager';
import { MainApiManager } from '../main_api_manager';
import { logUploadProgress } from './im_ops';

// Vitest hoists this call above the imports, so the rules behind the operations load the stubbed
// toast as well. That is what lets the tests read toasts from the calls of MyToast.show.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

let standIn: StandIn;
let lines: string[];
/**
 * A spread copy, not a reference: beforeEach replaces onSessionInvalid on the shared object
 * itself, and a reference would show the replacement instead of the handler to put back.
 */
const handlers = { ...HttpManager.statusHandlers };
/**
 * Taken while the module loads, before a test swaps in a memory layer. The upload tests do not put
 * it back themselves, so their layer stays in use until afterAll.
 */
const layer = FileUtil.layer;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  // The session, settings, handlers and debug sink are global state that outlives a test, so they
  // are put back before the server closes.
  Object.assign(HttpManager.statusHandlers, handlers);
  FileUtil.useLayer(layer);
  GlobalCore.loginInfo.sessionId = undefined;
  MainApiManager.setForTest(null);
  resetAppSettings();
  AppInfo.setForTest(null);
  setDebugSink(null);
  await standIn.close();
});

beforeEach(() => {
  // Clears the recorded calls, so a check that no toast was shown is not upset by a toast of an
  // earlier test.
  vi.clearAllMocks();
  lines = [];
  // The arrow reads the variable when a line is written, so output lands in the array just created
  // for this test.
  setDebugSink((line) => lines.push(line));
  // The address exists only once beforeAll has started the server, so this cannot be set at module
  // level.
  overrideAppSettings({ apiHost: standIn.url, debugLog: true });
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
  // Signs in again before every test, which also undoes the failed-upload test, where the session
  // id is set to undefined.
  GlobalCore.loginInfo.sessionId = standIn.state.openSession(standIn.state.userForPhone('13955556666'));
  MainApiManager.setForTest(null);
});

/** Runs `run` with the stand-in's handler of `path` watching the files it receives. */
async function withFiles(
  path: string,
  run: () => Promise<unknown>,
): Promise<{ files: UploadedFile[]; result: unknown }> {
  // The path must already have a handler: the cast hides a missing one, and the wrapper below
  // would then fail when it calls it.
  const original = handlerFor(path) as OperationHandler;
  let files: UploadedFile[] = [];
  registerOperations({
    [path]: (ctx) => {
      // Keeps the files of the latest request only, then forwards to the real handler so the
      // caller still gets a genuine answer. If no request arrives, the list stays empty.
      files = ctx.files;
      return original(ctx);
    },
  });
  try {
    const result = await run();
    return { files, result };
  } finally {
    // Runs even when the operation rejects; otherwise the recording wrapper would stay registered
    // for later tests.
    registerOperations({ [path]: original });
  }
}

/**
 * Declared with let because the table of IM rows closes over the variable, and each of its cases
 * assigns a new instance before running.
 */
let scripted = scriptedApi();

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('uploads', () => {
  it('uploadImage sends the file of a path as the part "file" named by its base name, and logs progress', async () => {
    const memory = new MemoryFileLayer();
    // The upper-case extension is deliberate input: the part below must still be typed image/png,
    // and its name must keep the original case.
    await memory.write('/DCIM/camera/avatar.PNG', PNG_BYTES);
    FileUtil.useLayer(memory);
    const { files, result } = await withFiles('/uploadImage', () =>
      MainApiManager().uploadImage('/DCIM/camera/avatar.PNG'),
    );
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ field: 'file', filename: 'avatar.PNG', contentType: 'image/png' });
    expect(new Uint8Array(files[0]!.bytes)).toEqual(PNG_BYTES);
    expect(result).toBe(`data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`);
    // Debug logging is on, so other lines may be present; the pattern keeps those made of digits
    // and a percent sign, and only the last one is pinned.
    expect(lines.filter((line) => /^\d+%$/.test(line)).at(-1)).toBe('100%');
  });

  it('sendCustomerServiceImage names the part "imageFile" with the whole path when it has no "/"', async () => {
    const memory = new MemoryFileLayer();
    await memory.write('shot.jpg', PNG_BYTES);
    FileUtil.useLayer(memory);
    const { files, result } = await withFiles('/csChat/sendImage', () =>
      MainApiManager().sendCustomerServiceImage('shot.jpg'),
    );
    // The bytes are the same as in the PNG test, yet the type is image/jpeg: it follows the file
    // name, not the content.
    expect(files[0]).toMatchObject({ field: 'imageFile', filename: 'shot.jpg', contentType: 'image/jpeg' });
    // The id arrives as text, because the message id rule turns a number into its decimal digits.
    expect(result).toMatch(/^\d+$/);
  });

  it('a failed upload toasts msg and gives null', async () => {
    GlobalCore.loginInfo.sessionId = undefined;
    await expect(MainApiManager().uploadImage({ name: 'a.png', bytes: PNG_BYTES })).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  it('writes no progress line while the total is unknown', () => {
    // A total of -1 returns before the division, so only the second call logs: 5 / 20 = 0.25,
    // written as 25%.
    logUploadProgress(10, -1);
    logUploadProgress(5, 20);
    expect(lines).toEqual(['25%']);
  });
});

describe('customer service', () => {
  it('pollNewMessages posts JSON and reads the messages after the given time', async () => {
    // One minute back, so the message sent next falls after this time and is part of the poll's
    // answer.
    const since = new Date(Date.now() - 60_000).toISOString();
    const id = await MainApiManager().sendCustomerServiceMessage('请问怎么退款？');
    // Checked before polling, since the poll adds its own request and would become the last one.
    expect(standIn.state.requests.at(-1)).toMatchObject({
      path: '/csChat/sendMessage',
      headers: { 'content-type': expect.stringContaining(ContentType.json) },
      body: { content: '请问怎么退款？', messageType: 'TEXT' },
    });
    const messages = await MainApiManager().pollNewMessages(since);
    expect(messages?.map((m) => m.content)).toContain('请问怎么退款？');
    // The polled id may be a number while the send operation returned text, so both are compared
    // as text.
    expect(messages?.some((m) => String(m.id) === id)).toBe(true);
  });

  // All four answers are successes, so none toasts. 42 becomes '42', 'm7' is kept, null data is
  // not a map, and an empty map has an undefined id; the last two give null.
  it.each([
    ['a number id', okBody({ id: 42 }), '42'],
    ['a text id', okBody({ id: 'm7' }), 'm7'],
    ['data null', okBody(null), null],
    ['a map without id', okBody({}), null],
  ])('sendCustomerServiceMessage with %s', async (_name, body, expected) => {
    const s = scriptedApi();
    s.answer('/csChat/sendMessage', body);
    await expect(s.api.sendCustomerServiceMessage('hi')).resolves.toBe(expected);
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('sendCustomerServiceMessage toasts a failure and gives null', async () => {
    const s = scriptedApi();
    s.answer('/csChat/sendMessage', failBody('消息不能为空'));
    await expect(s.api.sendCustomerServiceMessage('')).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('消息不能为空');
  });
});

describe('rules of the IM rows', () => {
  it.each([
    [
      'muteUserInAllGroups',
      () => scripted.api.muteUserInAllGroups({ imAccount: 'im_1', muteTime: 600 }),
      '禁言成功',
    ],
    [
      'unmuteUserInAllGroups',
      () => scripted.api.unmuteUserInAllGroups({ imAccount: 'im_1' }),
      '解除禁言成功',
    ],
    [
      'deleteGroupMember',
      () => scripted.api.deleteGroupMember({ groupId: 'g', imAccount: 'im_1' }),
      '移除成功',
    ],
    [
      'deleteGroupMsgBySender',
      () => scripted.api.deleteGroupMsgBySender({ groupId: 'g', senderAccount: 'im_1', msgId: 'msg-1' }),
      '撤回成功',
    ],
    ['prohibitedEquipment', () => scripted.api.prohibitedEquipment({ imAccount: 'im_1' }), '封禁成功'],
  ])('%s shows its text on success only and fails silently', async (_name, run, text) => {
    // Must come before run(), whose arrow reads the variable when called. With nothing scripted
    // yet, the first call gets a success.
    scripted = scriptedApi();
    await expect(run()).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenCalledWith(text);
    // Drops the success toast just checked; without this the silent-failure check below would see
    // it.
    vi.mocked(MyToast.show).mockClear();
    // Reuses the path the first call went to, so the table needs no path column, but the
    // successful run has to come first.
    scripted.answer(scripted.last().path, failBody('无权限操作'));
    await expect(run()).resolves.toBe(false);
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('userSig gives the whole body on success and null silently on a failure', async () => {
    const s = scriptedApi();
    s.answer('/tencent/im/getUserSig', okBody('sig-1'));
    await expect(s.api.userSig('im_1')).resolves.toEqual(okBody('sig-1'));
    s.answer('/tencent/im/getUserSig', failBody('账号不匹配'));
    await expect(s.api.userSig('im_1')).resolves.toBeNull();
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('createGroupChatTool sends only the keys with a value and toasts msg on a failure', async () => {
    const s = scriptedApi();
    s.answer('/tencent/im/createGroupChat', failBody('请输入群名称'));
    const body = await s.api.createGroupChatTool({
      ownerAccount: 'im_1',
      groupName: '',
      groupintroduction: '',
      groupStatus: 0,
      memberList: 'a,b',
    });
    // The two empty strings are dropped, while groupStatus 0 stays: zero counts as a value here.
    expect(s.last().body).toEqual({ ownerAccount: 'im_1', groupStatus: 0, memberList: 'a,b' });
    expect(s.last().options).toEqual(HttpManager.loadingOption);
    // The failure envelope is still returned to the caller in addition to the toast.
    expect(body).toEqual(failBody('请输入群名称'));
    expect(MyToast.show).toHaveBeenCalledWith('请输入群名称');
  });

  it('saveGroupProducts tests code without a toast and logs the answer', async () => {
    const s = scriptedApi();
    s.answer('/tencent/im/saveGroupProducts', failBody('请选择续费套餐'));
    await expect(s.api.saveGroupProducts({ imAccount: 'i', groupId: 'g', vipId: '601' })).resolves.toBe(
      false,
    );
    expect(MyToast.show).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('群产品: {"code":"500"'))).toBe(true);
  });

  it('the group lists read the whole body with the models', async () => {
    const s = scriptedApi();
    // The answer carries no code at all, and the list is still read, because this rule hands the
    // whole body to the model without testing for success.
    s.answer('/tencent/im/getMyGroupChatList', {
      data: [{ groupChatName: '群', groupChatId: 'g1', icon: 'i' }],
    });
    const groups = await s.api.getMyGroupChatListTool({ imAccount: 'i' });
    // Only the name, id and icon were sent; total, status and tags are filled in by the model.
    expect(groups[0]).toMatchObject({ groupChatId: 'g1', total: 1, status: 0, tags: [] });
  });
});
