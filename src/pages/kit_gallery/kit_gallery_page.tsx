/*
 * Collects the section modules from the `sections` folder and renders them one after another,
 * sorted by `order`; a new section joins as a matching file that exports `section`.
 */
import type { GallerySection } from './gallery_section';
import styles from './kit_gallery_page.module.css';

/**
 * With `eager` the values are the loaded modules themselves and not loader functions, so they can
 * be sorted right here.
 */
const modules = import.meta.glob<{ section: GallerySection }>('./sections/*_section.tsx', { eager: true });
const sections = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.order - b.order);

/** Development page that mounts each kit element with sample data. Not part of release builds. */
export function KitGalleryPage() {
  return (
    <div className={styles.page} data-testid="kit-gallery">
      <header className={styles.bar}>组件示例</header>
      <div className={styles.body}>
        {sections.map(({ title, Section }) => (
          <section key={title} className={styles.section} data-gallery-section={title}>
            <h2 className={styles.title}>{title}</h2>
            <Section />
          </section>
        ))}
      </div>
    </div>
  );
}
