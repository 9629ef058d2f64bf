/**
 * `npm run bench`: builds the app for the stand-ins, serves the build with gzip, and
 * prints one JSON report of what the browser loads and how Lighthouse (mobile preset)
 * scores "/login" and "/todays-session" signed in, every run with an empty HTTP cache,
 * median and range of BENCH_RUNS runs (5 or more). Ports start at BENCH_PORT_BASE
 * (default 4500). It reports; it never fails a build.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { startStandIns } from '../local/start';
import { DEFAULT_CLIENT_ID } from '../local/settings';
import { ROOT, standInBuildEnv } from '../e2e/build';
import { OFFLINE_ARGS, requireChromium } from '../e2e/chromium';
import { e2ePorts, origins } from '../e2e/ports';
import { serveStatic } from '../e2e/staticServer';
import {
  BEFORE_TODAYS_SESSION_TARGET_KB,
  CHAT_KIT,
  START_UP_LIMIT_KB,
  TODAYS_PAGE_TARGET_KB,
} from '../scripts/bundleBudget';
import { measureWorkout, WORKOUT_TARGETS } from './workout';

/** Lighthouse runs per page; fewer than 5 give no median worth reporting. */
const MIN_RUNS = 5;
/**
 * A value below 5, an empty one or one that is not a number ends up as 5: "3" gives max(5, 3),
 * "abc" gives NaN and then 5, while "8" stays 8.
 */
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? MIN_RUNS) || MIN_RUNS);
const PATIENT = process.env.BENCH_PATIENT ?? 'new-session';
const CHAT_SDK = '@cometchat/chat-sdk-javascript';

/**
 * Filled by chunkMap during the build and keyed by output file name. The packages record maps a
 * package name, or "src" for code outside node_modules, to the length Rollup reports for its
 * rendered modules, which is not the size of the file on disk.
 */
interface ChunkInfo {
  isEntry: boolean;
  isDynamicEntry: boolean;
  packages: Record<string, number>;
}

/**
 * Bytes of a built file as it lies on disk and after gzip at level 9, so the figures do not depend
 * on how the server compressed a response.
 */
interface FileSize {
  raw: number;
  gzip: number;
}

/**
 * Progress goes to stderr because main writes the JSON report to stdout, where a caller may pipe
 * it on.
 */
function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

function packageOf(id: string): string {
  const match = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
  return match ? match[1].replace(/\\/g, '/') : 'src';
}

/** Records which packages end up in which chunk, to tell chat-kit code apart. */
function chunkMap(target: Map<string, ChunkInfo>): Plugin {
  // The plugin hands its result back through the map it was given, so the map may be read once the
  // awaited build has returned.
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // Assets such as stylesheets carry no module list to add up.
        if (chunk.type !== 'chunk') continue;
        const packages: Record<string, number> = {};
        for (const [id, info] of Object.entries(chunk.modules)) {
          const name = packageOf(id);
          // Modules of one package add up under its name. A module emptied by tree shaking adds 0
          // but still leaves the name in the record, which is why summarise asks for a size above
          // 0.
          packages[name] = (packages[name] ?? 0) + info.renderedLength;
        }
        target.set(chunk.fileName, { isEntry: chunk.isEntry, isDynamicEntry: chunk.isDynamicEntry, packages });
      }
    },
  };
}

function sizesOf(dir: string): Map<string, FileSize> {
  const sizes = new Map<string, FileSize>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) {
        const body = readFileSync(file);
        // Keys are relative to the build folder with forward slashes, as in "assets/index.js", on
        // Windows too. They have to match Rollup's file names and the URL paths from loadedFiles,
        // since the three are looked up against one another.
        sizes.set(path.relative(dir, file).split(path.sep).join('/'), {
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        });
      }
    }
  };
  walk(dir);
  return sizes;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the mean of the two
 * middle values: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Units of 1024 bytes, rounded to one decimal: 1536 bytes become 1.5.
 */
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/**
 * Joins the three sources by file name: what the browser fetched, what the files weigh and which
 * packages they hold. A fetched file that is not in the build output adds 0 bytes but still counts
 * in "files".
 */
