import { lazyPage } from '@/code_base_widget/router/lazy_page';

const KitGalleryPage = lazyPage(() => import('@/pages/kit_gallery/kit_gallery_page'), 'KitGalleryPage');

/**
 * The kit gallery of development and test builds. The start code reaches it through this module, so
 * that the list of the gallery's many chunks travels with this module rather than with the start's.
 */
export function KitGalleryRoute() {
  return <KitGalleryPage />;
}
