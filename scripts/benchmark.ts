import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { latestDraw, randomBet, Rng } from '../devserver/fixtures/draw_calendar';
import { saveGroup } from '../devserver/fixtures/my_numbers_store';
import type { OperationContext } from '../devserver/operation_registry';
import { type StandIn, startStandIn } from '../devserver/stand_in_server';
import { openTestSession, seedScript } from '../e2e/support/shell_seed';
import { probeScript } from './benchmark/in_page_probe';
import { CHROMIUM_ARGS, findChromium } from './find_chromium';

// Measures the test build against a bare page of the same stack (Vite + React + antd-mobile), both
// served gzipped by the stand-in on loopback, in Chromium at 390 × 844 with the CPU slowed 4× and a
// slow-4G network. Usage: npm run benchmark [-- --skip-build] [--only start,open,list,cycles] [--requests]
// [--detail] [--app-dir <a built test app>]

const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const showRequests = args.includes('--requests');
const showDetail = args.includes('--detail');
/**
 * indexOf gives −1 for an absent option, and the value is whatever argument follows the name. That
 * is why the uses below test for >= 0 before reading position + 1.
 */
const onlyAt = args.indexOf('--only');
const appAt = args.indexOf('--app-dir');
const traceAt = args.indexOf('--trace');
const sessionsAt = args.indexOf('--sessions');
/**
 * With --trace as the last argument the name falls back to open-trace.json in the working
 * directory.
 */
const traceFile = traceAt >= 0 ? resolve(args[traceAt + 1] ?? 'open-trace.json') : null;
/** Where the trace of `which` goes (`--trace /tmp/t.json`: /tmp/t-which.json); null without --trace. */
const traceFileFor = (which: string) =>
  traceFile === null ? null : traceFile.replace(/(\.json)?$/, `-${which}.json`);
/**
 * Used for serving alone: buildAll does not look at it, so --skip-build is still needed to keep
 * the build from running.
 */
const appDir = resolve(appAt >= 0 ? (args[appAt + 1] ?? 'dist-test') : 'dist-test');
/**
 * Names are compared exactly and not trimmed, so the list must have no spaces: "start, open"
 * yields " open", which selects nothing.
 */
const only = new Set(onlyAt >= 0 ? (args[onlyAt + 1] ?? '').split(',') : ['start', 'open', 'list', 'cycles']);

/**
 * The devtools protocol takes latency in milliseconds and throughput in bytes per second. 200,000
 * bytes/s is 1.6 Mbit/s, so a 100 KB script needs about half a second on top of the 150 ms.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 };
const CPU_RATE = 4;
const START_RUNS = 3;
/** Sessions over which each page open is measured. */
const OPEN_RUNS = sessionsAt >= 0 ? Math.max(1, Number(args[sessionsAt + 1]) || 3) : 3;
/** Background work waits at most 15 s for a quiet screen; by then the app's deferred start has run. */
const APP_SETTLED_MS = 18_000;
/**
 * Includes the first cycle, which serves as the baseline: growth is measured over the 19 that
 * follow.
 */
const CYCLES = 20;
/** Interactive: the end of the last long task before a stretch this long without one. */
const QUIET_MS = 5000;
/** How long after the first screen the start is watched (the deferred start runs in it). */
const AFTER_FIRST_SCREEN_MS = 15_000;
/**
 * Sets both the rows asked of the bare page and the groups saved for the app, so the two lists are
 * equally long.
 */
const LIST_GROUPS = 1000;

/**
 * Selectors for the first screen, handed to the probe by openTab. Each kind of start needs the one
 * its first screen really shows, otherwise readyAt stays unset and the wait ends in a timeout.
 */
const LOGIN_READY = '[data-testid="sms-login-page"]';
const MAIN_READY = '.adm-tab-bar-item';
const BARE_READY = '[data-bench="home"]';
/**
 * Appended directly to a selector, without a space, it drops elements inside a page marked
 * inactive. A covered page can stay in the document, and its elements would otherwise match too.
 * Elements with no such ancestor still match.
 */
const ON_TOP = ':not([data-page-active="false"] *)';

/**
 * Values are stored already formatted, with a dash where there is nothing to compare.
 */
interface Row {
  measure: string;
  ours: string;
  bare: string;
  ratio: string;
}
/**
 * The closing table keeps the order in which rows are added.
 */
const rows: Row[] = [];

const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
/**
 * Sorts a copy, because sort changes its array in place. An even count gives the upper middle
 * value: [1, 2, 3, 4] picks index 2, which is 3. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * A bare value of null means the bare page has no such figure. A bare value of 0 is still shown,
 * but its ratio becomes a dash because the division has no useful result. For example, 300 against
 * 120 gives 2.50×.
 */
function report(measure: string, ours: number, bare: number | null, format: (v: number) => string): void {
  rows.push({
    measure,
    ours: format(ours),
    bare: bare === null ? '—' : format(bare),
    ratio: bare === null || bare === 0 ? '—' : `${(ours / bare).toFixed(2)}×`,
  });
  console.log(`  ${measure}: ${format(ours)}${bare === null ? '' : ` (bare ${format(bare)})`}`);
}

/**
 * For values that are already text and have no bare counterpart.
 */
function note(measure: string, value: string): void {
  rows.push({ measure, ours: value, bare: '—', ratio: '—' });
  console.log(`  ${measure}: ${value}`);
}

/** A release build (debug log off) whose hosts are the page's own origin, as the stand-in serves it. */
const RELEASE_DIR = resolve('dist-bench-release');
/**
 * Spread after process.env in buildAll, so these win over variables of the same name in the
 * caller's shell.
 */
