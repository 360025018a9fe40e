import type { ReactNode } from 'react';
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { membershipText as text } from './membership_views';
import { PrivilegeGrid } from './privilege_grid';
import styles from './vip_page_frame.module.css';

/** Scrolled by at most this, the bar stays transparent. */
export const AT_TOP_LIMIT = 30;

/** The bar over the VIP pages: transparent with brown text at the top, white with black text once scrolled. */
export function VipAppBar({ title, atTop }: { title: string; atTop: boolean }) {
  const ctx = useCtx();
  return (
    <header className={atTop ? styles.bar : `${styles.bar} ${styles.barWhite}`} data-testid="vip-app-bar">
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => ctx.navigator.maybePop()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.back} />
    </header>
  );
}

/** The user band of the VIP pages: avatar, nick name and a line under it. */
export function VipUserHeader({
  avatar,
  nickName,
  line,
}: {
  /** The avatar value; undefined shows the default avatar. */
  avatar: string | undefined;
  nickName: string;
  line: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <img className={styles.crown} src={asset('assets/images/vip/top_bg.png')} alt="" />
      <div className={styles.user}>
        <MyAvatar picture={avatar} radius={26} />
        <div className={styles.userText}>
          <div className={styles.nickName}>{nickName}</div>
          <div className={styles.line} data-testid="vip-user-line">
            {line}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Privilege groups: each title, then its privileges on a white rounded panel. */
export function PrivilegeGroups({
  groups,
  onTap,
}: {
  groups: JsonMap[];
  onTap?: (group: JsonMap, privilege: JsonMap) => void;
}) {
  return (
    <>
      {groups.map((group, index) => {
        const list = Array.isArray(group.list) ? (group.list as JsonMap[]) : [];
        return (
          <section key={index} className={styles.group}>
            <h2 className={styles.groupTitle}>{text(group.title)}</h2>
            <div className={styles.panel}>
              <PrivilegeGrid list={list} onTap={onTap && ((privilege) => onTap(group, privilege))} />
            </div>
          </section>
        );
      })}
    </>
  );
}
