/**
 * How many files a lazy import adds to the document per task. Each link costs 1.5–2 ms on a slow
 * phone, and a page's first load can bring forty: in one task that would hold the screen for a frame
 * or more.
 */
export const LINKS_PER_TASK = 8;

/** Files asked for, by address; a style sheet's entry settles with its load. */
const asked = new Map<string, Promise<void> | null>();
/** Links waiting for their turn in the document, in the order asked. */
const waiting: HTMLLinkElement[] = [];
/** How many more links the current task may add. */
let budget = LINKS_PER_TASK;
let turnDue = false;
let seeded = false;

/** What the page loaded by its own links (the start's style sheet) is never asked for again. */
function seedFromDocument(): void {
  if (seeded) return;
  seeded = true;
  for (const link of document.querySelectorAll<HTMLLinkElement>(
    'link[rel="stylesheet"], link[rel="modulepreload"]',
  ))
    asked.set(link.href, null);
}

/** Adds what this task may of the waiting links; a later task adds the rest. */
function addSome(): void {
  for (; budget > 0 && waiting.length > 0; budget -= 1) document.head.appendChild(waiting.shift()!);
  if (turnDue) return;
  turnDue = true;
  setTimeout(() => {
    turnDue = false;
    budget = LINKS_PER_TASK;
    if (waiting.length > 0) addSome();
  }, 0);
}

function ask(href: string): Promise<void> | null {
  const link = document.createElement('link');
  const sheet = href.endsWith('.css');
  link.rel = sheet ? 'stylesheet' : 'modulepreload';
  if (!sheet) link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  waiting.push(link);
  addSome();
  // a module's file is fetched ahead and nothing waits for it; its import fetches it again if need be
  if (!sheet) return null;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        // the next load of a page that needs it asks again
        link.remove();
        asked.delete(href);
        reject(new Error(`样式表加载失败: ${href}`));
      },
      { once: true },
    );
  });
}

/**
 * The build's wrapper of every lazy import: fetches the files the imported chunk needs beside it
 * (`files`, from the build's lists), a few links per task, and loads the chunk once its style
 * sheets are in; a style sheet that fails fails the load. `importer` is the importing chunk's
 * address when the build's addresses are relative to it.
 */
export function preloadChunk<T>(
  load: () => Promise<T>,
  files?: readonly string[],
  importer?: string,
): Promise<T> {
  if (files === undefined || files.length === 0) return load();
  seedFromDocument();
  const sheets: Promise<void>[] = [];
  for (const file of files) {
    const href =
      importer === undefined
        ? new URL(import.meta.env.BASE_URL + file, location.href).href
        : new URL(file, importer).href;
    let entry = asked.get(href);
    if (entry === undefined) {
      entry = ask(href);
      asked.set(href, entry);
    }
    if (entry !== null) sheets.push(entry);
  }
  return Promise.allSettled(sheets).then((results) => {
    const failed = results.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    return load();
  });
}

/** Forgets what was asked for (tests). */
export function resetChunkPreloadForTest(): void {
  asked.clear();
  waiting.length = 0;
  budget = LINKS_PER_TASK;
  turnDue = false;
  seeded = false;
}
