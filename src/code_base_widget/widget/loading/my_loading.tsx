import styles from './loading.module.css';
import { SpinKitThreeBounce } from './spin_kit_three_bounce';

/** The full-area waiting view: three bouncing dots in the primary colour on white. */
export function MyLoading() {
  return (
    <div className={styles.loading} data-testid="my-loading">
      <SpinKitThreeBounce size={30} duration={1400} />
      <div style={{ height: 5 }} />
      <div className={styles.emptyLine}>{''}</div>
    </div>
  );
}
