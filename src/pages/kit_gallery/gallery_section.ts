import type { ComponentType } from 'react';

/** One section of the kit gallery: a title and a component that mounts elements with sample data. */
export interface GallerySection {
  /** Order in the gallery; lower first. */
  order: number;
  title: string;
  Section: ComponentType;
}
