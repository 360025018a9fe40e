import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function MainPage() {
  return <NotBuiltPage title="首页" />;
}