const RELEASE_ENV = {
  VITE_API_HOST: '',
  VITE_WEB_HOST: '',
  VITE_MESSAGE_HOST: '',
  VITE_AI_CHAT_HOST: '',
  VITE_OPERATOR_HOSTS: '',
  VITE_IM_HOST: '',
  VITE_PROBE_BASE: '/__probe',
  VITE_DEBUG_LOG: '0',
  VITE_WELFARE_LIVE_URL: '/www/live/welfare/html5/ygkj/kjzb/',
  VITE_SPORTS_LIVE_URL: '/www/live/sports/kjzb/',
};

/**
 * Returns the temporary folder of the bare page, which the caller has to delete. --skip-build
 * spares the app's builds but not the bare page, whose folder is new on each run.
 */
async function buildAll(): Promise<string> {
  if (!skipBuild) {
    // execSync throws when the command fails, which ends the run before any server or browser has
    // started.
    execSync('npm run build:e2e', { stdio: 'inherit' });
    // The release build takes part in the start measurement alone, so other selections do not
    // build it.
    if (only.has('start'))
      execSync(`npx vite build --mode production --outDir ${RELEASE_DIR} --logLevel warn`, {
        stdio: 'inherit',
        env: { ...process.env, ...RELEASE_ENV },
      });
  }
  const bareDir = mkdtempSync(join(tmpdir(), 'quorivale-bare-'));
  // The project's own Vite configuration is kept out, leaving React as the one plugin. The output
  // folder lies outside the root, where Vite empties it without a warning only when told so
  // explicitly.
  await build({
    root: resolve('scripts/benchmark/bare_stack'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });
  return bareDir;
}

/**
 * Each tab has its own browser context and so its own storage and cache. Closing the context also
 * ends the page and its devtools session.
 */
interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Leaves the tab blank but fully prepared; the caller navigates. Everything here has to happen
 * before that navigation, or the first requests would run unthrottled and the probe would miss the
 * start.
 */
async function openTab(browser: Browser, ready: string, seed?: string): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // Init scripts run in each new document before the page's own scripts, which lets the probe see
  // the page from its beginning.
  await context.addInitScript(probeScript(ready));
  // Without a seed the app starts as for a new user; measureStart relies on this for the login
  // page.
  if (seed !== undefined) await context.addInitScript(seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  // Needed for Performance.getMetrics in heapAndNodes, which reports nothing while the domain is
  // off.
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Runs an expression in the page (text, so that nothing of this script's build goes with it). */
function inPage<T>(page: Page, expression: string): Promise<T> {
  // A promise in the page is awaited and its value copied back, so results must be plain data. The
  // type parameter is a cast that nothing checks. Callers quote inserted strings with
  // JSON.stringify, since selectors contain quotes.
  return page.evaluate(expression) as Promise<T>;
}

async function heapAndNodes(tab: Tab): Promise<{ heap: number; nodes: number; listeners: number }> {
  // the console's own record of logged values would count as the page's
  await tab.cdp.send('Runtime.discardConsoleEntries');
  // Collected twice, because a second pass can free what became unreachable only during the first.
  await tab.cdp.send('HeapProfiler.collectGarbage');
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await tab.cdp.send('Performance.getMetrics');
  // A metric the browser does not report counts as 0, which measureCycles' growth then turns into
  // 0 %.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  // Nodes covers text nodes and detached nodes still held in memory, so it is not comparable with
  // the element count that measureList takes from the document.
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The heap's objects after garbage collection, leaving out compiled code (which grows as the engine optimises). */
async function heapObjects(tab: Tab): Promise<number> {
  await tab.cdp.send('Runtime.discardConsoleEntries');
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  // The snapshot arrives as events while the command below runs, so the listener has to be in
  // place first. A chunk is an arbitrary slice of one JSON text and can be parsed only after
  // joining.
  tab.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await tab.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  tab.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  // The nodes array is flat: each node takes as many consecutive numbers as there are field names.
  // With seven fields, nodes would begin at 0, 7, 14 and so on. The type number is an index into
  // the list of type names.
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  // Positions are looked up by name instead of being fixed, so added or reordered fields do not
  // shift the reading.
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  // Adds each node's own size and not what it keeps alive, so no byte is counted twice.
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (types[snapshot.nodes[i + typeAt]!] !== 'code') bytes += snapshot.nodes[i + sizeAt]!;
  return bytes;
}

/**
 * Times are milliseconds on the page's own clock, which starts with the navigation. fcp is 0 when
 * no paint was recorded, and afterDelay is null on a page that sets no start-delay-end mark, as
 * opposed to a delay of zero.
 */
interface StartFigures {
  fcp: number;
  interactive: number;
  afterDelay: number | null;
  js: number;
  longTasks: number;
  /** The longest task that began in the 15 s after the first screen. */
  longestAfter: number;
  /** JavaScript transferred by the first screen + 15 s. */
  jsLater: number;
  /** With --detail: each script before the first screen was interactive, and each long task after the delay. */
  detail?: string[];
}

/** One cold start: paints, the first screen, a quiet main thread after it, and what it cost. */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  seed?: string,
  traceTo: string | null = null,
): Promise<StartFigures> {
  const tab = await openTab(browser, ready, seed);
  try {
    // Started before the navigation so that the trace includes it.
    const tracing = traceTo === null ? null : await startTrace(tab.cdp, traceTo, true);
    await tab.page.goto(url);
    await tab.page.waitForFunction('window.__bench.readyAt > 0', undefined, { timeout: 60_000 });
    // the deferred start runs in this window too: the first screen plus 15 s, then a quiet stretch
    await tab.page.waitForFunction(
      `(() => {
        const b = window.__bench;
        const now = performance.now();
        const lastEnd = b.longTasks.reduce((m, t) => Math.max(m, t.end), b.readyAt);
        return now - b.readyAt >= ${AFTER_FIRST_SCREEN_MS} && now - lastEnd >= ${QUIET_MS};
      })()`,
      undefined,
      { timeout: 90_000, polling: 500 },
    );
    // The trace is written before the figures are read, so that this reading stays out of it, and
    // before the context closes and takes the session along.
    await tracing?.();
    // Interactive starts at readyAt and moves to the end of each long task that begins within 5 s
    // of it. With ready at 1000 and tasks at 1200–1400, 5000–5300 and 11000–11200, it goes to
    // 1400, then 5300, and stops because 11000 is past 10300. Tasks that ended before readyAt do
    // not move it, yet they count in the long-task total. Script sizes are transferred bytes, with
    // the query cut off before the .js test.
    return await inPage<StartFigures>(
      tab.page,
      `(() => {
        const b = window.__bench;
        const ready = b.readyAt;
        let interactive = ready;
        for (const t of [...b.longTasks].sort((x, y) => x.start - y.start)) {
          if (t.end <= ready) continue;
          if (t.start < interactive + ${QUIET_MS}) interactive = Math.max(interactive, t.end);
          else break;
        }
        const later = b.longTasks.filter((t) => t.start >= ready && t.start <= ready + ${AFTER_FIRST_SCREEN_MS});
        const longestAfter = later.reduce((m, t) => Math.max(m, t.end - t.start), 0);
        const jsLater = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.split('?')[0].endsWith('.js') && r.responseEnd <= ready + ${AFTER_FIRST_SCREEN_MS})
          .reduce((sum, r) => sum + r.transferSize, 0);
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        const delay = performance.getEntriesByName('start-delay-end')[0]?.startTime;
        const js = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.split('?')[0].endsWith('.js') && r.responseEnd <= interactive)
          .reduce((sum, r) => sum + r.transferSize, 0);
        const longTasks = b.longTasks
          .filter((t) => t.start < interactive)
          .reduce((sum, t) => sum + (t.end - t.start), 0);
        const detail = [
          ...performance
            .getEntriesByType('resource')
            .filter((r) => r.name.split('?')[0].endsWith('.js') && r.responseEnd <= interactive)
            .map((r) => Math.round(r.startTime) + '–' + Math.round(r.responseEnd) + ' ' + (r.transferSize / 1024).toFixed(1) + ' KB ' + r.name.split('/').pop()),
          ...b.longTasks
            .filter((t) => t.end > (delay ?? 0) && t.start < interactive + 500)
            .map((t) => 'long task ' + Math.round(t.start) + '–' + Math.round(t.end)),
        ];
        return { fcp, interactive, afterDelay: delay === undefined ? null : interactive - delay, js, longTasks, detail,
          longestAfter, jsLater, delay, ready };
      })()`,
    );
  } finally {
    // Runs after a timeout as well, so a failed start leaves no tab using the processor.
    await tab.context.close();
  }
}

async function startFigures(
  browser: Browser,
  url: string,
  ready: string,
  seed?: string,
  traceTo: string | null = null,
) {
  // Each run opens a new context, so no script is cached from the run before. Medians are taken
  // figure by figure, so one result can combine values from different runs.
  const runs: StartFigures[] = [];
  // Only the first run is traced: recording slows a run, and a later one would overwrite the file.
  for (let i = 0; i < START_RUNS; i += 1)
    runs.push(await coldStart(browser, url, ready, seed, i === 0 ? traceTo : null));
  if (showDetail)
    for (const run of runs) {
      // The lines of detail are taken out to be printed one by one. The remaining JSON also shows
      // delay and ready, which the page returns although the type does not list them.
      const { detail, ...figures } = run;
      console.log(`    ${JSON.stringify(figures)}`);
      for (const line of detail ?? []) console.log(`      ${line}`);
    }
  const pick = (f: (s: StartFigures) => number) => median(runs.map(f));
  return {
    fcp: pick((s) => s.fcp),
    interactive: pick((s) => s.interactive),
    afterDelay: runs[0]!.afterDelay === null ? null : pick((s) => s.afterDelay ?? 0),
    js: pick((s) => s.js),
    longTasks: pick((s) => s.longTasks),
    longestAfter: pick((s) => s.longestAfter),
    jsLater: pick((s) => s.jsLater),
  };
}

/**
 * The bare page is measured once and serves as the base for all rows. Results are held in starts
 * and reported after the last run, so the release server is closed even when a start fails.
 */
async function measureStart(browser: Browser, app: StandIn, bare: StandIn): Promise<void> {
  console.log('start-up');
  const base = await startFigures(browser, bare.url, BARE_READY);
  const builds: Array<[string, StandIn]> = [['', app]];
  // The test is whether the folder exists, so with --skip-build a release build from an earlier
  // run is measured too.
  const release = existsSync(RELEASE_DIR) ? await startStandIn({ staticDir: RELEASE_DIR, gzip: true }) : null;
  if (release !== null) builds.push([', release build', release]);
  const starts: Array<[string, Awaited<ReturnType<typeof startFigures>>]> = [];
  try {
    for (const [build, standIn] of builds) {
      // the test build's first start of each kind, traced when asked
      const trace = (which: string) => (build === '' ? traceFileFor(which) : null);
      // The new-user start gets no seed and comes before the session is opened on this server.
      starts.push([
        `new user (login page)${build}`,
        await startFigures(browser, standIn.url, LOGIN_READY, undefined, trace('login-start')),
      ]);
      openTestSession(standIn);
      starts.push([
        `returning user (main page)${build}`,
        await startFigures(browser, standIn.url, MAIN_READY, seedScript(), trace('main-start')),
      ]);
    }
  } finally {
    await release?.close();
  }
  for (const [label, s] of starts) {
    report(`first contentful paint, ${label}`, s.fcp, base.fcp, ms);
    report(`interactive, ${label}`, s.interactive, base.interactive, ms);
    if (s.afterDelay !== null) report(`interactive after the start delay, ${label}`, s.afterDelay, null, ms);
    report(`first screen JS transferred, ${label}`, s.js, base.js, kb);
    report(`long tasks during start, ${label}`, s.longTasks, base.longTasks, ms);
    report(
      `longest task in the 15 s after the first screen, ${label}`,
      s.longestAfter,
      base.longestAfter,
      ms,
    );
    report(`JS transferred by the first screen + 15 s, ${label}`, s.jsLater, base.jsLater, kb);
  }
}

/**
 * The link opens the page; content and route are what the timing then watches for.
 */
interface Opened {
  name: string;
  link: string;
  /** What shows once the page has drawn its content. */
  content: string;
  /** The page's route, hit-testable once its slide has ended. */
  route: string;
}

/**
 * The position in the list matters: entry 0 is the one traced and the one measureList opens, and
 * measureCycles uses entries 0 and 2.
 */
const PAGES: Opened[] = [
  {
    name: 'my numbers',
    link: 'app://page/MyNumberPage?nameCode=ssq',
    content: `[data-testid="number-group"]${ON_TOP}`,
    route: 'MyNumberPage',
  },
  {
    name: 'calculator',
    link: 'app://page/LotteryCalcPage?nameCode=ssq',
    content: `[data-testid="calc-draw"]${ON_TOP}`,
    route: 'LotteryCalcPage',
  },
  {
    name: 'AI lottery page',
    link: 'app://page/AiLotteryPage?nameCode=ssq',
    content: `[data-testid="play-panel"]${ON_TOP}`,
    route: 'AiLotteryPage',
  },
];

/**
 * Matches a route's element only while it is the active page. It serves both for a page just
 * opened and for the one returned to.
 */
const under = (route: string) => `[data-route-name="${route}"][data-page-active="true"]`;

const openTime = (page: Page, link: string, content: string) =>
  inPage<number>(
    page,
    `window.__bench.time(() => window.__QUORIVALE_TEST__.openUrl(${JSON.stringify(link)}), () => window.__bench.visible(${JSON.stringify(content)}))`,
  );

/**
 * Both are measured from the action that began the open or the return.
 */
interface Moments {
  drawn: number;
  settled: number;
}

/** An open: when the content is first drawn, and when it is hit-testable with the page's slide ended. */
const openTimes = (page: Page, { link, content, route }: Opened) =>
  inPage<Moments>(
    page,
    `window.__bench.time2(() => window.__QUORIVALE_TEST__.openUrl(${JSON.stringify(link)}), () => window.__bench.visible(${JSON.stringify(content)}), () => window.__bench.visible(${JSON.stringify(content)}) && window.__bench.settled(${JSON.stringify(under(route))}))`,
  );

/**
 * The times are taken before the 800 ms pause, so the pause is not part of them. It gives the page
 * time to come to rest before the next open.
 */
async function backTimes(page: Page, below: string): Promise<Moments> {
  const times = await inPage<Moments>(
    page,
    `window.__bench.time2(() => history.back(), () => window.__bench.visible(${JSON.stringify(under(below))}), () => window.__bench.settled(${JSON.stringify(under(below))}))`,
  );
  await page.waitForTimeout(800);
  return times;
}

/**
 * The drawn moment alone, which is enough for the cycles, where time is not what is measured.
 */
async function backTime(page: Page, below: string): Promise<number> {
  const time = await inPage<number>(
    page,
    `window.__bench.time(() => history.back(), () => window.__bench.visible(${JSON.stringify(under(below))}))`,
  );
  await page.waitForTimeout(800);
  return time;
}

/** The requests of the last open, for finding what waits on what (--requests). */
async function printRequests(page: Page, shown: number): Promise<void> {
  // Takes in requests since the last timed action, so it has to run before the next open or back.
  // A star marks one that ended after the given moment: with 420 ms shown, a request ending at 510
  // gets it, meaning the screen did not wait for it.
  const requests = await inPage<Array<{ path: string; start: number; end: number; size: number }>>(
    page,
    'window.__bench.requestsSince(window.__bench.lastStart)',
  );
  for (const r of requests)
    console.log(
      `    ${String(r.start).padStart(5)}–${String(r.end).padEnd(5)} ${r.end <= shown ? ' ' : '*'} ${r.path} ${(r.size / 1024).toFixed(1)} KB`,
    );
}

/** Records a devtools trace until the returned stop, which writes it to `file`; with the JS profiler's samples when asked. */
async function startTrace(cdp: CDPSession, file: string, samples = false): Promise<() => Promise<void>> {
  const events: unknown[] = [];
  const onData = (data: { value: unknown[] }) => events.push(...data.value);
  // Subscribed before tracing starts, since events are delivered in batches through this listener.
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute' +
      (samples ? ',disabled-by-default-v8.cpu_profiler' : ''),
    transferMode: 'ReportEvents',
  });
  return async () => {
    // The completion listener is set before the end command is sent, so the event cannot slip by.
    // The remaining batches arrive before it, so once done resolves the list is complete and can
    // be written.
    const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`    trace written to ${file}`);
  };
}

