/*
 * Draws the directory page: the first load, then the section tabs, the sort button and the entries
 * of the chosen section. The sections, the chosen tab and the order live in the view model and are
 * read from it on each render, so a change shows when the model asks for a rebuild. Taps go back
 * to the model, which changes its state or opens the reader. Section and entry names pass through
 * `ComplianceHelper.text` before they are drawn.
 */
import { useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyTabBarLeft } from '@/code_base_widget/widget/tab/my_tab_bar_left';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ComplianceHelper } from '@/helper/compliance_helper';
import { fullTimeText, isToday } from '@/pages/sky_eye/today_mark';

import { skyEyeOpeners } from './sky_eye_openers';
import styles from './sky_eye_page.module.css';
import { DIRECTORY_FAILED, type DirectorySection, SkyEyePageVm } from './sky_eye_page_vm';

/**
 * The lock picture is only a mark: a locked entry stays tappable, because the reader is what asks
 * for the unlock. It goes away on the rebuild after the reader closes, if the entry's `vip` was
 * cleared there.
 */
function EntryTile({ entry, onTap }: { entry: JsonMap; onTap: () => void }) {
  const createTime = textOf(entry.createTime);
  const fresh = isToday(createTime);
  return (
    <button
      type="button"
      className={`${styles.tile} ${fresh ? styles.fresh : ''}`}
      onClick={onTap}
      data-testid="sky-eye-entry"
    >
      <span className={styles.titleRow}>
        <span className={styles.name}>{ComplianceHelper.text(textOf(entry.name))}</span>
        {fresh && <span className={styles.newLabel}>最新</span>}
        {boolOf(entry.vip) && (
          <img className={styles.lock} src={asset('assets/images/vip/nothing/lock.png')} alt="未解锁" />
        )}
      </span>
      <span className={styles.time}>{fullTimeText(createTime)}</span>
    </button>
  );
}

function DirectoryTabs({ vm }: { vm: SkyEyePageVm }) {
  const sections: DirectorySection[] = vm.directoryList;
  // The initializer runs once per mount, so the controller keeps the tab count it was made with.
  // `SkyEyePage` keys this component by the number of sections: if a reload turns 3 sections into
  // 2, it mounts anew with a matching controller.
  const [controller] = useState(() => new TabController(sections.length, vm.currentIndex));
  // Can be undefined as far as the index goes; that case shares the empty view with a section that
  // has no entries.
  const section = sections[vm.currentIndex];
  // The entry keys join the article id with the position, so an article listed twice in a section
  // still gets two distinct keys.
  return (
    <>
      <div className={styles.header}>
        <div className={styles.heading}>目录</div>
        <div className={styles.tabRow}>
          <div className={styles.tabs}>
            <MyTabBarLeft
              controller={controller}
              tabs={sections.map((s) => ComplianceHelper.text(s.name))}
              onTap={(i) => vm.clickTab(i)}
            />
          </div>
          <button
            type="button"
            className={styles.sort}
            onClick={() => runVmAction(() => vm.clickSort())}
            data-testid="sky-eye-sort"
          >
            <img
              src={asset(
                vm.sortDesc ? 'assets/images/icon/sort_asc.png' : 'assets/images/icon/sort_desc.png',
              )}
              alt={vm.sortDesc ? '倒序' : '正序'}
            />
            排序
          </button>
        </div>
      </div>
      <div className={styles.list}>
        {section === undefined || section.info.length === 0 ? (
          <MyPageEmpty />
        ) : (
          section.info.map((entry, i) => (
            <EntryTile
              key={`${textOf(entry.articleId)}-${i}`}
              entry={entry}
              onTap={() => runVmAction(() => vm.onTap(i))}
            />
          ))
        )}
      </div>
    </>
  );
}

/** "福利专区": the sky-eye directory, one section or all of them as tabs. */
export function SkyEyePage({ directoryName }: { directoryName?: string }) {
  // A missing name becomes null, which the model takes as "keep every section"; with a name it
  // keeps only the first section bearing it.
  const vm = useVm((ctx, rebuild) => new SkyEyePageVm(ctx, rebuild, directoryName ?? null, skyEyeOpeners));
  // After a successful load, an empty list means no name was given and the server sent no
  // sections, since a named section that is missing fails the load instead.
  return (
    <div className={styles.page} data-testid="sky-eye-page">
      <MyAppBar title="福利专区" />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText={DIRECTORY_FAILED}
          builder={() => (
            <div className={styles.scroll}>
              {vm.directoryList.length === 0 ? (
                <MyPageEmpty />
              ) : (
                <DirectoryTabs key={vm.directoryList.length} vm={vm} />
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
