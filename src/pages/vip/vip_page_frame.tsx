import type { CSSProperties, ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import { PrivilegeGrid } from './privilege_grid';
import styles from './vip_page_frame.module.css';

/** Scrolled by at most this, the bar stays transparent. */
export const AT_TOP_LIMIT = 30;

/** The bar floating over a membership page: transparent over the header, white once scrolled. */
export function MembershipAppBar({
  title,
  foreground,
  white,
}: {
  title: string;
  foreground: string;
  white: boolean;
}) {
  return (
    <div
      className={styles.floating}
      style={{ '--app-bar-foreground': foreground } as CSSProperties}
      data-testid="membership-app-bar"
    >
      <MyAppBar title={<b>{title}</b>} backgroundColor={white ? 'var(--color-surface)' : 'transparent'} />
    </div>
  );
}

/** The bar over the VIP pages: brown on the header, black on white once scrolled. */
export function VipAppBar({ title, atTop }: { title: string; atTop: boolean }) {
  return (
    <MembershipAppBar
      title={title}
      foreground={atTop ? 'var(--color-gold-text)' : 'var(--color-text-strong)'}
      white={!atTop}
    />
  );
}

/** The user band of the VIP pages: avatar, nick name and a line under it. */
export function VipUserHeader({
  avatar,
  nickName,
  line,
}: {
  /** The avatar value; undefined shows the default avatar, an empty address the grey placeholder. */
  avatar: string | undefined;
  nickName: string;
  line: ReactNode;
}) {
  return (
    <div className={styles.header} data-theme="light">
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
            <h2 className={styles.groupTitle}>{textOf(group.title)}</h2>
            <div className={styles.panel}>
              <PrivilegeGrid list={list} onTap={onTap && ((privilege) => onTap(group, privilege))} />
            </div>
          </section>
        );
      })}
    </>
  );
}