/** When the last open's slide began, when its last motion ended, and its longest task, for finding where an open waits (--detail). */
async function printOpenDetail(page: Page, settled: number): Promise<void> {
  // The window runs from the last timed action to the settled moment, which leaves out anything
  // that began in the pause afterwards. It must be read before another timed action moves
  // lastStart.
  const detail = await inPage<{
    slide: { name: string; after: number } | null;
    ended: { what: string; on: string; after: number } | null;
    longest: number;
  }>(
    page,
    `(() => { const b = window.__bench, from = b.lastStart, to = from + ${settled}; return { slide: b.animationSince(from), ended: b.lastMotionEnd(from, to), longest: b.longestTask(from, to) }; })()`,
  );
  const slide =
    detail.slide === null
      ? 'no animation'
      : `${detail.slide.name} began ${detail.slide.after} ms after the tap`;
  const ended =
    detail.ended === null
      ? ''
      : `; the last motion to end was ${detail.ended.what} on ${detail.ended.on} at ${detail.ended.after} ms`;
  console.log(`    ${slide}${ended}; longest task ${Math.round(detail.longest)} ms`);
}

/**
 * Gives a tab with the main page showing. The short pause does not cover the deferred start;
 * measureOpens and measureCycles wait for that themselves.
 */
async function loggedInTab(browser: Browser, app: StandIn): Promise<Tab> {
  openTestSession(app);
  const tab = await openTab(browser, MAIN_READY, seedScript());
  await tab.page.goto(app.url);
  await tab.page.waitForFunction('window.__bench.readyAt > 0', undefined, { timeout: 60_000 });
  await tab.page.waitForTimeout(1500);
  return tab;
}

