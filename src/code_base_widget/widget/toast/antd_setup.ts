import { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

/**
 * React 19 render adapter and the zh-CN locale for antd-mobile's imperative Toast and Dialog where
 * its modules load unbundled (unit tests). The app's build replaces antd-mobile's fallback renderer
 * instead (vite.config.ts), and zh-CN is antd-mobile's default locale.
 */
export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container: Container) => {
    container._reactRoot ??= createRoot(container);
    const root = container._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete container._reactRoot;
    };
  });
  setDefaultConfig({ locale: zhCN });
}
