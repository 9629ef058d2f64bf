/**
 * `npm run test:budget`: builds the app for production and fails when the start-up
 * JavaScript is over its limit or chat-kit code is loaded without a lazy import (see
 * bundleBudget.ts). It measures bytes, not time; `npm run bench` measures time.
 */
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ROOT, standInBuildEnv } from '../e2e/build';
import { e2ePorts } from '../e2e/ports';
import { AFTER_FIRST_SCREEN, APP_STARTUP, TODAYS_SESSION_PAGE } from './appStartup';
import { checkBudget, type Part } from './bundleBudget';
import { chunkGraph, type ChunkGraph, type OutputBundle } from './bundleGraph';
import { startupPlan } from './startupPlan';

async function main(): Promise<void> {
  // The same settings as the browser tests' build; the ports do not change any size.
  Object.assign(process.env, standInBuildEnv(e2ePorts()));
  // Taken before the build, so the time printed in the report covers building, compressing and
  // checking.
  const started = Date.now();
  const result = await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: path.join(ROOT, 'dist-budget'), emptyOutDir: true, write: false },
  });
  // build can return one result, a list of them or a watcher. A watcher has no output and adds
  // nothing, which leaves the list empty for the check below.
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) =>
    'output' in entry ? entry.output : [],
  );
  if (outputs.length === 0) throw new Error('The build gave no output.');
  const bundle = Object.fromEntries(
    outputs.map((output) => [output.fileName, output]),
  ) as unknown as OutputBundle;
  const graph: ChunkGraph = chunkGraph(bundle, ROOT);
  // Keyed by chunk file name, the key checkBudget uses for both the graph and the sizes.
  const gzip = new Map<string, number>();
  let html = '';
  // Only chunks are compressed and counted. Of the assets just index.html is kept, because the
  // start-up files are found from its script and preload tags; styles and images add no bytes to
  // the report.
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk')
      gzip.set(output.fileName, gzipSync(output.code, { level: 9 }).length);
    else if (output.fileName === 'index.html') html = String(output.source);
  }
  const report = checkBudget({
    graph,
    gzip,
    html,
    plan: startupPlan(graph, APP_STARTUP),
    todaysPage: TODAYS_SESSION_PAGE,
    afterFirstScreen: AFTER_FIRST_SCREEN,
  });

  // Names are padded to 44 characters and sizes to 7, so that the rows line up as columns.
  const line = (name: string, value: Part, bound: string) =>
    `  ${name.padEnd(44)} ${String(value.gzipKB).padStart(7)} KB gzip  (${bound}, ${value.files.length} files)`;
  console.log(`Bundle budget (production build, ${Date.now() - started} ms):`);
  console.log(line('start-up JavaScript', report.startUp, `limit ${report.startUp.limitKB} KB`));
  console.log(
    line(
      "today's session page beyond start-up",
      report.todaysPage,
      `target ${report.todaysPage.targetKB} KB`,
    ),
  );
  console.log(line("before today's session is shown", report.beforeTodaysSession, 'code only'));
  console.log(
    line(
      'and until the network is idle',
      report.untilIdle,
      `target ${report.untilIdle.targetKB} KB; chat code not counted`,
    ),
  );
  // Going over a target is only printed; failures come from the start-up limit, chat-kit code and
  // a page without its own chunk.
  if (report.failures.length > 0) {
    console.error(`Over budget:\n${report.failures.map((failure) => `  - ${failure}`).join('\n')}`);
    // Setting exitCode instead of calling process.exit lets pending output finish before Node ends
    // with status 1.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
