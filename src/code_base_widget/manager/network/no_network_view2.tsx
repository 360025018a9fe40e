import { NoNetworkPicture } from '@/code_base_widget/widget/image/no_network_picture';

import styles from './start_views.module.css';

/** Full-screen no-network picture; replaced by the start-up once the network answers. */
export function NoNetworkView2() {
  return (
    <div className={styles.noNetwork} data-testid="no-network-view">
      <NoNetworkPicture className={styles.noNetworkPicture} />
    </div>
  );
}
