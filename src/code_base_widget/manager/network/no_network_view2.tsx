import { asset } from '@/code_base_widget/util/asset';

import styles from './start_views.module.css';

/** Full-screen no-network picture; replaced by the start-up once the network answers. */
export function NoNetworkView2() {
  return (
    <div className={styles.noNetwork} data-testid="no-network-view">
      <img className={styles.noNetworkPicture} src={asset('assets/images/home/noNetwork.png')} alt="" />
    </div>
  );
}
