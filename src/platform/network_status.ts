/*
 * Reports the device's connection as one of the app's own kinds, on request or at each change,
 * with both paths translated by `kindOf`.
 */
import { Network } from '@capacitor/network';

/** Platform connection kinds. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

function kindOf(type: string, connected: boolean): ConnectionKind {
  // Checked first: type "wifi" with `connected` false gives "none".
  if (!connected) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Catches types without a case above, such as the plugin's "unknown".
    default:
      return 'other';
  }
}

export interface NetworkStatusSource {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): void;
}

export const platformNetworkStatus: NetworkStatusSource = {
  async current() {
    const status = await Network.getStatus();
    return kindOf(status.connectionType, status.connected);
  },
  onChange(listener) {
    // The handle is not kept, so a listener cannot be removed through this interface.
    void Network.addListener('networkStatusChange', (status) =>
      listener(kindOf(status.connectionType, status.connected)),
    );
  },
};
