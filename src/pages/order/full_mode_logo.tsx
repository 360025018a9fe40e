import { asset } from '@/code_base_widget/util/asset';
import { AppRunConfig } from '@/core/app_run_config';

/** The app's logo at the right of an app bar, in full mode only (or always when `always`). */
export function FullModeLogo({ always = false, width = 100 }: { always?: boolean; width?: number }) {
  if (!always && !AppRunConfig.isFullBagModeFor) return null;
  return (
    <img
      src={asset('assets/images/home_cai_piao/logo.png')}
      width={width}
      style={{ marginRight: 10, display: 'block' }}
      alt=""
      data-testid="app-bar-logo"
    />
  );
}
