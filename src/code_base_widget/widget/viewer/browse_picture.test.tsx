/*
 * Checks which picture values the viewer turns into an address, then runs the viewer on a real
 * navigator above a one-paragraph page. The viewer tests find each picture's frame by its
 * data-picture-state attribute and fire the load and error events themselves, so no test waits for
 * a real picture to arrive. Closing is observed from three sides: the promise of open, the
 * navigator's active routes, and the DOM.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { LocalPicture } from '@/code_base_widget/widget/image/picture_source';

import { BrowsePicture } from './browse_picture';
import { viewerPictureAddress, type ViewerPictureValue } from './viewer_picture';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Opens the viewer the way a page would. The promise of open settles only at closing, so it is not
 * awaited here; closed is a function because a boolean returned now would stay false.
 */
function openViewer(pictures: ViewerPictureValue[], watermark?: string) {
  const navigator = new NavigatorState('test');
  navigator.replaceAll([{ element: <p>文章</p> }]);
  render(<NavigatorView navigator={navigator} />);
  let done = false;
  act(() => {
    void BrowsePicture.open({ navigator, route: null }, pictures, watermark).then(() => (done = true));
  });
  return { navigator, closed: () => done };
}

describe('viewerPictureAddress', () => {
  // Null marks a value the viewer may not open. A bundled path gains a leading slash, while data
  // URLs, https addresses and picked pictures pass through unchanged.
  it.each([
    ['an image data URL', PNG, PNG],
    ['an https address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a bundled asset', 'assets/logo/logo.png', '/assets/logo/logo.png'],
    ['a file path', '/storage/emulated/0/a.png', null],
    ['a file URL', 'file:///sdcard/a.png', null],
    ['a text that merely contains base64', 'xx base64,iVBORw0KGgo', null],
    [
      'a picture the app picked',
      new LocalPicture('blob:http://localhost/4f1c'),
      'blob:http://localhost/4f1c',
    ],
    ['a picked picture without an address', new LocalPicture(''), null],
  ] as Array<[string, ViewerPictureValue, string | null]>)('%s', (_, text, address) => {
    expect(viewerPictureAddress(text)).toBe(address);
  });
});

describe('BrowsePicture', () => {
  it('opens over the page at the first of the pictures and closes on a tap', async () => {
    const { navigator, closed } = openViewer([PNG, 'https://img.example.com/b.png', 'assets/logo/logo.png']);
    expect(screen.getByTestId('viewer-counter').textContent).toBe('1/3');
    expect(screen.getByText('文章')).toBeInTheDocument();

    const viewer = screen.getByTestId('browse-picture');
    // The pointer moves 1 px between down and up, which still counts as a tap.
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 101, clientY: 100 });
    // An empty async act lets the promise callbacks of the closing run before the flag is read.
    await act(async () => {});
    expect(closed()).toBe(true);
    expect(navigator.activeRoutes).toHaveLength(1);
    // The route leaves activeRoutes before the viewer leaves the DOM, so its removal has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByTestId('browse-picture')).toBeNull());
  });

  it('shows the error for a picture it may not open, the spinner while another loads, the watermark once loaded', () => {
    openViewer(['/data/local/a.png', PNG], '水印文字');
    // Document order is picture order: the device path comes first, the data URL second.
    const [bad, good] = document.querySelectorAll('[data-picture-state]');
    expect(bad.getAttribute('data-picture-state')).toBe('error');
    expect(screen.getByText('图片出错了')).toBeInTheDocument();
    expect(bad.querySelector('img')).toBeNull();

    // The second picture is not the current page, so its wrapper is aria-hidden and the role query
    // needs hidden: true.
    expect(good.getAttribute('data-picture-state')).toBe('loading');
    expect(
      within(good.parentElement!).getByRole('progressbar', { name: '加载中', hidden: true }),
    ).toBeInTheDocument();
    fireEvent.load(good.querySelector('img')!);
    expect(good.getAttribute('data-picture-state')).toBe('loaded');
    expect(good.querySelector('[data-testid="watermark"]')?.children).toHaveLength(20);
  });

  it('draws no watermark without a watermark text, and shows the error when a picture fails', () => {
    openViewer(['https://img.example.com/a.png', 'https://img.example.com/broken.png']);
    const [first, second] = document.querySelectorAll('[data-picture-state]');
    fireEvent.load(first.querySelector('img')!);
    expect(first.getAttribute('data-picture-state')).toBe('loaded');
    expect(document.querySelector('[data-testid="watermark"]')).toBeNull();
    fireEvent.error(second.querySelector('img')!);
    expect(second.getAttribute('data-picture-state')).toBe('error');
    // The failure of the second picture leaves the state of the first alone.
    expect(first.getAttribute('data-picture-state')).toBe('loaded');
  });
});
