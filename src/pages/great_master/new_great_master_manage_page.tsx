/*
 * Draws the great-master screen from one view model: the page component creates it, chooses by
 * status between loading, failure and ready, and by isMaster between the console and the promotion
 * with its pay button. Rendering reads fields and getters of the view model, and taps call its
 * methods, mostly through runVmAction; those methods change the fields and call rebuild. No
 * figures are kept here, so a new panel needs its state in the view model. Coming back on screen
 * also asks the view model for fresh figures.
 */
import { useShownAgain } from '@/code_base_widget/router/page_shown';
import { asset } from '@/code_base_widget/util/asset';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';
import { appSettings } from '@/settings/app_settings';

import { levelCells } from './master_console_rules';
import { MasterLoadFailed } from './master_load_failed';
import styles from './new_great_master_manage_page.module.css';
import { NewGreatMasterManagePageVm } from './new_great_master_manage_page_vm';

/**
 * The app bar compares entryType with 1 and the view model's finish compares it with 0, so a third
 * value would need a decision in both places.
 */
export interface NewGreatMasterManagePageProps {
  /** Used for the upgrade rules only. */
  lotteryCode: string;
  /** 0 pushed as a page, 1 embedded as a tab (no back control). */
  entryType?: number;
}

/**
 * Headers and cells are paired by position alone, so this order must follow the cells that
 * levelCells returns. The texts also serve as React keys and must stay distinct.
 */
const LEVEL_HEADERS = ['彩种', '发布数量', '当前积分', '称号'];