/** One session's open, back, second open and back of a page. */
interface OpenFigures {
  first: Moments;
  second: Moments;
  back: Moments;
}

/** Opens a page and lets it settle; traced to `traceTo` when given, its requests and detail printed when asked. */
async function openOnce(tab: Tab, opened: Opened, traceTo: string | null): Promise<Moments> {
  // The trace stops as soon as the page has settled, before the pause, so it covers the open and
  // little else.
  const tracing = traceTo === null ? null : await startTrace(tab.cdp, traceTo);
  const times = await openTimes(tab.page, opened);
  if (tracing !== null) await tracing();
  // Lets late requests finish, so that printRequests can list them with a star.
  await tab.page.waitForTimeout(1000);
  if (showRequests) await printRequests(tab.page, times.settled);
  if (showDetail) await printOpenDetail(tab.page, times.settled);
  return times;
}

/**
 * Compares page opens and returns with the bare page. The bare page needs one session, while the
 * app is measured over several, as its first open cannot be repeated within one.
 */
async function measureOpens(browser: Browser, app: StandIn, bare: StandIn): Promise<void> {
  console.log('page opens');
  const bareTab = await openTab(browser, BARE_READY);
  await bareTab.page.goto(bare.url);
  await bareTab.page.waitForFunction('window.__bench.readyAt > 0');
  const bareOpen = (): Promise<Moments> =>
    inPage(
      bareTab.page,
      `window.__bench.time2(() => document.querySelector('[data-bench="open"]').click(), () => window.__bench.visible('[data-bench="page-row"]'), () => window.__bench.settled('[data-bench="page-row"]'))`,
    );
  const bareBack = (): Promise<Moments> =>
    inPage(
      bareTab.page,
      `window.__bench.time2(() => history.back(), () => window.__bench.visible('${BARE_READY}'), () => window.__bench.settled('${BARE_READY}'))`,
    );
  // The first bare open and back are thrown away as a warm-up. The second pair is the base, which
  // is why the app's first opens are reported without a comparison.
  await bareOpen();
  await bareBack();
  const bareSecond = await bareOpen();
  const bareBackTime = await bareBack();
  await bareTab.context.close();

  // a first open happens once per session: each figure is the median over fresh sessions
  const runs: Array<Map<string, OpenFigures>> = [];
  for (let run = 0; run < OPEN_RUNS; run += 1) {
    console.log(`  session ${run + 1} of ${OPEN_RUNS}`);
    const tab = await loggedInTab(browser, app);
    // a user opens a page once the app has settled: the deferred start and its idle preloads have run
    await tab.page.waitForTimeout(APP_SETTLED_MS);
    const figures = new Map<string, OpenFigures>();
    for (const opened of PAGES) {
      // Tracing is limited to the first page of the first session, which gives one file for the
      // first open and one for the second.
      const traced = run === 0 && opened === PAGES[0];
      const trace = (which: string) => (traced ? traceFileFor(which) : null);
      const first = await openOnce(tab, opened, trace('first'));
      // Not recorded, but the second open has to start from the main page again.
      await backTimes(tab.page, 'MainPage');
      const second = await openOnce(tab, opened, trace('second'));
      const back = await backTimes(tab.page, 'MainPage');
      console.log(
        `    ${opened.name}: first ${Math.round(first.settled)} ms, second ${Math.round(second.settled)} ms, back ${Math.round(back.settled)} ms (settled)`,
      );
      figures.set(opened.name, { first, second, back });
    }
    runs.push(figures);
    await tab.context.close();
  }
  for (const { name } of PAGES) {
    // The median is taken separately for each figure, over the sessions.
    const of = (f: (r: OpenFigures) => number) => median(runs.map((run) => f(run.get(name)!)));
    for (const moment of ['drawn', 'settled'] as const) {
      report(
        `open ${name} (first time, ${moment})`,
        of((r) => r.first[moment]),
        null,
        ms,
      );
      report(
        `open ${name} (second time, ${moment})`,
        of((r) => r.second[moment]),
        bareSecond[moment],
        ms,
      );
      report(
        `back from ${name} (${moment})`,
        of((r) => r.back[moment]),
        bareBackTime[moment],
        ms,
      );
    }
    // The ratio is formed within a session, where both opens met the same conditions, and the
    // median comes after. Opens of 300/100, 400/200 and 900/300 ms give 3, 2 and 3, so 3.00×;
    // dividing the medians, 400 by 200, would give 2.00×.
    const ratios = runs.map((run) => run.get(name)!.first.settled / run.get(name)!.second.settled);
    report(`open ${name}, first ÷ second (settled)`, median(ratios), null, (v) => `${v.toFixed(2)}×`);
    note(
      `open ${name}, first ÷ second, worst of ${OPEN_RUNS} sessions`,
      `${Math.max(...ratios).toFixed(2)}×`,
    );
  }
}

