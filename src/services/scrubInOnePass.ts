import type Rollbar from 'rollbar';
import scrub from 'rollbar/src/scrub';

/**
 * The reporting library's own scrubbing, with the field names joined into one pattern.
 * The library builds two patterns per name and runs each over every key and every text of
 * an entry: with its own fifty-odd names and the app's, thousands of runs per entry, which
 * hold the page up noticeably on a phone. It writes each name into its patterns as it is
 * (unescaped), so the joined name gives the same patterns with alternatives, which match
 * the same keys and texts in one run each.
 */
export const scrubInOnePass: Rollbar.ScrubType = (data, scrubFields = [], scrubPaths) =>
  scrub(data, scrubFields.length > 0 ? [`(?:${scrubFields.join('|')})`] : [], scrubPaths);
