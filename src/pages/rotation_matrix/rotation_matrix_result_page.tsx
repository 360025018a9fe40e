/*
 * Draws one page of a matrix result: a summary with marked texts, a table of groups to tick, and a
 * bar for paging and saving. The state lives in one RotationMatrixResultPageVm; the components
 * read it while rendering and hand taps back to it, and it asks for a redraw through the rebuild
 * callback it was built with. MyFirstScreen is given the first load and the builder for the
 * content. Paging and saving are asynchronous and go through runVmAction, while ticking calls the
 * vm directly.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { tickPicture } from '@/pages/widget/tick_picture';

import type { RotationMatrixResultArgs } from './rotation_matrix_page_vm';
import styles from './rotation_matrix_result_page.module.css';
import { RotationMatrixResultPageVm } from './rotation_matrix_result_page_vm';

/**
 * Pads a one-character text to two, so "7" becomes "07"; "12" and an empty text pass through
 * unchanged.
 */
const two = (text: string) => (text.length === 1 ? `0${text}` : text);

function Tick({ on }: { on: boolean }) {
  return <img className={styles.tick} src={tickPicture(on)} alt={on ? '已选' : '未选'} />;
}

/** The summary with every highlighted text of the answer in red. */
function Summary({ text, marks }: { text: string; marks: string[] }) {
  // An empty mark has to go: as an alternative in the pattern it matches between characters, and
  // split would cut the text into single letters.
  const wanted = marks.filter((m) => m !== '');
  // With no marks left the pattern would be an empty group, so the text is returned whole.
  if (wanted.length === 0) return <>{text}</>;
  // The capturing group makes split keep the marks as parts of their own: "共3组" with the mark "3"
  // gives "共", "3", "组", and the middle part is drawn highlighted. Escaping lets a mark such as
  // "3+1" match literally instead of as a regular expression.
  const pattern = new RegExp(`(${wanted.map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);
  return (
    <>
      {text.split(pattern).map((part, i) =>
        wanted.includes(part) ? (
          <span key={i} className={styles.mark}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}

/**
 * The whole row is one toggle button. The index is the position on this page, which groupLabel
 * turns into a number running across pages. A ball whose key is "blue" is drawn blue, and one with
 * any other key red.
 */
function Row({ vm, group, index }: { vm: RotationMatrixResultPageVm; group: JsonMap; index: number }) {
  // Looked up by id, so a group without an id stays unticked however often it is tapped.
  const on = vm.isSelected(group);
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={on}
      data-testid="matrix-row"
      onClick={() => vm.tapRow(group)}
    >
      <span className={`${styles.cell} ${styles.tickCell}`}>
        <Tick on={on} />
      </span>
      <span className={`${styles.cell} ${styles.labelCell}`}>{vm.groupLabel(index)}</span>
      <span className={`${styles.cell} ${styles.numbersCell}`}>
        {mapsOf(group.numbers).map((ball, i) => (
          <span
            key={i}
            className={`${styles.ball} ${textOf(ball.key) === 'blue' ? styles.blue : styles.red}`}
          >
            {two(textOf(ball.number))}
          </span>
        ))}
      </span>
    </button>
  );
}

/**
 * The save button is only dimmed when nothing is ticked, not disabled, so that a tap still reaches
 * saveMyNumber and its request to choose something first. What disables it is the state of
 * vm.saving.
 */
function BottomBar({ vm }: { vm: RotationMatrixResultPageVm }) {
  // The buttons follow the page being asked for, as clickPrev and clickNext do, while the label
  // keeps the page on screen. On page 1 of 3 with page 3 pending, the next button is disabled and
  // the label still reads 1/3.
  const page = vm.pendingPage ?? vm.pageNo;
  // Ticks are cleared when another page arrives, so this counts groups of the shown page only.
  const count = vm.selectedIds.length;
  return (
    <div className={styles.bottom}>
      <div className={styles.pager}>
        <button
          type="button"
          className={styles.pageButton}
          disabled={page <= 1}
          onClick={() => runVmAction(() => vm.clickPrev())}
        >
          上一页
        </button>
        <span data-testid="page-no">
          {vm.pageNo}/{vm.totalPages}页
        </span>
        <button
          type="button"
          className={styles.pageButton}
          disabled={page >= vm.totalPages}
          onClick={() => runVmAction(() => vm.clickNext())}
        >
          下一页
        </button>
      </div>
      <div className={styles.saveRow}>
        <button
          type="button"
          className={styles.all}
          aria-pressed={vm.isAllSelected}
          onClick={() => vm.tapAll()}
        >
          <Tick on={vm.isAllSelected} />
          <span className={styles.allText}>全选</span>
        </button>
        <span className={styles.picked} data-testid="picked-count">
          已选{count}组
        </span>
        <button
          type="button"
          className={`${styles.save} ${count > 0 ? '' : styles.saveDim}`}
          disabled={vm.saving.disabled}
          onClick={() => runVmAction(() => vm.saveMyNumber())}
        >
          保存到我的号码
        </button>
      </div>
    </div>
  );
}

/** The covering set of a rotation-matrix choice, paged, with saving of ticked groups. */
export function RotationMatrixResultPage(args: RotationMatrixResultArgs) {
  const vm = useVm((_ctx, rebuild) => new RotationMatrixResultPageVm(rebuild, args));
  // Row keys join the page number and the index, so a page change mounts fresh rows rather than
  // reusing those of the previous page.
  return (
    <div className={styles.page} data-testid="rotation-matrix-result-page">
      <MyAppBar
        title={vm.title}
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="旋转矩阵结果加载失败，请稍后重试"
        builder={() => (
          <>
            <div className={styles.scroll}>
              <div className={styles.banner} data-theme="light">
                <div className={styles.summary} data-testid="matrix-summary">
                  <Summary text={vm.result} marks={vm.redData} />
                </div>
              </div>
              <div className={styles.table}>
                <div className={styles.headRow}>
                  <span className={`${styles.cell} ${styles.tickCell}`}>选择</span>
                  <span className={`${styles.cell} ${styles.labelCell}`}>序号</span>
                  <span className={`${styles.cell} ${styles.numbersHead}`}>号码</span>
                </div>
                {vm.numberList.map((group, i) => (
                  <Row key={`${vm.pageNo}-${i}`} vm={vm} group={group} index={i} />
                ))}
              </div>
            </div>
            <BottomBar vm={vm} />
          </>
        )}
      />
    </div>
  );
}
