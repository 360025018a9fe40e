/*
 * Tests InviteFriendsPageVm against a fake API, covering how it reads the server's map, claims
 * rewards and builds the landing link, together with the button table and the copy text. The VM is
 * created with just a rebuild callback, so the fake reaches it through MainApiManager and has to
 * be installed before each test. Most tests start from loaded(), which runs initData once, and
 * then watch the API calls, the reward statuses and the rebuild counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { overrideAppSettings } from '@/settings/app_settings';
import { networkBack } from '@/test/network_back';

import { CLAIM_STATE_UNKNOWN, InviteFriendsPageVm, rewardButton } from './invite_friends_page_vm';
import { inviteCopyText } from './invite_share_popup';

/**
 * Deliberately uneven data: a number sent as text, a name sent as a number, an object as id,
 * absent fields and a status outside the known ones. Tests address the rewards by position, so
 * their order matters.
 */
const STATUS = {
  title: '邀请',
  content: '快来',
  inviteCode: 'ZB00A1',
  imageOne: '',
  imageTwo: 'https://img.example/2.png',
  progressList: [
    {
      title: '已邀请2位好友，再邀2位',
      inviteCount: '2',
      inviteAvatarList: ['a1', 'a2', 'a3', 'a4', 'a5'],
      rewardList: [
        { id: 7, name: '邀请1位', reward: '20Zenbo', rewardCondition: '注册', status: 2 },
        { id: 8, name: '邀请3位', status: 5 },
        { id: '9', name: 3, status: '2' },
        { id: {}, name: [], status: null },
      ],
    },
  ],
};

let api: { getInviteStatus: ReturnType<typeof vi.fn>; claimReward: ReturnType<typeof vi.fn> };
let rebuilds: number;

beforeEach(async () => {
  rebuilds = 0;
  // Each call returns its own clone, so a status changed by one test cannot leak into STATUS or
  // into the next load.
  api = {
    getInviteStatus: vi.fn(async () => structuredClone(STATUS)),
    claimReward: vi.fn(async () => true),
  };
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  // The user record lives in a global and would otherwise give later tests a landing link.
  GlobalCore.loginInfo.userInfo = undefined;
  vi.restoreAllMocks();
});

async function loaded(): Promise<InviteFriendsPageVm> {
  const vm = new InviteFriendsPageVm(() => void (rebuilds += 1));
  await vm.initData();
  return vm;
}

