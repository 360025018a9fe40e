import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './attention_item.module.css';
import { AttentionItemVm } from './attention_item_vm';

const homepage = (ctx: BuildContext, redUserId: string) =>
  RouterHelper.push(ctx, FeaturePages.personalHomepagePage('ssq', 3, redUserId, 2), {
    name: 'PersonalHomepagePage',
  });

/** One followed user: avatar, name, marks, whether there is news, "主页" and the follow toggle. */
export function AttentionItem({ row }: { row: JsonMap }) {
  const vm = useVm((ctx, rebuild) => new AttentionItemVm(ctx, rebuild, homepage));
  const fresh = textOf(row.isUpdate) === '有更新';
  const marks = [
    ...(boolOf(row.isMaster) ? ['大师'] : []),
    ...(boolOf(row.isRedUser) ? ['红人'] : []),
    ...(boolOf(row.isSVIP) ? ['SVIP'] : []),
  ];
  return (
    <div className={styles.row} data-testid="attention-item">
      <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={22} />
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{textOf(row.nickName)}</span>
          {marks.map((mark) => (
            <span key={mark} className={styles.mark}>
              {mark}
            </span>
          ))}
        </div>
        <div className={styles.groups}>
          {textsOf(row.groupType).map((group, i) => (
            <span key={i} className={styles.group}>
              {group}
            </span>
          ))}
          <span className={fresh ? styles.fresh : styles.stale}>{textOf(row.isUpdate)}</span>
        </div>
      </div>
      <button type="button" className={styles.home} onClick={() => runVmAction(() => vm.home(row))}>
        主页
      </button>
      <button
        type="button"
        className={vm.followed ? styles.followed : styles.follow}
        disabled={vm.toggling.running}
        onClick={() => runVmAction(() => vm.toggle(row))}
      >
        {vm.followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}