/** Saves the player's groups of the latest 双色球 draw in the stand-in. */
function seedGroups(app: StandIn, count: number): void {
  const user = openTestSession(app);
  // The cast hides that state is the one field filled in, so saveGroup can be used here only as
  // long as it needs nothing else of the context.
  const ctx = { state: app.state } as OperationContext;
  const issue = latestDraw('ssq').issue;
  // One generator serves the whole loop. Creating it inside would restart it from the same seed
  // for each group.
  const rng = new Rng('benchmark');
  for (let i = 0; i < count; i += 1) saveGroup(ctx, user, 'ssq', randomBet('ssq', rng), { issue });
}

/**
 * An odd number, so the median is a tap that was really measured.
 */
const TAPS = 15;
/** Event Timing reports no input that painted within this; such a tap counts as this long. */
const EVENT_TIMING_FLOOR_MS = 16;

/**
 * Taps the point `window.__tickAt` as a finger would (touch input through the devtools protocol),
 * `TAPS` times, and gives each tap's time from the input to the next paint, as Event Timing reports it.
 */
async function touchTaps(tab: Tab): Promise<number[]> {
  // The caller must have stored the point first, in viewport coordinates. It is read once, so the
  // target must not move during the taps.
  const at = await inPage<{ x: number; y: number }>(tab.page, 'window.__tickAt');
  const times: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    // Read on the page's clock just before the touch, so that entries of earlier taps are left out
    // below.
    const from = await inPage<number>(tab.page, 'performance.now()');
    await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
    await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Gives the timing entry time to arrive after the paint, and keeps two taps from running into
    // each other.
    await tab.page.waitForTimeout(600);
    // One tap can produce several events with their own entries, and the longest stands for the
    // tap. With no entry the reduction gives 0, which the line below raises to the floor of 16 ms.
    const longest = await inPage<number>(
      tab.page,
      `window.__bench.interactions.filter((e) => e.start >= ${from}).reduce((m, e) => Math.max(m, e.duration), 0)`,
    );
    times.push(Math.max(longest, EVENT_TIMING_FLOOR_MS));
  }
  return times;
}