/** The console of a master: the user header, the figures, the levels and the help list. */
export function Console({ vm }: { vm: NewGreatMasterManagePageVm }) {
  // The index of a chip is the period index that choosePeriod takes: 0 a day, 1 the last seven
  // days, 2 a month, 3 a year. The two kinds of failure look different on purpose of the data
  // behind them: a failed summary takes the place of the figures, which may belong to another
  // period, while a failed level load adds a strip below the table and leaves the rows loaded
  // earlier in view. A summary item is passed on by its name, which decides the record page.
  return (
    <div className={styles.scroll} data-testid="master-console">
      <section className={styles.user}>
        <div className={styles.userHead}>
          <MyAvatar picture={vm.avatarUrl || undefined} radius={28} />
          <div className={styles.userName}>
            <b>{vm.nickName}</b>
            <span className={styles.certified}>已认证大师</span>
          </div>
        </div>
        <div className={styles.userItems}>
          {vm.userItems.map((item) => (
            <button
              key={item.title}
              type="button"
              className={styles.userItem}
              disabled={item.target === null}
              onClick={() => runVmAction(() => vm.openUserItem(item))}
            >
              <span className={styles.itemTitle}>{item.title}</span>
              <span className={styles.itemValue}>{item.subtitle}</span>
            </button>
          ))}
        </div>
      </section>

      <section className={styles.panel}>
        <div className={styles.heading}>数据汇总</div>
        <div className={styles.chips}>
          {vm.periodLabels.map((label, i) => (
            <button
              key={i}
              type="button"
              className={i === vm.periodIndex ? styles.chipOn : styles.chip}
              aria-pressed={i === vm.periodIndex}
              onClick={() => runVmAction(() => vm.choosePeriod(i))}
            >
              {label}
              {i >= 2 && <Chevron up={false} size={10} />}
            </button>
          ))}
        </div>
        {vm.summaryFailed ? (
          <MasterLoadFailed
            compact
            text="数据汇总加载失败"
            onRetry={() => runVmAction(() => vm.retrySummary())}
          />
        ) : (
          <div className={styles.summary}>
            {vm.dataSummary.map((item, i) => (
              <button
                key={i}
                type="button"
                className={styles.summaryItem}
                onClick={() => runVmAction(() => vm.clickItemData(textOf(item.name)))}
              >
                <b>{toMoneyMM(numOf(item.value))}</b>
                <span>{textOf(item.name)}</span>
              </button>
            ))}
          </div>
        )}
      </section>

      <section className={styles.panel}>
        <div className={styles.headingRow}>
          <span className={styles.heading}>积分详情</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => runVmAction(() => vm.clickUpgradeRules())}
          >
            大师升级规则
          </button>
        </div>
        <table className={styles.levels}>
          <thead>
            <tr>
              {LEVEL_HEADERS.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {vm.levelList.map((row, i) => {
              // The last cell is drawn by LevelName: with four cells, j 0 to 2 are plain content
              // and j 3 is the title. A column added at the end would take over that drawing.
              const cells = levelCells(row);
              return (
                <tr key={i}>
                  {cells.map((cell, j) => (
                    <td key={j}>{j === cells.length - 1 ? <LevelName levelName={cell} /> : cell}</td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
        {vm.levelFailed && (
          <MasterLoadFailed
            compact
            text="积分详情加载失败"
            onRetry={() => runVmAction(() => vm.getMasterLevelList())}
          />
        )}
      </section>

      <section className={styles.panel} data-testid="master-questions">
        <div className={styles.heading}>猜你想问</div>
        {vm.qaList.map((row, i) => (
          <button key={i} type="button" className={styles.question} onClick={() => vm.openQuestion(row)}>
            <span>{textOf(row.name)}</span>
            <Chevron up={false} size={12} />
          </button>
        ))}
      </section>
    </div>
  );
}

/**
 * The bottom button tests its states in a fixed order: a failed fee read gives the retry, a null
 * label gives the disabled loading button, and otherwise the label starts becomeMaster. The
 * failure has to come first, because payButton is null after a failed read as well and the loading
 * text would hide the retry.
 */
function Promotion({ vm }: { vm: NewGreatMasterManagePageVm }) {
  const host = appSettings().fileHost;
  // Read once, so that the null test and the text shown in the last branch use the same value.
  const label = vm.payButton;
  return (
    <>
      <div className={styles.scroll} data-testid="master-promotion">
        <div className={styles.pictures}>
          <div className={styles.pictureButtons}>
            <button
              type="button"
              className={styles.small}
              onClick={() => vm.openRules(appSettings().webHost)}
            >
              规则
            </button>
            <button type="button" className={styles.small} onClick={() => runVmAction(() => vm.share())}>
              分享
            </button>
          </div>
          {[1, 2, 3].map((n) => (
            <img key={n} className={styles.picture} src={`${host}/app/icon/29tiaozhansai${n}.png`} alt="" />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        {vm.payStateFailed ? (
          <button
            type="button"
            className={styles.become}
            onClick={() => runVmAction(() => vm.retryPayState())}
          >
            认证费用加载失败，点击重试
          </button>
        ) : label === null ? (
          <button type="button" className={styles.become} disabled>
            加载中...
          </button>
        ) : (
          <button
            type="button"
            className={styles.become}
            disabled={vm.paying.disabled}
            onClick={() => runVmAction(() => vm.becomeMaster())}
          >
            {label}
          </button>
        )}
      </div>
    </>
  );
}

/** The master console, or the page on which a user becomes a master. */
export function NewGreatMasterManagePage({ lotteryCode, entryType = 0 }: NewGreatMasterManagePageProps) {
  // Both props go in through the constructor and are readonly there, so a view model keeps the
  // lottery code and entry type it was built with.
  const vm = useVm((ctx, rebuild) => new NewGreatMasterManagePageVm(ctx, rebuild, lotteryCode, entryType));
  // This can be registered in every state, since refreshFigures returns at once unless the page is
  // ready and the user is a master.
  useShownAgain(() => runVmAction(() => vm.refreshFigures()));
  // Null and undefined differ here: null takes the back control away for a tab, undefined leaves
  // the slot to the default of MyAppBar.
  const leading = entryType === 1 ? null : undefined;
  // Loading and failure share the promotion's title, because isMaster is not settled before the
  // record has arrived. The retry runs initData with a status other than ready, so the page goes
  // from the failure back through loading.
  if (vm.status !== 'ready') {
    return (
      <div className={styles.page} data-testid="master-manage-page">
        <MyAppBar title="全民大师" leading={leading} />
        {vm.status === 'loading' ? (
          <FirstScreenLoading />
        ) : (
          <MasterLoadFailed
            text="大师中心加载失败，请检查网络后重试"
            onRetry={() => runVmAction(() => vm.initData())}
          />
        )}
      </div>
    );
  }
  // isMaster can change while the page is open: when the reload after a payment finds a record,
  // this branch swaps the promotion for the console without a new page being pushed.
  return (
    <div className={styles.page} data-testid="master-manage-page">
      {vm.isMaster ? (
        <>
          <MyAppBar
            title="大师管理"
            leading={leading}
            actions={
              <button
                type="button"
                className={styles.release}
                onClick={() => runVmAction(() => vm.openRelease())}
              >
                <img src={asset('assets/images/big_master/copy.png')} width={14} height={14} alt="" />
                发布资料
              </button>
            }
          />
          <Console vm={vm} />
        </>
      ) : (
        <>
          <MyAppBar title="全民大师" leading={leading} />
          <Promotion vm={vm} />
        </>
      )}
    </div>
  );
}
