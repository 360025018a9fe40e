import { Toast } from 'antd-mobile';

import styles from './my_toast.module.css';

function Spinner() {
  return (
    <div className={styles.spinnerBox} data-testid="loading-spinner">
      <div className={styles.spinner} />
    </div>
  );
}

/** The app-wide toast and loading layer: one toast or one spinner at a time. */
export const MyToast = {
  /** A dark toast in the middle of the screen for 2 s, without a mask. */
  show(text: string): void {
    Toast.clear();
    Toast.show({ content: text, duration: 2000, position: 'center', maskClickable: true });
  },

  /** The white spinner, with an optional text under it, until dismissed or replaced. */
  showLoading(text?: string): void {
    Toast.clear();
    Toast.show({
      icon: <Spinner />,
      content: text,
      duration: 0,
      position: 'center',
      maskClickable: true,
      maskClassName: styles.loadingMask,
    });
  },

  /** The layer's own dismiss: hides whatever it shows. */
  dismiss(): void {
    Toast.clear();
  },
};
