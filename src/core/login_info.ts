import type { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

/** Who is logged in: the session id and the user record. */
export class LoginInfo extends ChangeNotifier {
  private _sessionId: string | undefined;
  private _userInfo: UserInfoModelResult | undefined;
  /** The phone number of a login the server ended, offered again on the login page. */
  lapsedPhone: string | undefined;

  get sessionId(): string | undefined {
    return this._sessionId;
  }

  set sessionId(value: string | undefined) {
    this._sessionId = value;
    this.notifyListeners();
  }

  get userInfo(): UserInfoModelResult | undefined {
    return this._userInfo;
  }

  set userInfo(value: UserInfoModelResult | undefined) {
    this._userInfo = value;
    this.notifyListeners();
  }

  /** A guest: no user record, or a record of source "tem". */
  get isTourist(): boolean {
    return this._userInfo === undefined || this._userInfo.source === 'tem';
  }
}
