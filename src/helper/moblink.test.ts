import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { setRootNavigator } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LINK_BIND_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { InProcessDeepLinkSdk, setDeepLinkSdk } from '@/platform/deep_link_sdk';
import { nativeSceneEvents } from '@/platform/native_scene_events';

import { Moblinks, sceneCode } from './moblink';

let bind: ReturnType<typeof vi.fn>;
let sdk: InProcessDeepLinkSdk;

beforeEach(() => {
  bind = vi.fn(async () => '绑定成功，获得20Zenbo币');
  MainApiManager.setForTest({ bindFriends: bind } as never);
  sdk = new InProcessDeepLinkSdk();
  setDeepLinkSdk(sdk);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('scene code', () => {
  it.each([
    [{ code: 'ZB1' }, 'ZB1'],
    [{ code: 1024 }, '1024'],
    [{ code: null }, null],
    [{ other: 'x' }, null],
    ['code=ZB1', null],
    [null, null],
  ])('%j gives %s', (params, code) => {
    expect(sceneCode(params)).toBe(code);
  });
});

describe('Moblinks', () => {
  it('binds the code of the SDK scene and of native events; events without a code send nothing', async () => {
    await Moblinks.initMoblink();
    sdk.pendingScene = { code: 880011 };
    await Moblinks.getParams();
    await flush();
    expect(bind).toHaveBeenCalledWith('880011');

    nativeSceneEvents.emit({ params: { code: 'ZB7' } });
    nativeSceneEvents.emit({ params: {} });
    nativeSceneEvents.emit({ code: 'ZB8' });
    nativeSceneEvents.emit(null);
    nativeSceneEvents.emit('ZB9');
    await flush();
    expect(bind.mock.calls.map((call) => call[0])).toEqual(['880011', 'ZB7']);
  });

  it('binds a native scene once however often the main page reads the parameters', async () => {
    await Moblinks.getParams();
    await Moblinks.getParams();
    await flush();
    bind.mockClear();
    nativeSceneEvents.emit({ params: { code: 'ZB5' } });
    await flush();
    expect(bind.mock.calls).toEqual([['ZB5']]);
  });

  it('tells the grant before the first restore when the set-up has not yet, and only once', async () => {
    const grant = vi.spyOn(sdk, 'submitPolicyGrantResult');
    sdk.pendingScene = { code: 'ZB3' };
    await Moblinks.getParams();
    await Moblinks.initMoblink();
    await flush();
    expect(bind).toHaveBeenCalledWith('ZB3');
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('shows the server text in a dialog over the root navigator; none without one or after a refusal', async () => {
    await Moblinks.bindFriends('ZB1');
    const root = new NavigatorState('root');
    const push = vi.spyOn(root, 'push').mockResolvedValue(undefined);
    setRootNavigator(root);
    bind.mockResolvedValueOnce(null);
    await Moblinks.bindFriends('ZB1');
    expect(push).not.toHaveBeenCalled();
    await Moblinks.bindFriends('ZB1');
    expect(push).toHaveBeenCalledOnce();
  });

  it('opens no success dialog for a code whose answer was lost, and says the binding is not confirmed', async () => {
    const root = new NavigatorState('root');
    const push = vi.spyOn(root, 'push').mockResolvedValue(undefined);
    setRootNavigator(root);
    const toasts: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
    bind.mockResolvedValueOnce(OUTCOME_UNKNOWN);
    await Moblinks.bindFriends('ZB1');
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([LINK_BIND_STATE_UNKNOWN]);
  });
});
