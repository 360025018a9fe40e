import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function SettingPage() {
  return <NotBuiltPage title="设置" />;
}
