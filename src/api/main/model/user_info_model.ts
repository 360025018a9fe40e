/*
 * Holds one user's record, reads it from the server's answer or a stored copy, and derives
 * membership flags from its texts. `fromJson` fills a fresh record key by key and returns it only
 * after the last read has succeeded; `toJson` writes the same fields out again. The fields are
 * mutable and the getters compute from them on each access, so a changed field shows in the flags
 * at once.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** Text raised when the user record cannot be loaded. */
export const USER_INFO_FAILED = 'userInfo 获取失败';

/** The user record of "/user/userInfoByUserId"; numbers travel as texts. */
export class UserInfoModelResult {
  /**
   * The initial values here and below last only in a record made with `new`, because `fromJson`
   * assigns every field.
   */
  userId = '';
  nickName = '';
  phone?: string;
  point = '0';
  chatCount = '0';
  vip = '0';
  vipType?: string;
  knowledgeVip?: string;
  knowledgeVipType?: string;
  vipLastTime?: string;
  knowledgeVipLastTime?: string;
  balance?: string;
  couponNum?: number;
  ejectionWheel?: boolean;
  tag?: string;
  thermal?: boolean;
  source = '';
  avatarUrl?: string;
  imAccount = '';
  diamond?: string;
  enabled?: string;
  homePageImage?: string;
  androidVoice?: number;
  iosVoice?: number;
  avatarModified?: boolean;
  totalCommission?: string;
  auditor?: boolean;

  /** Reads a record; `lenient` accepts numbers for texts and the reverse (the stored copy). */
  static fromJson(json: unknown, lenient = false): UserInfoModelResult {
    // The reader gets `lenient` once and it then covers all reads below. Without it a record with
    // `point: 12` is refused with a TypeError.
    const r = JsonReader.of(json, lenient);
    const m = new UserInfoModelResult();
    m.userId = r.reqText('userId');
    m.nickName = r.reqText('nickName');
    m.phone = r.optText('phone');
    m.point = r.reqText('point');
    m.chatCount = r.reqText('chatCount');
    m.vip = r.reqText('vip');
    m.vipType = r.optText('vipType');
    m.knowledgeVip = r.optText('knowledgeVip');
    m.knowledgeVipType = r.optText('knowledgeVipType');
    m.vipLastTime = r.optText('vipLastTime');
    m.knowledgeVipLastTime = r.optText('knowledgeVipLastTime');
    m.balance = r.optText('balance');
    m.couponNum = r.optInt('couponNum');
    m.ejectionWheel = r.optBool('ejectionWheel');
    m.tag = r.optText('tag');
    m.thermal = r.optBool('thermal');
    m.source = r.reqText('source');
    m.avatarUrl = r.optText('avatarUrl');
    m.imAccount = r.reqText('imAccount');
    m.diamond = r.optText('diamond');
    m.enabled = r.optText('enabled');
    m.homePageImage = r.optText('homePageImage');
    // The voice values may be fractions such as 1.5, unlike `couponNum`, which is read as an
    // integer.
    m.androidVoice = r.optReal('androidVoice');
    m.iosVoice = r.optReal('iosVoice');
    m.avatarModified = r.optBool('avatarModified');
    m.totalCommission = r.optText('totalCommission');
    m.auditor = r.optBool('auditor');
    return m;
  }

  toJson(): JsonMap {
    // A new field needs its declaration, its read in `fromJson` and its pair here; without the
    // pair it is lost when a written record is read back.
    return writeFields([
      ['userId', this.userId],
      ['nickName', this.nickName],
      ['phone', this.phone],
      ['point', this.point],
      ['chatCount', this.chatCount],
      ['vip', this.vip],
      ['vipType', this.vipType],
      ['knowledgeVip', this.knowledgeVip],
      ['knowledgeVipType', this.knowledgeVipType],
      ['vipLastTime', this.vipLastTime],
      ['knowledgeVipLastTime', this.knowledgeVipLastTime],
      ['balance', this.balance],
      ['couponNum', this.couponNum],
      ['ejectionWheel', this.ejectionWheel],
      ['tag', this.tag],
      ['thermal', this.thermal],
      ['source', this.source],
      ['avatarUrl', this.avatarUrl],
      ['imAccount', this.imAccount],
      ['diamond', this.diamond],
      ['enabled', this.enabled],
      ['homePageImage', this.homePageImage],
      ['androidVoice', this.androidVoice],
      ['iosVoice', this.iosVoice],
      ['avatarModified', this.avatarModified],
      ['totalCommission', this.totalCommission],
      ['auditor', this.auditor],
    ]);
  }

  /**
   * Any text but '0' counts, the empty one included.
   */
  get isVip(): boolean {
    return this.vip !== '0';
  }

  get isTourist(): boolean {
    return this.source === 'tem';
  }

  /**
   * The test for `undefined` is needed because `undefined !== '0'` is true: without it a record
   * lacking the key would count as a member.
   */
  get isKnowledgeVip(): boolean {
    return this.knowledgeVip !== undefined && this.knowledgeVip !== '0';
  }

  /**
   * Looks at the two types alone, so it can be true while `isVip` is false.
   */
  get doubleForeverCard(): boolean {
    return this.vipType === '3' && this.knowledgeVipType === '3';
  }
}

/** The answer of "/user/userInfoByUserId" read as a whole: its `data` is the user record. */
export class UserInfoModel {
  constructor(readonly data: UserInfoModelResult) {}

  static fromJson(json: unknown): UserInfoModel {
    // The arrow passes the item alone. Handed over bare, `fromJson` would take any second argument
    // of the reader's callback as `lenient`.
    return new UserInfoModel(
      JsonReader.of(json).reqObject('data', (item) => UserInfoModelResult.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