function summarise(files: string[], sizes: Map<string, FileSize>, chunks: Map<string, ChunkInfo>) {
  const pick = (ext: string) => files.filter((file) => file.endsWith(ext));
  const total = (list: string[]) =>
    list.reduce(
      (sum, file) => ({ raw: sum.raw + (sizes.get(file)?.raw ?? 0), gzip: sum.gzip + (sizes.get(file)?.gzip ?? 0) }),
      { raw: 0, gzip: 0 },
    );
  const js = total(pick('.js'));
  const css = total(pick('.css'));
  // True when at least one fetched script holds rendered code of a matching package. CHAT_KIT is a
  // pattern for paths, so the caller below rebuilds a node_modules path around the bare name
  // before testing it.
  const has = (isPackage: (name: string) => boolean) =>
    pick('.js').some((file) =>
      Object.entries(chunks.get(file)?.packages ?? {}).some(([name, size]) => size > 0 && isPackage(name)),
    );
  return {
    jsKB: { raw: kb(js.raw), gzip: kb(js.gzip) },
    cssKB: { raw: kb(css.raw), gzip: kb(css.gzip) },
    files: files.length,
    chatKitLoaded: has((name) => CHAT_KIT.test(`node_modules/${name}/`)),
    chatSdkLoaded: has((name) => name === CHAT_SDK),
  };
}

/** The app's JS and CSS files a fresh page load fetches until `ready` resolves. */
async function loadedFiles(
  context: BrowserContext,
  appOrigin: string,
  route: string,
  ready: (page: Page) => Promise<void>,
): Promise<string[]> {
  const page = await context.newPage();
  const files = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === appOrigin && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname.replace(/^\//, ''));
  });
  await page.goto(`${appOrigin}${route}`);
  await ready(page);
  // Collecting goes on past the ready signal until the network is idle, so chunks fetched just
  // after the first drawing count too. If the page does not become idle in time, the files seen so
  // far are used.
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.close();
  return [...files].sort();
}

/** Median of the runs, with the lowest and highest value. */
interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Rounds after taking the median, to the given number of decimals: 0.0456 with 3 digits becomes
 * 0.046. A NaN among the values makes the lowest and highest NaN, which JSON writes as null.
 */
function spread(values: number[], digits = 0): Spread {
  const round = (value: number) => Math.round(value * 10 ** digits) / 10 ** digits;
  return { median: round(median(values)), min: round(Math.min(...values)), max: round(Math.max(...values)) };
}

/**
 * finalUrl and lcpElement hold the distinct values over the runs, so a second entry means the runs
 * differed. A finalUrl other than the requested path shows that the app redirected.
 */
interface LighthouseFigures {
  finalUrl: string[];
  performance: Spread;
  lcpMs: Spread;
  tbtMs: Spread;
  cls: Spread;
  speedIndexMs: Spread;
  fcpMs: Spread;
  lcpElement: string[];
}

/**
 * Run 0 of "/todays-session" gets the folder "todays-session-1". An existing folder is reused, so
 * a later benchmark writes into the same place.
 */
