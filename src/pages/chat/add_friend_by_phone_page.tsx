/*
 * Renders the friend search: a text field, a result row and a back button, with all search state
 * held in `AddFriendByPhonePageVm`. The search icon and the keyboard's search action both call
 * `searchPhoneNumber`, which stores the answer in `vm.result` and rebuilds. The row shows as soon
 * as that map has a key, and a tap on it hands over to `openResult`. "取消" empties the field and
 * drops the focus but leaves a row that is already shown.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './add_friend_by_phone_page.module.css';
import { AddFriendByPhonePageVm, isSVIP } from './add_friend_by_phone_page_vm';

/** "添加好友": search by phone number or user id; the result opens the user's profile. */
export function AddFriendByPhonePage() {
  const ctx = useCtx();
  const vm = useVm((pageCtx, rebuild) => new AddFriendByPhonePageVm(pageCtx, rebuild));
  // Blurs the focused field first and pops 100 ms later, so the field has lost its focus before
  // the route starts to leave.
  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    setTimeout(() => ctx.navigator.maybePop(), 100);
  };
  // The result starts as `{}` and is replaced whole by each accepted answer, so having at least
  // one key is the test for a found user; an answer of `{}` hides the row again.
  const found = Object.keys(vm.result).length > 0;
  // An empty `avatarUrl` becomes `undefined` through `||`, so `MyAvatar` gets no picture rather
  // than an empty address.
  return (
    <div className={styles.page} data-testid="add-friend-page">
      <MyAppBar
        title="添加好友"
        backgroundColor="var(--color-surface)"
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <img src={asset('assets/images/ai/icon_back.png')} alt="" width={22} height={22} />
          </button>
        }
      />
      <div className={styles.search}>
        <div className={styles.box}>
          <button
            type="button"
            className={styles.icon}
            aria-label="搜索"
            onClick={() => runVmAction(() => vm.searchPhoneNumber())}
          >
            <img src={asset('assets/images/home/search.png')} alt="" width={16} height={16} />
          </button>
          <MyTextFieldNormal
            controller={vm.input}
            hintText="请输手机号或用户ID"
            maxLength={11}
            showMaxLength={false}
            textInputAction="search"
            onSubmitted={() => runVmAction(() => vm.searchPhoneNumber())}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => vm.cancel()}>
          取消
        </button>
      </div>
      {found && (
        <button
          type="button"
          className={styles.result}
          onClick={() => runVmAction(() => vm.openResult())}
          data-testid="friend-search-result"
        >
          <MyAvatar picture={textOf(vm.result.avatarUrl) || undefined} radius={22} />
          <span className={styles.who}>
            <span className={styles.name}>{textOf(vm.result.nickName)}</span>
            <span className={styles.id}>ID：{textOf(vm.result.imAccount)}</span>
          </span>
          {isSVIP(vm.result) && (
            <img src={asset('assets/images/home_cai_piao/custom_svip.png')} alt="SVIP" height={16} />
          )}
        </button>
      )}
    </div>
  );
}
