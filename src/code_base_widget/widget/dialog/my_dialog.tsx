import Button from 'antd-mobile/es/components/button';
import { type ReactNode, useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { FormItemTextarea } from '@/code_base_widget/widget/input/form_item_textarea';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';

import styles from './my_dialog.module.css';
import { DialogFrame, SheetFrame, useScreenWidth } from './popup_frames';

/** Builds a dialog's or sheet's content; the content closes it with `popRoute(ctx, value)`. */
export type DialogBuilder = (ctx: BuildContext) => ReactNode;

/** Calls the builder with the popup route's own context. */
function Built({ builder }: { builder: DialogBuilder }) {
  return <>{builder(useCtx())}</>;
}

function CustomWidth({
  builder,
  barrierDismissible,
}: {
  builder: DialogBuilder;
  barrierDismissible: boolean;
}) {
  const width = useScreenWidth();
  return (
    <DialogFrame
      barrierDismissible={barrierDismissible}
      background="transparent"
      width={Math.trunc(width * 0.9)}
      testId="custom-dialog"
    >
      <Built builder={builder} />
    </DialogFrame>
  );
}

export interface ConfirmOptions {
  title?: string;
  firstBtntitle?: string;
  secondBtntitle?: string;
}

function ConfirmView({
  message,
  title,
  first,
  second,
}: {
  message: string;
  title: string;
  first: string;
  second: string;
}) {
  const ctx = useCtx();
  return (
    <DialogFrame barrierDismissible={false} background="var(--color-surface)" testId="confirm-dialog">
      <div className={styles.plain}>
        <div className={styles.title}>{title}</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.gap25} />
        <div className={styles.twoButtons}>
          <Button
            className={styles.outlined}
            color="primary"
            fill="outline"
            onClick={() => popRoute(ctx, false)}
          >
            {first}
          </Button>
          <Button className={styles.raised} color="primary" onClick={() => popRoute(ctx, true)}>
            {second}
          </Button>
        </div>
      </div>
    </DialogFrame>
  );
}

function AlertCusView({ button, message, title }: { button: string; message: string; title: string }) {
  const ctx = useCtx();
  return (
    <DialogFrame barrierDismissible background="transparent" testId="alert-cus-dialog">
      <div className={styles.alertCard}>
        <div className={styles.alertTitle}>{title}</div>
        <div className={styles.alertMessage}>{message}</div>
        <button type="button" className={styles.alertButton} onClick={() => popRoute(ctx, true)}>
          {button}
        </button>
      </div>
      <div className={styles.alertClose}>
        <img
          src={asset('assets/images/big_master/float_ru_kou_close.png')}
          width={32}
          height={32}
          alt="关闭"
          role="button"
          onClick={() => popRoute(ctx, false)}
        />
      </div>
    </DialogFrame>
  );
}

function MessageView({ message, title }: { message: string; title: string }) {
  const ctx = useCtx();
  return (
    <DialogFrame barrierDismissible background="var(--color-surface)" testId="message-dialog">
      <div className={styles.plain}>
        <div className={styles.title}>{title}</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.gap25} />
        <div className={styles.oneButton}>
          <Button className={styles.raised} color="primary" onClick={() => popRoute(ctx)}>
            关闭
          </Button>
        </div>
      </div>
    </DialogFrame>
  );
}

function InputView() {
  const ctx = useCtx();
  const [controller] = useState(() => new TextEditingController());
  return (
    <DialogFrame barrierDismissible background="var(--color-surface)" testId="input-dialog">
      <div className={styles.inputBox}>
        <div className={styles.title}>修改名称</div>
        <div className={styles.gap16} />
        <FormItemTextarea controller={controller} autoFocus onSubmit={(text) => popRoute(ctx, text)} />
      </div>
      <div className={styles.actions}>
        <Button className={styles.outlined} color="primary" fill="outline" onClick={() => popRoute(ctx)}>
          取消
        </Button>
        <Button className={styles.raised} color="primary" onClick={() => popRoute(ctx, controller.text)}>
          确定
        </Button>
      </div>
    </DialogFrame>
  );
}

