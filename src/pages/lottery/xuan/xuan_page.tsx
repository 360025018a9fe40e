/*
 * Lets the user pick a lottery, type a name and get numbers predicted for that name. XuanPage
 * creates the view model and gives its loader to MyFirstScreen, whose builder draws the form. Form
 * sends the user's actions to the model through runVmAction, and ResultCard draws whatever result
 * the model holds. The chosen lottery, the issue, the name controller and the result all live in
 * the model, so the components keep no state of their own.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { useControllerText } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectListTile } from '@/code_base_widget/widget/select/my_select_list_tile';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';

import styles from './xuan_page.module.css';
import { XuanPageVm, type XuanTools } from './xuan_page_vm';

/**
 * Toasts and copying are handed to the model as functions, so its tests can replace them with
 * mocks.
 */
const tools: XuanTools = {
  toast: (text) => MyToast.show(text),
  // An entry is an area's name with its numbers, such as 红球 with 03 and 08.
  copyAreas: (entries) => CopyHelper.myNumber(entries),
};

type Vm = XuanPageVm;

/**
 * Draws one row per area of the result, in the order of the object's keys. The blue area gets the
 * blue style and other keys the red one. Balls are keyed by position, so a number that occurs
 * twice in an area causes no key clash.
 */
function ResultCard({ vm }: { vm: Vm }) {
  // The result is null before the first prediction, after a failed one and after a change of
  // lottery; the card then disappears instead of showing numbers that no longer apply.
  if (vm.result === null) return null;
  return (
    <section className={styles.result} data-testid="xuan-result">
      <div className={styles.resultHead}>
        <span className={styles.resultTitle}>预测结果</span>
        {CopyHelper.widget(() => runVmAction(() => vm.copy()))}
      </div>
      {Object.entries(vm.result).map(([key, numbers]) => (
        <div key={key} className={styles.resultRow} data-area={key}>
          <span className={styles.areaName}>{vm.areaName(key)}</span>
          <div className={styles.balls}>
            {numbers.map((n, i) => (
              <span
                key={i}
                className={`${styles.ball} ${key === 'blue' ? styles.blue : styles.red}`}
                data-ball
              >
                {n}
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * The submit button fades while the name is empty but stays clickable, so that a press reaches
 * vm.submit, which refuses the name with a toast. A name of spaces is not faded, yet submit
 * refuses it too.
 */
function Form({ vm }: { vm: Vm }) {
  // Subscribes to the text, so typing re-renders the form and updates the fading. Reading the
  // controller directly would not trigger a render.
  const name = useControllerText(vm.nameController);
  // The name is what the list shows and the code is its value: the entry with name 双色球 and code
  // ssq hands ssq to chooseLottery.
  const items = vm.cateList.map((entry) => new MySelectItem(textOf(entry.name), textOf(entry.code)));
  return (
    <div className={styles.content}>
      <img
        className={styles.title}
        src={asset('assets/images/home_cai_piao/xuan_title.png')}
        alt="姓名预测"
      />
      <div className={styles.slogan}>
        <img src={asset('assets/images/home_cai_piao/xuan_icon_dui.png')} width={16} height={16} alt="" />
        输入姓名预测专属您的号码
      </div>
      <div className={styles.panel}>
        <div className={styles.label}>彩票种类</div>
        <MySelectListTile
          value={vm.cateListCurrentCode}
          items={items}
          onChanged={(item) => runVmAction(() => vm.chooseLottery(item.value))}
        />
        <div className={styles.divider} />
        <div className={styles.label}>彩票期号</div>
        <div className={styles.issue} data-testid="xuan-issue">
          {vm.issue}
        </div>
        <div className={styles.divider} />
        <div className={styles.label}>姓名</div>
        <MyTextFieldNormal controller={vm.nameController} hintText="请输入姓名" />
        <div className={styles.divider} />
        <MyButtonWide height={44}>
          <button
            type="button"
            className={`${styles.submit} ${name === '' ? styles.faded : ''}`}
            onClick={() => runVmAction(() => vm.submit())}
          >
            立即预测{' '}
          </button>
        </MyButtonWide>
        <ResultCard vm={vm} />
      </div>
    </div>
  );
}

/** "姓名预测": numbers the server predicts from a name for the chosen lottery. */
export function XuanPage({ nameCode }: { nameCode: string }) {
  // nameCode is the lottery the page starts with; later choices change the model's own code, not
  // this prop.
  const vm = useVm((_ctx, rebuild) => new XuanPageVm(rebuild, nameCode, tools));
  return (
    <div className={styles.page} data-testid="xuan-page">
      <MyPageBackgroundImage
        background={
          <img className={styles.bg} src={asset('assets/images/home_cai_piao/xuan_bg.png')} alt="" />
        }
      >
        <div className={styles.frame} data-theme="light">
          <MyAppBar
            title=""
            backgroundColor="transparent"
            actions={
              <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
            }
          />
          <div className={styles.scroll}>
            <MyFirstScreen
              initData={vm.initData}
              backgroundColor="transparent"
              errorText="预测条件加载失败"
              builder={() => <Form vm={vm} />}
            />
          </div>
        </div>
      </MyPageBackgroundImage>
    </div>
  );
}
