/**
 * Every element measures `width` wide. jsdom lays nothing out, and views that size their children
 * from the measured width (`MyWrap`) draw nothing at 0. Undone by `restoreMocks` after each test.
 */
export function layoutWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: 0,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}
