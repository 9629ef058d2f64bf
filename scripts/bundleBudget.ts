import { chunkOf, staticClosure, type ChunkGraph } from './bundleGraph';
import type { StartupPlan } from './startupPlan';

/** Start-up JavaScript, gzip: the page's module script, its preloads and their imports. */
export const START_UP_LIMIT_KB = 170;
/** Today's session's page chunk with its static imports, beyond the start-up code. */
export const TODAYS_PAGE_TARGET_KB = 60;
/** Everything loaded before today's session is shown and the network is idle. */
export const BEFORE_TODAYS_SESSION_TARGET_KB = 380;

/** The chat UI kit's packages: never to be loaded without a lazy import. */
export const CHAT_KIT = /(^|\/)node_modules\/@cometchat\/(chat-uikit-react|uikit-[^/]+)\//;

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** The script and the module preloads that the page itself names (site paths). */
export function pageScripts(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isModule = /^<script\b/i.test(tag) && /\btype=["']?module/i.test(tag);
    const isPreload = /^<link\b/i.test(tag) && /\brel=["']?modulepreload/i.test(tag);
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if ((isModule || isPreload) && address) files.push(address);
  }
  return files;
}

export interface Part {
  files: string[];
  gzipKB: number;
  /** Chat-kit modules among them. */
  chatKit: string[];
}

export interface BudgetReport {
  startUp: Part & { limitKB: number };
  todaysPage: Part & { targetKB: number };
  /** A signed-in start to today's session: start-up code, what it fetches at once, the page. */
  beforeTodaysSession: Part;
  /** That and the modules loaded lazily once the first screen is drawn. */
  untilIdle: Part & { targetKB: number };
  failures: string[];
}

export interface BudgetInput {
  graph: ChunkGraph;
  /** Gzip bytes per chunk file. */
  gzip: Map<string, number>;
  html: string;
  plan: StartupPlan;
  todaysPage: string;
  /** Modules that load lazily right after the first screen, whatever the page. */
  afterFirstScreen?: string[];
  base?: string;
}

function part(graph: ChunkGraph, gzip: Map<string, number>, files: string[]): Part {
  const js = files.filter((file) => graph.has(file));
  return {
    files: js,
    gzipKB: kb(js.reduce((sum, file) => sum + (gzip.get(file) ?? 0), 0)),
    chatKit: [...new Set(js.flatMap((file) => graph.get(file)?.modules ?? []))].filter((id) =>
      CHAT_KIT.test(id),
    ),
  };
}

/**
 * Bytes, not time: the start-up code against its limit, and no chat-kit module in it, in
 * today's session's page chunk with its static imports, or in what a signed-in start
 * fetches at once. Today's page and the whole signed-in start are reported against
 * their targets.
 */
export function checkBudget({
  graph,
  gzip,
  html,
  plan,
  todaysPage,
  afterFirstScreen = [],
  base = '/',
}: BudgetInput): BudgetReport {
  const local = (address: string) => address.replace(base, '');
  const startFiles = staticClosure(graph, pageScripts(html).map(local));
  const startUp = part(graph, gzip, startFiles);
  const pageChunk = chunkOf(graph, todaysPage);
  const pageFiles = pageChunk
    ? staticClosure(graph, [pageChunk.fileName]).filter((file) => !startFiles.includes(file))
    : [];
  const todaysPagePart = part(graph, gzip, pageFiles);
  const signedInFiles = [...plan.signedIn, ...(plan.routes['/todays-session'] ?? [])].map(local);
  const beforeFiles = [...new Set([...startFiles, ...signedInFiles, ...pageFiles])];
  const before = part(graph, gzip, beforeFiles);
  const laterStarts = afterFirstScreen.flatMap((module) => chunkOf(graph, module)?.fileName ?? []);
  const untilIdle = part(graph, gzip, [
    ...new Set([...beforeFiles, ...staticClosure(graph, laterStarts)]),
  ]);

  const failures: string[] = [];
  if (startUp.gzipKB > START_UP_LIMIT_KB) {
    failures.push(`start-up JavaScript is ${startUp.gzipKB} KB gzip, over ${START_UP_LIMIT_KB} KB`);
  }
  if (!pageChunk) failures.push(`no chunk of its own holds ${todaysPage}`);
  for (const [where, found] of [
    ['the start-up code', startUp.chatKit],
    ["today's session's page and its static imports", todaysPagePart.chatKit],
    ['what a signed-in start fetches at once', before.chatKit],
  ] as const) {
    if (found.length > 0)
      failures.push(`chat-kit code in ${where}: ${found.slice(0, 3).join(', ')}`);
  }
  return {
    startUp: { ...startUp, limitKB: START_UP_LIMIT_KB },
    todaysPage: { ...todaysPagePart, targetKB: TODAYS_PAGE_TARGET_KB },
    beforeTodaysSession: before,
    untilIdle: { ...untilIdle, targetKB: BEFORE_TODAYS_SESSION_TARGET_KB },
    failures,
  };
}
