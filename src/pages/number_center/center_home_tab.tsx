import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { SectionHeader } from '@/pages/kill_center/kill_block_parts';
import { RecommendedMasters } from '@/pages/kill_center/recommended_masters';

import { centerBarButtons, type CenterBarDrawn } from './center_bar_buttons';
import parts from './center_home_tab.module.css';
import type { CenterHost } from './center_host';
import { type CenterBarVm, CenterTabBar } from './center_tab_bar';

/** What a center's home tab reads and calls around its own sections. */
export interface CenterHomeTabVm extends CenterBarVm {
  readonly host: Pick<CenterHost, 'centerMode' | 'goToTab'>;
  readonly masterSelectList: JsonMap[];
  openMaster(master: JsonMap): void;
  saveNumber(): Promise<void>;
  masterRelease(): Promise<void>;
  /** "导入策略摇号" (false) or "确定" of choose mode (true). */
  pushSvip(close: boolean): void;
  readonly bar: CenterBarDrawn;
}

/**
 * The "首页" of a center: its own sections above and below "社区推荐" (whose "更多" goes to the
 * masters' tab), and the bottom bar over the center's selection.
 */
export function CenterHomeTab({
  vm,
  testId,
  saveLabel,
  publishes = true,
  folded,
  masterResults,
  testIdPrefix,
  before,
  after,
}: {
  vm: CenterHomeTabVm;
  testId: string;
  saveLabel: string;
  /** Whether the bar has "发布大师". */
  publishes?: boolean;
  folded: boolean;
  /** The keys of a master's red and blue results. */
  masterResults: readonly [red: string, blue: string];
  testIdPrefix?: string;
  before: ReactNode;
  after: ReactNode;
}) {
  const buttons = centerBarButtons(saveLabel, vm.host.centerMode !== 0, {
    save: () => vm.saveNumber(),
    publish: publishes ? () => vm.masterRelease() : undefined,
    run: () => vm.pushSvip(false),
    confirm: () => vm.pushSvip(true),
    bar: vm.bar,
  });
  return (
    <div className={parts.tab} data-testid={testId}>
      <div className={parts.scroll}>
        {before}
        {vm.masterSelectList.length > 0 && (
          <RecommendedMasters
            masters={vm.masterSelectList}
            results={masterResults}
            onMore={() => vm.host.goToTab(3)}
            onOpen={(master) => vm.openMaster(master)}
          />
        )}
        {after}
        <div className={parts.end} />
      </div>
      <CenterTabBar vm={vm} folded={folded} buttons={buttons} testIdPrefix={testIdPrefix} />
    </div>
  );
}

/** A section of a center's home tab: its picture, the user's "ID：" where given, and "去选号" to a tab. */
export function CenterHomeSection({
  testId,
  picture,
  account,
  onChoose,
  children,
}: {
  testId: string;
  picture: string;
  account?: string;
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    <section className={parts.section} data-testid={testId}>
      <SectionHeader picture={picture} account={account} link="去选号" onLink={onChoose} />
      {children}
    </section>
  );
}
