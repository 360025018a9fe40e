import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function AboutUsPage() {
  return <NotBuiltPage title="关于我们" />;
}