export interface BottomSheetOptions {
  backgroundColor?: string;
  borderRadius?: number;
  enableDrag?: boolean;
  isDismissible?: boolean;
}

/**
 * The kit's one entry to modal dialogs and bottom sheets. Each opens a popup route over the
 * navigator of `ctx` and resolves when it closes, with the value that closed it (back and a tap
 * outside close with nothing).
 */
export const MyDialog = {
  /** A centred dialog whose content draws the whole card (scrolls when tall). */
  create<T>(
    builder: DialogBuilder,
    ctx: BuildContext,
    { barrierDismissible = true } = {},
  ): Promise<T | undefined> {
    return ctx.navigator.push<T>(
      <DialogFrame barrierDismissible={barrierDismissible} background="transparent" testId="custom-dialog">
        <div className={styles.scroll}>
          <Built builder={builder} />
        </div>
      </DialogFrame>,
      { barrierDismissible },
      'popup',
    );
  },

  /** As `create`, with the content 0.9 of the screen wide and not in a scroll view. */
  createCustomDialog<T>(
    builder: DialogBuilder,
    ctx: BuildContext,
    { barrierDismissible = true } = {},
  ): Promise<T | undefined> {
    return ctx.navigator.push<T>(
      <CustomWidth builder={builder} barrierDismissible={barrierDismissible} />,
      { barrierDismissible },
      'popup',
    );
  },

  /** A yes-or-no question the user must answer: true for the second button, false for the first. */
  async confirm(
    message: string,
    ctx: BuildContext,
    { title = '提示', firstBtntitle = '取消', secondBtntitle = '确定' }: ConfirmOptions = {},
  ): Promise<boolean> {
    const result = await ctx.navigator.push<boolean>(
      <ConfirmView message={message} title={title} first={firstBtntitle} second={secondBtntitle} />,
      { barrierDismissible: false, onWillPop: () => false },
      'popup',
    );
    return result ?? false;
  },

  /** A notice with one way forward: true for the button; false for the close icon, a tap outside or back. */
  async alertCus(
    button: string,
    message: string,
    ctx: BuildContext,
    { title = '温馨提示' } = {},
  ): Promise<boolean> {
    const result = await ctx.navigator.push<boolean>(
      <AlertCusView button={button} message={message} title={title} />,
      { barrierDismissible: true },
      'popup',
    );
    return result ?? false;
  },

  /** A notice with "关闭"; shown without waiting. */
  message(message: string, ctx: BuildContext, title: string): void {
    void ctx.navigator.push(
      <MessageView message={message} title={title} />,
      { barrierDismissible: true },
      'popup',
    );
  },

  /** Asks for a name: the text as typed for "确定" (even empty), nothing for "取消". */
  showInput(ctx: BuildContext): Promise<string | undefined> {
    return ctx.navigator.push<string>(<InputView />, { barrierDismissible: true }, 'popup');
  },

  /** A modal bottom sheet up to the screen's height, its content in a vertical scroll view. */
  bottomSheet<T>(
    builder: DialogBuilder,
    ctx: BuildContext,
    {
      backgroundColor = 'var(--color-surface)',
      borderRadius = 6,
      enableDrag = true,
      isDismissible = true,
    }: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return ctx.navigator.push<T>(
      <SheetFrame
        backgroundColor={backgroundColor}
        borderRadius={borderRadius}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        scroll
      >
        <Built builder={builder} />
      </SheetFrame>,
      { barrierDismissible: isDismissible },
      'popup',
    );
  },

  /** A white sheet with corners of 8 whose content scrolls by itself. */
  cusBottomSheet<T>(builder: DialogBuilder, ctx: BuildContext): Promise<T | undefined> {
    return ctx.navigator.push<T>(
      <SheetFrame
        backgroundColor="var(--color-surface)"
        borderRadius={8}
        enableDrag
        isDismissible
        scroll={false}
      >
        <Built builder={builder} />
      </SheetFrame>,
      { barrierDismissible: true },
      'popup',
    );
  },
};
