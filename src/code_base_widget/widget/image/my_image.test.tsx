/*
 * Checks which view each kind of picture value ends up as, mostly through the `data-picture` mark
 * and the `src` of the rendered `img`. Load and error events are fired by hand, so a network
 * picture stays in its loading state until a test moves it on. `ImageDefaults` is shared by the
 * whole module, so a default set in one test is seen by later ones unless it is put back.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ImageDefaults, setDefaultAvatarAsset } from './image_defaults';
import { MyAvatar } from './my_avatar';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyImage } from './my_image';
import { shimmerParts } from './my_line_progress';
import { LocalPicture } from './picture_source';

const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Reads the first marked element and the first `img`. A null `src` means that no `img` was
 * rendered, which is how the tests below tell that nothing was requested.
 */
function shown(value: unknown) {
  const { container } = render(<div>{MyImage.dynamicImageWidget(value)}</div>);
  const picture = container.querySelector('[data-picture]');
  return {
    kind: picture?.getAttribute('data-picture'),
    src: container.querySelector('img')?.getAttribute('src') ?? null,
  };
}

describe('MyImage.dynamicImageWidget', () => {
  it.each([
    ['an https address', 'https://img.example.com/a.png', 'loading', 'https://img.example.com/a.png'],
    ['an http address, any case', 'HTTP://img.example.com/a.png', 'loading', 'HTTP://img.example.com/a.png'],
    ['a bundled asset', 'assets/images/my/head.png', 'asset', '/assets/images/my/head.png'],
    ['an image data URL', PNG_DATA_URL, 'inline', PNG_DATA_URL],
    [
      'a picture the app picked',
      new LocalPicture('blob:http://localhost/1'),
      'file',
      'blob:http://localhost/1',
    ],
  ])('shows %s', (_, value, kind, src) => {
    expect(shown(value)).toEqual({ kind, src });
  });

  // These values must be refused by form, not by a failed load: a leading "http" or a "base64,"
  // somewhere in the text is not enough, and a data URL has to hold an image.
  it.each([
    ['an absolute file path from the server', '/storage/emulated/0/DCIM/a.jpg'],
    ['a file URL', 'file:///data/user/0/app/files/a.png'],
    ['a text that merely contains base64', 'see base64,iVBORw0KGgo'],
    ['a data URL that is not an image', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a word that begins with http', 'httpfoo'],
    ['an empty text', ''],
    ['absent', undefined],
    ['a number', 42],
  ])('shows a grey surface and loads nothing for %s', (_, value) => {
    expect(shown(value)).toEqual({ kind: 'none', src: null });
  });

  it('shows bytes through an object address that it revokes when it goes', () => {
    // The stubs give a fixed address to look for and record the revoke. The address is made in an
    // effect, and `render` flushes effects, so the `img` is already there when queried.
    const create = vi.fn(() => 'blob:picture');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const { container, unmount } = render(
      <div>{MyImage.dynamicImageWidget(new Uint8Array([137, 80, 78, 71]))}</div>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:picture');
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:picture');
  });
});

describe('MyImage and MyCachedNetworkImage', () => {
  it('shows the grey icon box for an empty address', () => {
    render(<MyImage src="" cache />);
    expect(screen.getByRole('img', { name: '无图片' })).toBeInTheDocument();
  });

  // The path does not start with "asset", so it reaches the network picture, which begins in its
  // error state for an address it cannot load. Hence "error" here, where `dynamicImageWidget`
  // gives "none".
  it('never asks the network for a local path handed to MyImage', () => {
    const { container } = render(<MyImage src="/sdcard/a.png" cache />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-picture="error"]')).not.toBeNull();
  });

  it('shows the grey logo square while loading, the picture once loaded, a grey box on failure', () => {
    // Set before rendering, because the logo function is called during the render.
    ImageDefaults.myLogoGrey = () => <span>灰色标志</span>;
    const { container, rerender } = render(<MyCachedNetworkImage url="https://img.example.com/a.png" />);
    expect(screen.getByText('灰色标志')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('灰色标志')).toBeNull();
    expect(container.querySelector('[data-picture="network"]')).not.toBeNull();

    // The address is the key of the inner picture, so a new one mounts it afresh in the loading
    // state; without that the second picture would inherit "loaded" from the first.
    rerender(<MyCachedNetworkImage url="https://img.example.com/b.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-picture="error"]')).not.toBeNull();
  });

  it('shows the error box for an empty address without loading anything', () => {
    const { container } = render(<MyCachedNetworkImage url="" />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('MyAvatar', () => {
  // Clears the shared default so that a test expecting the person icon does not find an avatar
  // left by an earlier one.
  afterEach(() => setDefaultAvatarAsset(''));

  // The ring adds its 1.5 on both sides: 2 × 20 = 40 without it, 2 × (20 + 1.5) = 43 with it.
  it.each([
    [undefined, 40],
    ['#FF5337', 43],
  ])('of radius 20 with ring %s is %i across', (ringColor, size) => {
    render(<MyAvatar radius={20} ringColor={ringColor} />);
    const avatar = screen.getByTestId('my-avatar');
    expect([avatar.style.width, avatar.style.height]).toEqual([`${size}px`, `${size}px`]);
  });

  it('shows the person icon on grey without picture or default, else the default avatar', () => {
    const { rerender, container } = render(<MyAvatar radius={20} />);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
    setDefaultAvatarAsset('assets/images/my/head.png');
    // Changing the default does not redraw anything by itself; the rerender picks it up. It also
    // passes null, which counts as absent just as undefined does.
    rerender(<MyAvatar radius={20} picture={null} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/my/head.png');
  });

  it('uses a view unchanged and a server value through the picture rules', () => {
    const { rerender, container } = render(<MyAvatar radius={20} picture={<i>自定义</i>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    rerender(<MyAvatar radius={20} picture="/data/local/a.png" />);
    expect(container.querySelector('[data-picture="none"]')).not.toBeNull();
  });
});

describe('MyLineProgress shimmer', () => {
  // Parts are cut down, not rounded: 37.5 gives 37 and 0.9 gives 0. The 0.29 case guards against
  // floating point, where 0.29 * 100 is 28.999999999999996 and a bare floor would give 28.
  it.each([
    [0.375, 37],
    [0.29, 29],
    [0.009, 0],
    [1, 100],
  ])('at %f shimmers over %i of 100 parts', (fraction, parts) => {
    expect(shimmerParts(fraction)).toBe(parts);
  });
});
