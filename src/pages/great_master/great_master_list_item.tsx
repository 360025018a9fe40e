import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './great_master_list_item.module.css';

const PLAN_TYPES: Readonly<Record<number, string>> = { 1: '翻车必退', 2: '翻车不退', 3: 'SVIP免费' };

/**
 * The card of a master's plan: the master, the plan's title and terms; a tap opens the plan detail.
 * On a homepage (`homepage`) the title leads in place of the master.
 */
export function GreatMasterListItem({ item, homepage = false }: { item: JsonMap; homepage?: boolean }) {
  const ctx = useCtx();
  const optionId = textOf(item.optionId);
  const locked = boolOf(item.isLock);
  const open = () => {
    if (optionId === '') return;
    void RouterHelper.push(ctx, FeaturePages.greatMasterAnalysePage(intOf(item.masterId), optionId));
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="master-plan">
      {!homepage && (
        <span className={styles.head}>
          <MyAvatar picture={textOf(item.avatarUrl) || undefined} radius={18} />
          <span className={styles.name}>{textOf(item.nickName)}</span>
          <LevelName levelName={textOf(item.levelName)} />
          <span className={styles.accuracy}>{textOf(item.accuracy)}</span>
        </span>
      )}
      <span className={styles.title}>{textOf(item.title)}</span>
      <span className={styles.foot}>
        <span className={styles.type}>{PLAN_TYPES[intOf(item.planType)] ?? ''}</span>
        <span className={locked ? styles.lock : styles.open}>
          {locked ? `${intOf(item.diamond)}钻石解锁` : '已解锁'}
        </span>
      </span>
    </button>
  );
}