const scrollFigures = (gaps: number[]) => {
  const total = gaps.reduce((a, b) => a + b, 0);
  // The number of frames that a 60 Hz screen would have shown in the same time. Gaps adding up to
  // 2500 ms should be 150 frames; with 135 recorded, 10 % were dropped. A faster screen gives more
  // than expected, which the caller of this figure sees as 0. The first ten gaps are left out of
  // the slow-frame count, so it describes steady scrolling.
  const expected = total / (1000 / 60);
  return {
    dropped: Math.max(0, 1 - gaps.length / expected),
    slowFrames: gaps.slice(10).filter((g) => g > 50).length,
  };
};

/**
 * Both lists go through the same order: jump to the middle, tap, scroll, then read the heap. Keep
 * the two halves alike, as the heap figure depends on what was rendered before it.
 */
async function measureList(browser: Browser, app: StandIn, bare: StandIn): Promise<void> {
  console.log(`${LIST_GROUPS}-row list`);
  const bareTab = await openTab(browser, '[data-bench="list"]');
  await bareTab.page.goto(`${bare.url}/?rows=${LIST_GROUPS}`);
  await bareTab.page.waitForFunction('window.__bench.readyAt > 0', undefined, { timeout: 60_000 });
  // Looks for a tick box between 200 and 700 px from the top of the 844 px screen, clear of the
  // edges, and stores its centre for touchTaps. If no row lies there, box is undefined and the
  // expression throws.
  const bareList = await inPage<{ nodes: number }>(
    bareTab.page,
    `(async () => {
      const b = window.__bench;
      const list = document.querySelector('[data-bench="list"]');
      list.scrollTop = list.scrollHeight / 2;
      await new Promise((r) => setTimeout(r, 1000));
      const box = [...document.querySelectorAll('[data-bench="tick"]')].find((el) => {
        const r = el.getBoundingClientRect();
        return r.top > 200 && r.bottom < 700;
      });
      const r = box.getBoundingClientRect();
      window.__tickAt = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      const nodes = document.getElementsByTagName('*').length;
      return { nodes };
    })()`,
  );
  const bareTicks = await touchTaps(bareTab);
  const bareGaps = await inPage<number[]>(
    bareTab.page,
    `window.__bench.scrollFrames(document.querySelector('[data-bench="list"]'), 150, 30)`,
  );
  const bareHeap = await heapAndNodes(bareTab);
  await bareTab.context.close();

  // The groups are saved before the app loads, so the page finds all of them when it opens.
  seedGroups(app, LIST_GROUPS);
  const tab = await loggedInTab(browser, app);
  // Called to bring the list on screen; its time is not used.
  await openTime(tab.page, PAGES[0]!.link, PAGES[0]!.content);
  // Assumes ten groups to a page, so 1000 groups make 100 pages. The loop below waits for each
  // page number in turn.
  const pages = Math.ceil(LIST_GROUPS / 10);
  // Scrolls to the end until the page text shows the next number, and keeps only the time of the
  // last page, when the list is longest. The wanted text includes 页, so "2页" does not match "20页".
  // The list is looked up anew on each use, in case its element was replaced.
  const ours = await inPage<{ lastPage: number; nodes: number }>(
    tab.page,
    `(async () => {
      const b = window.__bench;
      const list = () => document.querySelector('[data-testid="paged-list"]${ON_TOP}');
      const pageText = () => document.querySelector('[data-testid="page-down"]${ON_TOP}')?.innerText ?? '';
      let lastPage = 0;
      for (let page = 2; page <= ${pages}; page += 1) {
        const wanted = page + '页';
        const time = await b.time(() => (list().scrollTop = list().scrollHeight), () => pageText().startsWith(wanted));
        if (page === ${pages}) lastPage = time;
      }
      await new Promise((r) => setTimeout(r, 1000));
      list().scrollTop = list().scrollHeight / 2;
      await new Promise((r) => setTimeout(r, 1500));
      const box = [...document.querySelectorAll('[data-testid="number-group"]${ON_TOP} [role="checkbox"]')].find((el) => {
        const r = el.getBoundingClientRect();
        return r.top > 200 && r.bottom < 600;
      });
      const r = box.getBoundingClientRect();
      window.__tickAt = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      return { lastPage, nodes: document.getElementsByTagName('*').length };
    })()`,
  );
  const ticks = await touchTaps(tab);
  // Goes back to the top and waits a second first, so the work caused by that jump is not counted
  // among the scroll frames.
  const gaps = await inPage<number[]>(
    tab.page,
    `(async () => {
      const list = document.querySelector('[data-testid="paged-list"]${ON_TOP}');
      list.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 1000));
      return window.__bench.scrollFrames(list, 150, 30);
    })()`,
  );
  // Read with all pages loaded, so the figure stands for the full list.
  const heap = await heapAndNodes(tab);
  await tab.context.close();

  const bareScroll = scrollFigures(bareGaps);
  const ourScroll = scrollFigures(gaps);
  report(`load page ${pages} of my numbers`, ours.lastPage, null, ms);
  report('DOM nodes in the document', ours.nodes, bareList.nodes, (v) => String(Math.round(v)));
  report('JS heap after garbage collection', heap.heap, bareHeap.heap, mb);
  report(`tick one card, touch tap to next paint (median of ${TAPS})`, median(ticks), median(bareTicks), ms);
  report(
    `tick one card, touch tap to next paint (worst of ${TAPS})`,
    Math.max(...ticks),
    Math.max(...bareTicks),
    ms,
  );
  // The fraction from scrollFigures becomes a percentage here: 0.1 is shown as 10 %.
  report(
    'dropped frames while scrolling',
    ourScroll.dropped * 100,
    bareScroll.dropped * 100,
    (v) => `${v.toFixed(0)} %`,
  );
  report('frames over 50 ms while scrolling (steady)', ourScroll.slowFrames, bareScroll.slowFrames, (v) =>
    String(Math.round(v)),
  );
}