function keptRunDir(url: string, index: number): string {
  const name = new URL(url).pathname.replace(/\W+/g, '-').replace(/^-|-$/g, '');
  const dir = path.join(ROOT, 'bench', 'results', 'lighthouse', `${name}-${index + 1}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Every run starts cold: Lighthouse's storage reset empties the HTTP cache (and service
 * workers, cache storage, file systems) before it loads the page. Local storage and
 * cookies are not among the types it clears, so a stored sign-in survives for the
 * signed-in runs; a profile that never signed in has none.
 */
async function runLighthouse(url: string, port: number): Promise<LighthouseFigures> {
  const runs: { url: string; performance: number; lcp: number; tbt: number; cls: number; si: number; fcp: number; lcpElement: string }[] = [];
  // The runs go one after another because they share one Chrome, where parallel loads would
  // compete for the processor and distort the timings.
  for (let index = 0; index < RUNS; index += 1) {
    // BENCH_KEEP_REPORTS=1 keeps each run's report and artifacts (its trace among them).
    const kept = process.env.BENCH_KEEP_REPORTS === '1' ? keptRunDir(url, index) : undefined;
    // With both modes set to the same folder, Lighthouse saves the artifacts there and then audits
    // them in the same call. Without them nothing is kept.
    const result = await lighthouse(url, {
      port,
      ...(kept ? { gatherMode: kept, auditMode: kept } : {}),
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: false,
      clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (kept) writeFileSync(path.join(kept, 'report.json'), JSON.stringify(lhr));
    // An audit that is missing or has no number becomes NaN instead of 0, which would read as a
    // perfect time.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // The audit's details are a list whose first item is a table, and the element's selector sits
    // in the first row of that table. Any gap on the way leads to an empty string in the run
    // record.
    const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined)?.items;
    // Lighthouse scores from 0 to 1, so 0.93 is recorded as 93; a missing score is recorded as 0.
    runs.push({
      url: lhr.finalDisplayedUrl,
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      fcp: value('first-contentful-paint'),
      lcpElement: lcpItems?.[0]?.items?.[0]?.node?.selector ?? '',
    });
    const last = runs.at(-1)!;
    log(`lighthouse ${new URL(url).pathname} run ${index + 1}: performance ${last.performance}, LCP ${Math.round(last.lcp)} ms, TBT ${Math.round(last.tbt)} ms`);
  }
  return {
    finalUrl: [...new Set(runs.map((run) => new URL(run.url).pathname))],
    performance: spread(runs.map((run) => run.performance)),
    lcpMs: spread(runs.map((run) => run.lcp)),
    tbtMs: spread(runs.map((run) => run.tbt)),
    cls: spread(runs.map((run) => run.cls), 3),
    speedIndexMs: spread(runs.map((run) => run.si)),
    fcpMs: spread(runs.map((run) => run.fcp)),
    lcpElement: [...new Set(runs.map((run) => run.lcpElement))],
  };
}

/**
 * Builds first, then measures in two phases with a Chrome each: signed out for "/login", signed in
 * for "/todays-session" and the workout. The phases run in sequence so that they do not load the
 * machine at the same time, and the report is put together from both at the end.
 */
async function main(): Promise<void> {
  const executable = requireChromium();
  const ports = e2ePorts({ E2E_PORT_BASE: process.env.BENCH_PORT_BASE ?? '4500' });
  const urls = origins(ports);
  // The port in the name keeps benchmarks with different port bases from emptying each other's
  // build.
  const outDir = path.join(ROOT, `dist-bench-${ports.app}`);

  log(`building into ${path.relative(ROOT, outDir)}`);
  // Has to come before the build: Vite reads VITE_ variables from the process environment when it
  // resolves its configuration, and they win over those in .env files.
  Object.assign(process.env, standInBuildEnv(ports));
  const chunks = new Map<string, ChunkInfo>();
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    plugins: [chunkMap(chunks)],
    build: { outDir, emptyOutDir: true },
  });
  const sizes = sizesOf(outDir);

  const standIns = await startStandIns({
    apiPort: ports.api,
    identityPort: ports.identity,
    trainerPort: ports.trainer,
    chatPort: ports.chat,
    appOrigins: [urls.app],
    clientId: DEFAULT_CLIENT_ID,
    accessTokenLifetimeSeconds: 7200,
  });
  const server = await serveStatic(outDir, ports.app);
  // Chromium refuses to start with its sandbox as root, as is common in containers. process.getuid
  // does not exist on Windows, hence the type check.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // startChrome adds to both lists as it goes, and the finally block works through them, so a
  // start that fails halfway is cleaned up as well.
  const profiles: string[] = [];
  const chromes: { kill(): void }[] = [];
  // Each phase gets its own profile, so "/login" is measured signed out.
  async function startChrome() {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
    profiles.push(profile);
    const chrome = await launchChrome({
      chromePath: executable,
      userDataDir: profile,
      chromeFlags: ['--headless=new', ...OFFLINE_ARGS, ...(isRoot ? ['--no-sandbox'] : [])],
      logLevel: 'silent',
    });
    chromes.push(chrome);
    // Playwright attaches to the running Chrome instead of starting its own. Its first context is
    // then the browser's default one, backed by the same profile that Lighthouse uses through the
    // port, which is how a sign-in made here reaches the Lighthouse runs.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    return { port: chrome.port, browser, context: browser.contexts()[0] };
  }

  try {
    const signedOut = await startChrome();
    log('measuring the files loaded before the login page');
    const loginFiles = await loadedFiles(signedOut.context, urls.app, '/login', async (page) => {
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: 20_000 });
    });
    log('running Lighthouse on /login (mobile preset)');
    const loginLighthouse = await runLighthouse(`${urls.app}/login`, signedOut.port);

    const signedIn = await startChrome();
    log(`signing in as ${PATIENT}`);
    const signInPage = await signedIn.context.newPage();
    await signInPage.goto(`${urls.app}/login`);
    await signInPage.getByRole('button', { name: 'Sign In' }).click();
    await signInPage.locator(`button[data-patient="${PATIENT}"]`).click();
    // Closing the page before the app is back on its own origin and route could cut the sign-in
    // short, so both are awaited.
    await signInPage.waitForURL((url) => url.origin === urls.app && url.pathname === '/todays-session');
    await signInPage.close();

    log("measuring the files loaded before today's session");
    // A session page that does not show its greeting within 20 s is reported as "shown": false and
    // does not stop the benchmark.
    let sessionShown = true;
    const sessionFiles = await loadedFiles(signedIn.context, urls.app, '/todays-session', async (page) => {
      await page
        .getByText(/Welcome,/)
        .first()
        .waitFor({ timeout: 20_000 })
        .catch(() => {
          sessionShown = false;
        });
    });
    log('running Lighthouse on /todays-session signed in (mobile preset)');
    const userReads = async () =>
      ((await (await fetch(`${urls.api}/__control/log`)).json()) as { path: string; status: number }[]).filter(
        (entry) => entry.path === '/users/current' && entry.status === 200,
      ).length;
    // Counted just before the runs, so reads made by the sign-in and by loadedFiles stay out. With
    // 3 reads before and 8 after, 5 runs pass as signed in.
    const readsBefore = await userReads();
    const sessionLighthouse = await runLighthouse(`${urls.app}/todays-session`, signedIn.port);
    // Each signed-in run reads the user record; a signed-out one reads nothing.
    const signedInRuns = (await userReads()) - readsBefore;
    // BENCH_SKIP_WORKOUT=1 leaves out the 3-minute workout while the page figures are tuned.
    const workout =
      process.env.BENCH_SKIP_WORKOUT === '1'
        ? { skipped: true }
        : await (log('running a 3-minute workout signed in'),
          measureWorkout(signedIn.context, urls.app, urls.api, PATIENT).catch((error: unknown) => ({
            error: String(error),
          })));

    // Lazy: every chunk that the first load of the login page does not fetch.
    const initial = new Set(loginFiles);
    // Entry chunks are left out even if the login page did not fetch them. The largest gzip size
    // comes first, which is what makes the first element the largest lazy chunk.
    const lazy = [...chunks.entries()]
      .filter(([file, info]) => !info.isEntry && !initial.has(file))
      .map(([file, info]) => ({ file, info, size: sizes.get(file) ?? { raw: 0, gzip: 0 } }))
      .sort((a, b) => b.size.gzip - a.size.gzip);
    const largest = lazy[0];
    // Counts each script in the build folder, including one that did not come from a Rollup chunk,
    // such as a file copied from the public folder.
    const allJs = [...sizes.entries()].filter(([file]) => file.endsWith('.js'));

    // Targets are copied in beside the measured figures for the reader to compare; nothing here
    // judges one against the other.
    const report = {
      date: new Date().toISOString(),
      runs: RUNS,
      patient: PATIENT,
      beforeLogin: summarise(loginFiles, sizes, chunks),
      beforeTodaysSession: { ...summarise(sessionFiles, sizes, chunks), shown: sessionShown },
      largestLazyChunk: largest
        ? {
            file: largest.file,
            raw: kb(largest.size.raw),
            gzip: kb(largest.size.gzip),
            topPackages: Object.entries(largest.info.packages)
              .sort((a, b) => b[1] - a[1])
              .slice(0, 5)
              .map(([name, bytes]) => `${name} ${kb(bytes)} KB`),
          }
        : null,
      allJsKB: {
        raw: kb(allJs.reduce((sum, [, size]) => sum + size.raw, 0)),
        gzip: kb(allJs.reduce((sum, [, size]) => sum + size.gzip, 0)),
        chunks: allJs.length,
      },
      lighthouse: {
        login: loginLighthouse,
        todaysSession: { ...sessionLighthouse, signedIn: signedInRuns >= RUNS },
      },
      workout,
      targets: {
        startUpJsGzipKB: START_UP_LIMIT_KB,
        todaysPageBeyondStartUpKB: TODAYS_PAGE_TARGET_KB,
        beforeTodaysSessionUntilIdleKB: BEFORE_TODAYS_SESSION_TARGET_KB,
        chatKitBeforeChat: false,
        lighthouse: {
          loginPerformance: 95,
          todaysSessionPerformance: 90,
          todaysSessionLcpMs: 2500,
          todaysSessionTbtMs: 200,
          cls: 0.05,
        },
        workout: WORKOUT_TARGETS,
      },
    };
    const text = JSON.stringify(report, null, 2);
    const resultsDir = path.join(ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    // Colons are not allowed in Windows file names, so a time such as 03:04:05.678 is written as
    // 03-04-05-678.
    writeFileSync(path.join(resultsDir, `bench-${report.date.replace(/[:.]/g, '-')}.json`), `${text}\n`);
    process.stdout.write(`${text}\n`);
    // A connection that fails to close is ignored, since the report is already written and the
    // processes are killed next.
    await Promise.all([signedOut.browser.close(), signedIn.browser.close()].map((closing) => closing.catch(() => {})));
  } finally {
    // Chrome goes first: it is a client of both servers and writes to the profiles, which are
    // deleted last.
    for (const chrome of chromes) chrome.kill();
    await Promise.all([server.close(), standIns.close()]);
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // A benchmark reports; a failed measurement is printed and does not fail the caller.
  console.error('[bench] failed:', error);
  process.exitCode = 0;
});
