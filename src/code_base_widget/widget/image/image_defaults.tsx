import type { ReactNode } from 'react';

/** Pictures the kit shows by default; the start-up replaces them with the app's own. */
export const ImageDefaults = {
  /** Placeholder while a network picture loads. */
  myLogoGrey: (() => null) as () => ReactNode,
  /** Picture of the computing and empty placeholders, 100 across. */
  myLogoNoData: (() => (
    <svg
      width="100"
      height="100"
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ color: 'var(--color-text-placeholder-2)' }}
      aria-hidden="true"
    >
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 12h-4a3 3 0 0 1-6 0H5V5h14v10z" />
    </svg>
  )) as () => ReactNode,
  /** Avatar shown when a user has none. */
  defaultAvatarAsset: '',
};

export function setDefaultMyLogoGrey(view: () => ReactNode): void {
  ImageDefaults.myLogoGrey = view;
}

export function setDefaultMyLogoNoData(view: () => ReactNode): void {
  ImageDefaults.myLogoNoData = view;
}

export function setDefaultAvatarAsset(path: string): void {
  ImageDefaults.defaultAvatarAsset = path;
}