/**
 * Counts of things that would go on running after a page is left.
 */
interface Live {
  intervals: number;
  timeouts: number;
  sockets: number;
  streams: number;
  fetchStreams: number;
}

/**
 * Sends back counts because the probe's sets would not survive the copy out of the page. Event
 * sources in state 2 are closed and left out; the other kinds are counted by the size of their
 * set.
 */
const liveOf = (page: Page) =>
  inPage<Live>(
    page,
    `({ intervals: window.__bench.intervals.size, timeouts: window.__bench.timeouts.size, sockets: window.__bench.sockets.size, streams: [...window.__bench.streams].filter((s) => s.readyState !== 2).length, fetchStreams: window.__bench.fetchStreams.size })`,
  );

/**
 * Runs the same open and back 20 times and compares the state after the first with that after the
 * last. The first cycle is the baseline since it also loads code and fills caches that stay. The
 * live counts are taken before any open and after the last back, so that something left behind by
 * the first cycle shows too.
 */
async function cycles(
  tab: Tab,
  open: () => Promise<unknown>,
  back: () => Promise<unknown>,
): Promise<{
  first: Awaited<ReturnType<typeof heapAndNodes>> & { objects: number };
  last: Awaited<ReturnType<typeof heapAndNodes>> & { objects: number };
  before: Live;
  after: Live;
}> {
  await tab.page.waitForTimeout(1000);
  const before = await liveOf(tab.page);
  await open();
  await tab.page.waitForTimeout(500);
  await back();
  // The properties are evaluated in order: the plain heap figure is read before the snapshot,
  // whose own cost therefore stays out of it.
  const first = { ...(await heapAndNodes(tab)), objects: await heapObjects(tab) };
  // Starts at 1 because one cycle has already run.
  for (let i = 1; i < CYCLES; i += 1) {
    await open();
    await tab.page.waitForTimeout(500);
    await back();
  }
  // A little extra time for delayed clean-up after the last back.
  await tab.page.waitForTimeout(1000);
  const last = { ...(await heapAndNodes(tab)), objects: await heapObjects(tab) };
  return { first, last, before, after: await liveOf(tab.page) };
}

/**
 * All targets run in one tab, one after another, so the heap carries over; each target is compared
 * with its own first cycle. The bare page goes through the same cycles once as the base.
 */
