/*
 * Checks how `preloadChunk` queues links in the document head: a few per task, one per address,
 * with style sheets awaited before the chunk loads. The queue is module state, so each test starts
 * from an empty head and a reset. Sheets settle only through the load and error events the tests
 * dispatch by hand.
 */
import { LINKS_PER_TASK, preloadChunk, resetChunkPreloadForTest } from './chunk_preload';

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')];
const hrefs = () => links().map((link) => new URL(link.href).pathname);
const sheet = (name: string) => links().find((link) => link.href.endsWith(name))!;
const files = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `assets/c${from + i}.js`);

describe('preloadChunk', () => {
  beforeEach(() => {
    // The queue refills its budget in a `setTimeout`, so with fake timers the test decides when
    // the next task begins.
    vi.useFakeTimers();
    document.head.innerHTML = '';
    resetChunkPreloadForTest();
  });
  afterEach(() => vi.useRealTimers());

  it('adds a few links per task, in the order asked, across loads', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const first = preloadChunk(load, files(LINKS_PER_TASK + 3));
    // a second load in the same task waits behind the first one's links
    void preloadChunk(() => Promise.resolve('other'), files(2, 100));
    expect(hrefs()).toEqual(files(LINKS_PER_TASK).map((file) => `/${file}`));
    await expect(first).resolves.toBe('page');
    await vi.advanceTimersByTimeAsync(0);
    // One timer turn adds the 3 links left of the first load and the 2 of the second: 8 + 5 = 13.
    expect(hrefs()).toHaveLength(LINKS_PER_TASK + 5);
    expect(hrefs().slice(-2)).toEqual(['/assets/c100.js', '/assets/c101.js']);
    expect(links()[0]).toMatchObject({ rel: 'modulepreload', as: 'script', crossOrigin: '' });
  });

  it('asks once for a file, and never for one the page linked itself', async () => {
    document.head.innerHTML = '<link rel="stylesheet" href="/assets/start.css">';
    await preloadChunk(() => Promise.resolve(1), ['assets/a.js']);
    await preloadChunk(() => Promise.resolve(2), ['assets/a.js', 'assets/start.css', 'assets/b.js']);
    expect(hrefs()).toEqual(['/assets/start.css', '/assets/a.js', '/assets/b.js']);
  });

  it('loads the chunk once its style sheets are in; one that fails fails the load and is asked again', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const loading = preloadChunk(load, ['assets/a.js', 'assets/a.css', 'assets/b.css']);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).not.toHaveBeenCalled();
    sheet('a.css').dispatchEvent(new Event('load'));
    sheet('b.css').dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('b.css');
    expect(load).not.toHaveBeenCalled();
    // The failed sheet took its own link out, which lets the next load ask for it again; `a.css`
    // stays and is not repeated.
    expect(hrefs()).toEqual(['/assets/a.js', '/assets/a.css']);

    const again = preloadChunk(load, ['assets/a.js', 'assets/a.css', 'assets/b.css']);
    expect(hrefs()).toEqual(['/assets/a.js', '/assets/a.css', '/assets/b.css']);
    sheet('b.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('page');
    // The failed attempt never got as far as calling `load`, so the one call belongs to the retry.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes addresses relative to the importing chunk when given one, and loads at once without files', async () => {
    await preloadChunk(() => Promise.resolve(1), ['./x.js'], 'https://app.test/app/assets/main.js');
    expect(links()[0]!.href).toBe('https://app.test/app/assets/x.js');
    await expect(preloadChunk(() => Promise.resolve(2), [])).resolves.toBe(2);
    await expect(preloadChunk(() => Promise.resolve(3))).resolves.toBe(3);
    // The two loads without files added nothing; the one link is still `x.js`.
    expect(links()).toHaveLength(1);
  });
});
