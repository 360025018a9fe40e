import type { ReactNode } from 'react';

import { MyAppBar } from './my_app_bar';
import { MyFirstScreen } from './my_first_screen';
import styles from './my_scaffold.module.css';

export interface MyScaffoldProps {
  appBar?: ReactNode;
  /** Builds the top bar; wins over `appBar`. */
  appBarBuilder?: () => ReactNode;
  body?: ReactNode;
  /** Builds the body; wins over `body`. */
  bodyBuilder?: () => ReactNode;
  bottomNavigationBar?: ReactNode;
  bottomNavigationBarBuilder?: () => ReactNode;
  /** Page colour; the page background when absent. */
  backgroundColor?: string;
  /** The page's first load (normally its view-model's `initData`); absent means none. */
  initData?: () => Promise<unknown>;
  /** What the error view says when the first load failed. */
  errorText?: string;
}

const noLoad = () => Promise.resolve();

/**
 * The page frame of almost every page: top bar, body and bottom bar, shown once the first load
 * has finished; a loading view while it runs and an error view with "重试" when it fails, both
 * under the top bar (a bare bar with its back control when the bar is built from loaded data).
 *
 * ```tsx
 * function XPage() {
 *   const vm = useVm((ctx, rebuild) => new XPageVm(ctx, rebuild));
 *   return <MyScaffold initData={() => vm.initData()} appBar={<XBar />} bodyBuilder={() => <XBody vm={vm} />} />;
 * }
 * ```
 */
export function MyScaffold(props: MyScaffoldProps) {
  const { backgroundColor, initData = noLoad } = props;
  const colour = backgroundColor === undefined ? undefined : { background: backgroundColor };
  return (
    <div className={styles.safe} style={colour}>
      <MyFirstScreen
        initData={initData}
        backgroundColor={backgroundColor}
        appBar={props.appBarBuilder !== undefined ? <MyAppBar title="" /> : props.appBar}
        errorText={props.errorText}
        builder={() => {
          const appBar = props.appBarBuilder?.() ?? props.appBar;
          const body = props.bodyBuilder?.() ?? props.body;
          const bottom = props.bottomNavigationBarBuilder?.() ?? props.bottomNavigationBar;
          return (
            <div className={styles.frame} style={colour}>
              {appBar !== undefined && appBar !== null && <div className={styles.appBar}>{appBar}</div>}
              <div className={styles.body}>{body}</div>
              {bottom !== undefined && bottom !== null && <div className={styles.bottom}>{bottom}</div>}
            </div>
          );
        }}
      />
    </div>
  );
}