async function measureCycles(browser: Browser, app: StandIn, bare: StandIn): Promise<void> {
  console.log(`${CYCLES} open-and-back cycles`);
  const bareTab = await openTab(browser, BARE_READY);
  await bareTab.page.goto(bare.url);
  await bareTab.page.waitForFunction('window.__bench.readyAt > 0');
  const bareCycles = await cycles(
    bareTab,
    () =>
      inPage(
        bareTab.page,
        `window.__bench.time(() => document.querySelector('[data-bench="open"]').click(), () => window.__bench.visible('[data-bench="page-row"]'))`,
      ),
    () =>
      inPage(
        bareTab.page,
        `window.__bench.time(() => history.back(), () => window.__bench.visible('${BARE_READY}'))`,
      ),
  );
  await bareTab.context.close();
  // Growth in percent: from 50 to 52 MB is 4. A start of 0 gives 0, which avoids a division by
  // zero.
  const growth = (a: number, b: number) => (a === 0 ? 0 : ((b - a) / a) * 100);
  // Adds the plus sign by hand, since toFixed writes only the minus: 4 becomes "+4.0 %".
  const pct = (v: number) => `${v >= 0 ? '+' : ''}${v.toFixed(1)} %`;
  const bareHeap = growth(bareCycles.first.heap, bareCycles.last.heap);
  const bareObjects = growth(bareCycles.first.objects, bareCycles.last.objects);
  const bareNodes = growth(bareCycles.first.nodes, bareCycles.last.nodes);

  const tab = await loggedInTab(browser, app);
  // the cycles measure what a page leaves behind: the app's own deferred start (vendor set-up,
  // subscription, idle preloads, the home's lower block) has run first
  await tab.page.waitForTimeout(APP_SETTLED_MS);
  // The order matters: the chat's setup leaves KitGalleryPage open, so a target that returns to
  // MainPage has to come before it.
  const targets: Array<{
    name: string;
    open: () => Promise<unknown>;
    below: string;
    setup?: () => Promise<void>;
  }> = [
    {
      name: PAGES[0]!.name,
      open: () => openTime(tab.page, PAGES[0]!.link, PAGES[0]!.content),
      below: 'MainPage',
    },
    {
      name: PAGES[2]!.name,
      open: () => openTime(tab.page, PAGES[2]!.link, PAGES[2]!.content),
      below: 'MainPage',
    },
    {
      name: 'customer-service chat',
      below: 'KitGalleryPage',
      // Opens the page the chat is started from and stays there, so going back from the chat leads
      // to it and not to the main page. It waits for the button because the open below clicks it
      // without checking that it exists.
      setup: async () => {
        await inPage(tab.page, `window.__QUORIVALE_TEST__.openRoute('KitGalleryPage')`);
        await tab.page.getByRole('button', { name: '在线客服' }).waitFor({ timeout: 30_000 });
      },
      // Finds the button by its exact trimmed text and ends when a message shows, so an empty chat
      // would not count as open.
      open: () =>
        inPage(
          tab.page,
          `window.__bench.time(() => [...document.querySelectorAll('button')].find((b) => b.innerText.trim() === '在线客服').click(), () => window.__bench.visible('[data-testid="cs-message"]${ON_TOP}'))`,
        ),
    },
  ];
  for (const target of targets) {
    // Done before the cycles, so whatever the page underneath keeps running is in both live
    // counts.
    await target.setup?.();
    const result = await cycles(tab, target.open, () => backTime(tab.page, target.below));
    // The ratio column divides one growth by another, so it can look large when the bare page
    // hardly grows: 4 % against 0.5 % is 8.00×.
    report(
      `heap growth, cycle 1 → ${CYCLES}, ${target.name}`,
      growth(result.first.heap, result.last.heap),
      bareHeap,
      pct,
    );
    report(
      `heap objects growth (compiled code left out), cycle 1 → ${CYCLES}, ${target.name}`,
      growth(result.first.objects, result.last.objects),
      bareObjects,
      pct,
    );
    // The absolute sizes, as a percentage alone does not tell how much memory is meant.
    note(
      `heap after cycle 1 → ${CYCLES}, ${target.name}`,
      `${mb(result.first.heap)} → ${mb(result.last.heap)}`,
    );
    report(
      `DOM node growth, cycle 1 → ${CYCLES}, ${target.name}`,
      growth(result.first.nodes, result.last.nodes),
      bareNodes,
      pct,
    );
    // The order of the numbers has to match the list in the label below.
    const live = (l: Live) => `${l.intervals}/${l.timeouts}/${l.sockets}/${l.streams}/${l.fetchStreams}`;
    note(
      `left running after ${target.name} (intervals/timeouts/sockets/event sources/fetch streams, before → after)`,
      `${live(result.before)} → ${live(result.after)}`,
    );
    note(
      `event listeners after cycle 1 → ${CYCLES}, ${target.name}`,
      `${result.first.listeners} → ${result.last.listeners}`,
    );
  }
  await tab.context.close();
}

const executablePath = findChromium();
// Checked first, so that a machine without the browser fails before the builds.
if (executablePath === null) throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
const bareDir = await buildAll();
const app = await startStandIn({ staticDir: appDir, gzip: true });
const bare = await startStandIn({ staticDir: bareDir, gzip: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
// A failing measurement still closes everything, but its error ends the script before the table;
// rows printed along the way remain on the console.
try {
  if (only.has('start')) await measureStart(browser, app, bare);
  if (only.has('open')) await measureOpens(browser, app, bare);
  if (only.has('list')) await measureList(browser, app, bare);
  if (only.has('cycles')) await measureCycles(browser, app, bare);
} finally {
  // The browser goes first, so no page is still asking a server that is closing. The bare folder
  // is deleted after its server has closed, while the release folder stays for later runs with
  // --skip-build.
  await browser.close();
  await app.close();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
}

/**
 * Pads the first column to its longest label. If --only matched nothing there are no rows, the
 * maximum is −Infinity, padEnd adds nothing, and the heading is printed alone.
 */
const width = Math.max(...rows.map((r) => r.measure.length));
console.log(`\n${'measure'.padEnd(width)} | Quorivale | bare stack | ratio`);
for (const r of rows) console.log(`${r.measure.padEnd(width)} | ${r.ours} | ${r.bare} | ${r.ratio}`);
