/*
 * Draws the settings list from rows that SettingPageVm describes as data, so the components hold
 * no state of their own. On each render SettingPage reads the newer version name and the row list,
 * turns caption rows into plain blocks and hands the others to Row, which lays out the title and
 * whatever stands at the row's end. Taps go back through the callbacks carried by the rows, and
 * the VM's rebuild callback leads to the next render with fresh values.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ForwardArrow } from '@/pages/_components/forward_arrow';

import { BlueSwitch } from './blue_switch';
import { DebugSwitch } from './debug_switch';
import styles from './setting_page.module.css';
import { SettingPageVm, type SettingRow } from './setting_page_vm';
import { TitleBar } from './title_bar';

function RowTitle({ row, newVersionName }: { row: SettingRow; newVersionName: string | null }) {
  // The version row is recognised by its title text, so this literal must stay equal to the title
  // in settingList, or the suffix disappears without an error.
  if (row.title !== '当前版本' || newVersionName === null) return <span>{row.title}</span>;
  return (
    <span>
      {row.title}
      <span className={styles.suffix}>
        {' （发现新版本'}
        <span className={styles.newVersion}>v{newVersionName}</span>）
      </span>
    </span>
  );
}

function Row({ row, newVersionName }: { row: SettingRow; newVersionName: string | null }) {
  // Each part is tested against undefined, not for truthiness: a cache size of '' still renders
  // its span, and a switch whose value is false still appears.
  const end = (
    <span className={styles.end}>
      {row.right !== undefined && <span className={styles.right}>{row.right}</span>}
      {row.switch !== undefined && (
        <BlueSwitch checked={row.switch.value} onChange={row.switch.onChange} label={row.title} />
      )}
      {row.onTap !== undefined && <ForwardArrow testId="row-chevron" />}
    </span>
  );
  const title = <RowTitle row={row} newVersionName={newVersionName} />;
  // onTap is tested first, so a row with both an action and a switch becomes a button that runs
  // onTap. Titles serve as React keys, captions included, and must therefore stay unique in the
  // list.
  return (
    <>
      {row.onTap !== undefined ? (
        <button type="button" className={styles.row} onClick={row.onTap}>
          {title}
          {end}
        </button>
      ) : row.switch !== undefined ? (
        // a tap anywhere on a switch row turns the switch
        <div className={styles.row} onClick={() => row.switch?.onChange(!row.switch.value)}>
          {title}
          {end}
        </div>
      ) : (
        <div className={styles.row}>
          {title}
          {end}
        </div>
      )}
      {row.border === true && <div className={styles.divider} role="separator" />}
    </>
  );
}

/** "设置": the account and app settings with the logout button under the list. */
export function SettingPage() {
  const vm = useVm((ctx, rebuild) => new SettingPageVm(ctx, rebuild));
  const newVersionName = vm.newVersionName;
  return (
    <div className={styles.page} data-testid="setting-page">
      <TitleBar title="设置" actions={<DebugSwitch />} />
      <div className={styles.body}>
        {vm.settingList.map((row) =>
          row.isCate === true ? (
            <div key={row.title} className={styles.caption}>
              {row.title}
            </div>
          ) : (
            <Row key={row.title} row={row} newVersionName={newVersionName} />
          ),
        )}
        <div className={styles.gap} />
        <button type="button" className={styles.logout} onClick={() => void vm.handleLogout()}>
          退 出 登 录
        </button>
      </div>
    </div>
  );
}
