import { useState } from 'react';

import { GlobalCore } from '@/core/global_core';
import { appSettings } from '@/settings/app_settings';

import { footballInfoAddress } from './football_info_address';
import styles from './football_info_web_view.module.css';

/** The football-information page in a web view; a spinner until it has loaded. */
export function FootballInfoWebView({ url }: { url: string }) {
  const [isLoading, setLoading] = useState(true);
  return (
    <div className={styles.box} data-testid="football-info">
      <iframe
        className={`${styles.frame} ${isLoading ? styles.hidden : ''}`}
        src={url}
        title="足球资讯"
        referrerPolicy="no-referrer"
        // as the in-app web view's: scripts, forms and pop-ups, but never a navigation of the app itself
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        onLoad={() => setLoading(false)}
      />
      {isLoading && (
        <div className={styles.spinnerBox}>
          <span className={styles.spinner} />
        </div>
      )}
    </div>
  );
}

/** The home tab of football information, for the signed-in user of the settings' host. */
export function FootballInfoTab() {
  return (
    <FootballInfoWebView
      url={footballInfoAddress(appSettings().footballInfoHost, GlobalCore.loginInfo.sessionId)}
    />
  );
}
