import { type ReactNode, useEffect, useRef, useState } from 'react';

import { holdForeground } from '@/code_base_widget/router/preload_when_idle';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';

import { FirstScreenLoading } from './first_screen_loading';
import { MyErrorView } from './my_error_view';
import styles from './my_first_screen.module.css';

export { FirstScreenLoading };

export interface MyFirstScreenProps {
  /** The first load; its completion shows the content, its failure the error view. */
  initData: () => Promise<unknown>;
  /** Builds the content once the load has finished (on every rebuild). */
  builder: () => ReactNode;
  /** Colour behind all three views; the page background when absent. */
  backgroundColor?: string;
  /** What the error view says above "重试"; what the failure itself says when absent. */
  errorText?: string;
  /** The page's top bar, kept above the loading and error views so that the user can leave. */
  appBar?: ReactNode;
}

/** What the error view says when neither the page nor the failure says more. */
export const LOAD_FAILED_TEXT = '数据加载失败，请检查网络后重试';

type Status = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; notice: string | undefined };

/**
 * Runs the page's first load once per page life and shows a loading view while it runs, the
 * content when it has finished, and an error view with "重试" when it failed.
 */
export function MyFirstScreen({ initData, builder, backgroundColor, errorText, appBar }: MyFirstScreenProps) {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const calculation = useRef<Promise<unknown> | null>(null);
  const mounted = useRef(false);
  const loader = useRef(initData);
  loader.current = initData;

  const start = () => {
    const mine = (async () => loader.current())();
    calculation.current = mine;
    // background work waits for the page's first screen
    holdForeground(mine);
    mine.then(
      () => {
        if (mounted.current && calculation.current === mine) setStatus({ kind: 'done' });
      },
      (error: unknown) => {
        debugPrint(`MyFirstScreen：${String(error)}`);
        debugPrint(`MyFirstScreen：${error instanceof Error ? (error.stack ?? '') : ''}`);
        if (mounted.current && calculation.current === mine)
          setStatus({ kind: 'failed', notice: noticeOf(error) });
      },
    );
  };

  useEffect(() => {
    mounted.current = true;
    if (calculation.current === null) start();
    return () => {
      mounted.current = false;
    };
    // the first load runs once per page life; a new initData does not reload
  }, []);

  const retry = () => {
    start();
    if (mounted.current) setStatus({ kind: 'loading' });
  };

  const style = backgroundColor === undefined ? undefined : { background: backgroundColor };
  const chrome = status.kind !== 'done' && appBar !== undefined && appBar !== null ? appBar : null;
  return (
    <div className={styles.screen} style={style}>
      {chrome}
      {status.kind === 'loading' && <FirstScreenLoading />}
      {status.kind === 'failed' && (
        <MyErrorView text={errorText ?? status.notice ?? LOAD_FAILED_TEXT} onRetry={retry} />
      )}
      {status.kind === 'done' && builder()}
    </div>
  );
}
