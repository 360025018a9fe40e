import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function ContactUsPage() {
  return <NotBuiltPage title="联系客服" />;
}
