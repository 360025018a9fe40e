/*
 * Pins how the user record is read, which flags are derived from it and how it is written again.
 * The record cases start from one object with just the required keys and spread their own fields
 * over it, so a result can be traced to those fields. The whole answer is tested last, with and
 * without `data`.
 */
import { describe, expect, it } from 'vitest';

import { UserInfoModel, UserInfoModelResult } from './user_info_model';

const minimal = {
  userId: '7',
  nickName: '彩友',
  point: '12',
  chatCount: '0',
  vip: '0',
  source: 'app',
  imAccount: 'im7',
};

describe('UserInfoModelResult', () => {
  it('reads a record without any optional key, which are then absent', () => {
    const user = UserInfoModelResult.fromJson(minimal);
    expect(user.phone).toBeUndefined();
    expect(user.avatarUrl).toBeUndefined();
    expect(user.auditor).toBeUndefined();
  });

  // `imAccount: undefined` leaves the key in place without a value, which has to count as missing.
  // The last row shows that an optional key may be absent but not of the wrong kind.
  it.each([
    ['imAccount missing', { ...minimal, imAccount: undefined }],
    ['source missing', { ...minimal, source: undefined }],
    ['point as a number', { ...minimal, point: 12 }],
    ['an optional field of another kind', { ...minimal, couponNum: '3' }],
  ])('rejects %s', (_name, json) => {
    expect(() => UserInfoModelResult.fromJson(json)).toThrow(TypeError);
  });

  // In the third row an empty `vip` still counts as a membership, since only '0' means none. In
  // the last row both types are '3' while `vip` stays '0', so the card flag is true with both
  // membership flags false.
  it.each([
    [{ vip: '0' }, false, false, false],
    [{ vip: '1', knowledgeVip: '0' }, true, false, false],
    [{ vip: '', knowledgeVip: '1', vipType: '3' }, true, true, false],
    [{ vipType: '3', knowledgeVipType: '3' }, false, false, true],
  ])('derives isVip, isKnowledgeVip and doubleForeverCard from %o', (fields, vip, knowledge, forever) => {
    const user = UserInfoModelResult.fromJson({ ...minimal, ...fields });
    expect([user.isVip, user.isKnowledgeVip, user.doubleForeverCard]).toEqual([vip, knowledge, forever]);
  });

  it('writes the 27 keys in order and reads its own output back to an equal record', () => {
    const user = UserInfoModelResult.fromJson({ ...minimal, phone: '13800000000', androidVoice: 1.5 });
    const json = user.toJson();
    // Only nine fields are set here, so the count proves that unset fields get a key too.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'userId',
      'nickName',
      'phone',
      'point',
      'chatCount',
      'vip',
    ]);
    expect(Object.keys(json).at(-1)).toBe('auditor');
    // Going through JSON text checks that unset fields are read back as unset and that the
    // fraction 1.5 survives.
    expect(UserInfoModelResult.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it('reads the whole answer through UserInfoModel and fails on a failure answer without data', () => {
    expect(UserInfoModel.fromJson({ code: '1001', data: minimal }).data.userId).toBe('7');
    expect(() => UserInfoModel.fromJson({ code: '500', msg: 'x' })).toThrow(/key data/);
  });
});
