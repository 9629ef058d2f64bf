// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkBudget, pageScripts, START_UP_LIMIT_KB } from './bundleBudget';
import type { ChunkGraph, ChunkNode } from './bundleGraph';
import { chunk, graphOf } from './chunkFixture';

const KB = 1024;
const KIT = 'node_modules/@cometchat/chat-uikit-react/dist/index.js';

/**
 * An entry that imports a shared chunk and lazily the page; the page imports the shared
 * chunk and a page helper, and lazily the chat page with the kit.
 */
function fixture(overrides: Partial<Record<string, Partial<ChunkNode>>> = {}) {
  // In the entry and the page the overrides are spread last, so a given list replaces the default
  // one: an override of the entry's imports must name the shared chunk again to keep it.
  const chunks = [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/Page.js'],
      ...overrides.entry,
    }),
    chunk('assets/shared.js', { modules: ['node_modules/react/index.js'] }),
    chunk('assets/Page.js', {
      facade: 'src/pages/Page.tsx',
      imports: ['assets/shared.js', 'assets/helper.js'],
      dynamicImports: ['assets/Chat.js'],
      ...overrides.page,
    }),
    chunk('assets/helper.js', overrides.helper),
    chunk('assets/Identity.js', { facade: 'src/app/Identity.tsx' }),
    chunk('assets/Reporting.js', { facade: 'src/services/reporting.ts' }),
    chunk('assets/Chat.js', { facade: 'src/pages/Chat.tsx', modules: [KIT] }),
  ];
  const graph: ChunkGraph = graphOf(chunks);
  // Whole multiples of 1024 come out of the rounding exact, so the tests can compare plain
  // numbers. At 459 KB the chat chunk would stand out in a sum that followed a lazy import.
  const gzip = new Map([
    ['assets/index.js', 100 * KB],
    ['assets/shared.js', 40 * KB],
    ['assets/Page.js', 20 * KB],
    ['assets/helper.js', 5 * KB],
    ['assets/Identity.js', 60 * KB],
    ['assets/Reporting.js', 24 * KB],
    ['assets/Chat.js', 459 * KB],
  ]);
  // Only the first two tags count: the third is a link but no module preload, and the fourth a
  // script without type="module".
  const html = [
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/shared.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '<script src="https://cdn.example/agent.js"></script>',
  ].join('\n');
  // The plan and the HTML use site paths with a leading slash, while the graph and the sizes use
  // bare file names; checkBudget strips the base to match them.
  return {
    graph,
    gzip,
    html,
    plan: {
      signedIn: ['/assets/Identity.js'],
      routes: { '/todays-session': ['/assets/Page.js'] },
      visitorImages: [],
    },
    todaysPage: 'src/pages/Page.tsx',
    afterFirstScreen: ['src/services/reporting.ts'],
  };
}

describe('pageScripts', () => {
  it("finds the page's module script and module preloads, and nothing else", () => {
    expect(pageScripts(fixture().html)).toEqual(['/assets/index.js', '/assets/shared.js']);
  });
});

describe('checkBudget', () => {
  it('adds up the start-up code, the page beyond it and a signed-in start, a lazy chat kit passing', () => {
    const report = checkBudget(fixture());
    expect(report.startUp).toMatchObject({
      gzipKB: 140,
      files: ['assets/index.js', 'assets/shared.js'],
    });
    // 20 + 5: the page imports the shared chunk too, but that was already counted at start-up.
    expect(report.todaysPage).toMatchObject({
      gzipKB: 25,
      files: ['assets/Page.js', 'assets/helper.js'],
    });
    expect(report.beforeTodaysSession.gzipKB).toBe(140 + 60 + 25);
    // 249 in all, with the 24 KB of reporting loaded after the first screen; the chat chunk is in
    // neither sum.
    expect(report.untilIdle.gzipKB).toBe(140 + 60 + 25 + 24);
    expect(report.failures).toEqual([]);
  });

  it.each([
    ['the start-up code', { entry: { imports: ['assets/shared.js', 'assets/Chat.js'] } }],
    ["today's session's page", { helper: { modules: [KIT] } }],
  ])('fails on chat-kit code imported statically into %s', (where, overrides) => {
    // The first case also breaks the size limit, at 140 + 459 KB, and both cases are reported
    // again for the signed-in start, so the test searches the joined text instead of comparing the
    // list.
    const report = checkBudget(fixture(overrides));
    expect(report.failures.join('\n')).toContain(`chat-kit code in ${where}`);
  });

  it('fails when the start-up code is over its limit, and when the page has no chunk', () => {
    const input = fixture();
    // With a limit of 170 the shared chunk becomes 71 KB, and 100 + 71 is 171, one over.
    input.gzip.set('assets/shared.js', (START_UP_LIMIT_KB - 100 + 1) * KB);
    expect(checkBudget(input).failures).toEqual([
      `start-up JavaScript is ${START_UP_LIMIT_KB + 1} KB gzip, over ${START_UP_LIMIT_KB} KB`,
    ]);
    expect(checkBudget({ ...fixture(), todaysPage: 'src/pages/Gone.tsx' }).failures).toEqual([
      'no chunk of its own holds src/pages/Gone.tsx',
    ]);
  });
});
