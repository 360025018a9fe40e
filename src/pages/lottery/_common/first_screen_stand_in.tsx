import { useEffect, useState, type ReactNode } from 'react';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import styles from './first_screen_stand_in.module.css';

interface FirstScreenStandInProps {
  initData: () => Promise<unknown>;
  builder: () => ReactNode;
  backgroundColor?: string;
}

type Phase = 'loading' | 'failed' | 'done';

/**
 * Loading, error-with-retry and content around one load, with the props of the kit's
 * `MyFirstScreen`, which replaces it once it is in the tree.
 */
export function FirstScreenStandIn({ initData, builder, backgroundColor }: FirstScreenStandInProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    setPhase('loading');
    initData().then(
      () => alive && setPhase('done'),
      (error: unknown) => {
        debugPrint('MyFirstScreen：', error);
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
    };
    // the load runs once per attempt, like the kit's first screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const style = backgroundColor === undefined ? undefined : { background: backgroundColor };
  if (phase === 'done')
    return (
      <div className={styles.content} style={style}>
        {builder()}
      </div>
    );
  return (
    <div
      className={styles.box}
      style={style}
      data-testid={phase === 'loading' ? 'first-screen-loading' : 'first-screen-error'}
    >
      {phase === 'loading' ? (
        '加载中...'
      ) : (
        <>
          <img className={styles.picture} src={asset('assets/images/home/noNetwork.png')} alt="" />
          <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
            重试
          </button>
        </>
      )}
    </div>
  );
}
