/*
 * Shows the logo, 150 by 150, centred on a full-height surface; it keeps no state and starts no
 * navigation itself.
 */
import { asset } from '@/code_base_widget/util/asset';

/** The page of the route SplashPage. */
export function SplashPage() {
  return (
    <div
      style={{
        height: '100%',
        background: 'var(--color-surface)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={asset('assets/logo/chat_logo.png')} width={150} height={150} alt="" />
    </div>
  );
}
