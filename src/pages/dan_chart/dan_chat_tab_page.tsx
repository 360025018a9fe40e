/*
 * Draws one lottery's tab: the issue header, the cell grid, the number panels and the poster
 * button. All of them work on one view model, which is built here and loaded by the first screen
 * before the content appears; taps change it and its rebuild callback asks for a new drawing. The
 * poster button takes the other way out: it gathers the view model's present state and the
 * logged-in user into a poster element and hands that to the page through openPoster.
 */
import { Fragment, type ReactNode } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';

import { DanAreaType, danFamily } from './dan_chart_grid';
import styles from './dan_chat_tab_page.module.css';
import { type DanChatOpeners, DanChatTabPageVm } from './dan_chat_tab_page_vm';
import { DanNumberPanel } from './dan_number_panel';
import { DanSelector } from './dan_selector';
import { DanSharePoster } from './dan_share_poster';

type Vm = DanChatTabPageVm;

/** The issue's name with every occurrence of its code drawn larger and bold. */
function IssueName({ name, code }: { name: string; code: string }) {
  // An empty code has to stop here, since splitting by an empty string would cut the name into
  // single characters.
  if (code === '' || !name.includes(code)) return <span className={styles.issueName}>{name}</span>;
  // The code goes back in between the parts: 第202570期 split by 202570 gives 第 and 期, so it is
  // drawn once, after the first part.
  const parts = name.split(code);
  return (
    <span className={styles.issueName}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {part}
          {i < parts.length - 1 && <b className={styles.issueCode}>{code}</b>}
        </Fragment>
      ))}
    </span>
  );
}

function Arrow({ left }: { left: boolean }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path
        d={left ? 'M8 2 L4 6 L8 10' : 'M4 2 L8 6 L4 10'}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
      />
    </svg>
  );
}

function IssueHeader({ vm }: { vm: Vm }) {
  // The step buttons are only dimmed and marked aria-disabled, so they still receive clicks at the
  // ends of the list; showPreviousIssue and showNextIssue return early there. Both are arrow
  // properties, which lets them be passed without binding.
  return (
    <div className={styles.issueRow}>
      <button
        type="button"
        className={`${styles.step} ${styles.stepLeft}`}
        style={{ opacity: vm.hasPreviousIssue ? 1 : 0.45 }}
        aria-disabled={!vm.hasPreviousIssue}
        onClick={vm.showPreviousIssue}
      >
        <Arrow left />
        上一期
      </button>
      <IssueName name={vm.currentIssueName} code={vm.currentIssueCode} />
      <button
        type="button"
        className={`${styles.step} ${styles.stepRight}`}
        style={{ opacity: vm.hasNextIssue ? 1 : 0.45 }}
        aria-disabled={!vm.hasNextIssue}
        onClick={vm.showNextIssue}
      >
        下一期
        <Arrow left={false} />
      </button>
    </div>
  );
}

function Content({ vm, onPoster }: { vm: Vm; onPoster: () => void }) {
  // Only the default family has a blue panel; for the others the red panel is the single source of
  // numbers.
  return (
    <div className={styles.content}>
      <IssueHeader vm={vm} />
      <div className={styles.band} />
      <div className={styles.scroll}>
        <DanSelector vm={vm} />
        <div className={styles.band} />
        <DanNumberPanel vm={vm} area={DanAreaType.red} />
        {danFamily(vm.lotteryCode) === 'default' && (
          <>
            <div className={styles.band} />
            <DanNumberPanel vm={vm} area={DanAreaType.blue} />
          </>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.poster} onClick={onPoster}>
          点击生成续胆图
        </button>
      </div>
    </div>
  );
}

export interface DanChatTabPageProps {
  lotteryCode: string;
  openers: DanChatOpeners;
  /** Opens the share sheet over a poster. */
  openPoster: (poster: ReactNode) => void;
}

/** One lottery's tab of the dan chart. */
export function DanChatTabPage({ lotteryCode, openers, openPoster }: DanChatTabPageProps) {
  const ctx = useCtx();
  // The context from useCtx is kept by the view model, which passes it to svipAlert later.
  const vm = useVm((_ctx, rebuild) => new DanChatTabPageVm(ctx, rebuild, lotteryCode, openers));
  const makePoster = () => {
    const user = GlobalCore.loginInfo.userInfo;
    // Without a logged-in user the button does nothing, as the poster needs a nickname.
    if (user === undefined) return;
    // A missing avatar becomes an empty string, because encoding undefined would put the word
    // "undefined" into the invitation link.
    const person = { nickName: user.nickName, avatarUrl: user.avatarUrl ?? '' };
    openPoster(
      <DanSharePoster
        data={{
          lotteryCode,
          issueName: vm.currentIssueName,
          cells: vm.snapshotCells(),
          nickName: person.nickName,
          avatarUrl: person.avatarUrl,
          qrUrl: vm.inviteQrUrl(person),
        }}
      />,
    );
  };
  return (
    <div className={styles.page} data-testid={`dan-chat-tab-${lotteryCode}`}>
      <MyFirstScreen
        initData={vm.initData}
        backgroundColor="var(--color-surface)"
        errorText="绕胆图加载失败，请重试"
        builder={() => <Content vm={vm} onPoster={makePoster} />}
      />
    </div>
  );
}
