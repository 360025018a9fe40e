import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function VideoPlayerPage({ title }: { videoUrl: string; title: string }) {
  return <NotBuiltPage title={title} />;
}