describe('InviteFriendsPageVm', () => {
  it('reads the map with defaults: numbers sent as text read as meant, values of a wrong kind count as missing', async () => {
    const vm = await loaded();
    // The empty imageOne is dropped, so the list holds one picture instead of an empty source.
    expect(vm.images).toEqual(['https://img.example/2.png']);
    const [card] = vm.progressList;
    // All five avatars are kept; cutting them to three is left to the page.
    expect(card!.inviteAvatarList).toHaveLength(5);
    expect(card!.inviteCountAndMaxCount).toBe('');
    expect(card!.rewardList[2]).toEqual({ id: 9, name: '3', reward: '', rewardCondition: '', status: 2 });
    expect(card!.rewardList[3]).toEqual({ id: 0, name: '', reward: '', rewardCondition: '', status: 0 });
  });

  // Status 5 stands for a value the table does not know: it falls back to the locked button, the
  // same as 0.
  it.each([
    [0, '待解锁', 'locked'],
    [1, '已领取', 'claimed'],
    [2, '领取', 'claimable'],
    [5, '待解锁', 'locked'],
  ])('status %s is "%s"', (status, label, kind) => {
    expect(rewardButton(status)).toEqual({ label, kind });
  });

  it('claims only a claimable reward, once; success turns it claimed, failure changes nothing', async () => {
    const vm = await loaded();
    // The reward at position 1 has status 5, so the claim ends before any request.
    await vm.claim(0, 1);
    expect(api.claimReward).not.toHaveBeenCalled();

    api.claimReward.mockResolvedValueOnce(false);
    await vm.claim(0, 0);
    expect(vm.progressList[0]!.rewardList[0]!.status).toBe(2);

    // The answer is held back so that the second claim arrives while the first is still pending.
    let answer!: (ok: boolean) => void;
    api.claimReward.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    rebuilds = 0;
    const first = vm.claim(0, 0);
    const second = vm.claim(0, 0);
    // One rebuild so far: the first claim has marked the reward as busy, and the second returned
    // without adding another.
    expect([vm.isClaiming(7), rebuilds]).toEqual([true, 1]);
    answer(true);
    await Promise.all([first, second]);
    // Two calls in total: the refused claim above and the first of this pair.
    expect(api.claimReward).toHaveBeenCalledTimes(2);
    expect(api.claimReward).toHaveBeenLastCalledWith(7);
    expect(vm.progressList[0]!.rewardList[0]!.status).toBe(1);
    expect([vm.isClaiming(7), rebuilds]).toEqual([false, 2]);
    await vm.claim(0, 0);
    // The count stays at two because the reward now has status 1, and getInviteStatus ran only for
    // the initial load, so the new status was set locally.
    expect(api.claimReward).toHaveBeenCalledTimes(2);
    expect(api.getInviteStatus).toHaveBeenCalledTimes(1);
    // a status sent as text is claimable as shown
    await vm.claim(0, 2);
    expect(api.claimReward).toHaveBeenLastCalledWith(9);
  });

  it('a claim without an answer reads the ladders back, says so, and shows the reward as the server has it', async () => {
    const toasts: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
    const vm = await loaded();
    vm.start(new AbortController().signal);
    api.claimReward.mockResolvedValueOnce(OUTCOME_UNKNOWN);
    // the server credited it: its ladder now reads it claimed
    const credited = structuredClone(STATUS);
    credited.progressList[0]!.rewardList[0]!.status = 1;
    // Set after the initial load, so these answers serve the reads that follow the claim: the
    // first fails, and later ones return the credited ladder.
    api.getInviteStatus.mockRejectedValueOnce(new Error('网络不可用')).mockResolvedValue(credited);
    const claiming = vm.claim(0, 0);
    await vi.waitFor(() => expect(toasts).toEqual([CLAIM_STATE_UNKNOWN]));
    // its button waits until the ladder is read: no second claim meanwhile
    expect(vm.isClaiming(7)).toBe(true);
    // Returns without a request because the reward is still busy, which the single claimReward
    // call below confirms.
    await vm.claim(0, 0);
    await networkBack();
    await claiming;
    expect(api.claimReward).toHaveBeenCalledTimes(1);
    expect([vm.progressList[0]!.rewardList[0]!.status, vm.isClaiming(7)]).toEqual([1, false]);
  });

  it('the landing link needs a user record; the nick name and the avatar go percent-encoded', async () => {
    overrideAppSettings({ inviteLandingHost: 'https://invite.example' });
    const vm = await loaded();
    expect(vm.inviteQrUrl).toBeNull();
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
      nickName: '锦鲤 彩友',
      avatarUrl: 'https://img.example/a.png?x=1&y=2',
    });
    const link = vm.inviteQrUrl!;
    expect(
      link.startsWith('https://invite.example/fissionDownloadPage/#/fissionDownloadPage?code=ZB00A1'),
    ).toBe(true);
    // The query sits behind the '#', where URL.searchParams would not find it, so the link is
    // split by hand. The avatar's own '?' is percent-encoded, which keeps the part after the first
    // '?' whole.
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('avatar')).toBe('https://img.example/a.png?x=1&y=2');
    expect(query.get('nickname')).toBe('锦鲤 彩友');
  });

  it('a failure envelope fails the load', async () => {
    api.getInviteStatus.mockRejectedValue(new Error('not a map'));
    await expect(new InviteFriendsPageVm(() => {}).initData()).rejects.toThrow();
  });
});

describe('invitation copy text', () => {
  it('is three lines and a line break', () => {
    // The trailing line break belongs to the expected text, so trimming it would fail here.
    expect(inviteCopyText('https://s.example/x')).toBe(
      '邀请您加入Quorivale，好用的彩票工具在这里！\n-------------\n下载链接：https://s.example/x\n',
    );
  });
});
