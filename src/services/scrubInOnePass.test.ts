/*
 * Compares the one-pattern scrubbing with the library's own on the same sample entry and expects
 * identical JSON. Since two scrubbers that both did nothing would also agree, the first test then
 * looks for each secret value in the result. The sample mixes personal fields, credentials in
 * addresses and free text, numbers, null and a loop.
 */
import scrub from 'rollbar/src/scrub';
import { ROLLBAR_CONFIG } from './rollbar';
import { scrubInOnePass } from './scrubInOnePass';

// The fields the client scrubs: the library's browser defaults and the app's own.
const LIBRARY_FIELDS = [
  'pw',
  'pass',
  'passwd',
  'password',
  'secret',
  'access_token',
  'accessToken',
  'X-Rollbar-Access-Token',
  'secret_key',
  'cc-number',
  'card number',
  'card#',
  'cc num',
  'name on card',
  'cvv2',
  'expiration date',
];
/**
 * Taking the app's names from `ROLLBAR_CONFIG` brings a field added there into the comparison
 * without a change here.
 */
const FIELDS = [...LIBRARY_FIELDS, ...(ROLLBAR_CONFIG.scrubFields ?? [])];

/**
 * Builds a new entry per call, so neither scrubber can be handed an object the other has already
 * worked on.
 */
function entry() {
  // The library leaves a loop back to an object it is still scrubbing as it was.
  const cyclic: Record<string, unknown> = { code: 'CODE-0' };
  cyclic.self = cyclic;
  return {
    request: {
      url: 'https://app.example/login?code=CODE-1&state=STATE-1&next=%2Ftodays-session',
      query_string: 'passwd=PW-1&page=2&Password[]=PW-2&%5Bsecret%5D=S-1',
    },
    body: {
      message: 'Rendered ErrorDisplay',
      extra: [
        {
          firstName: 'Patricia',
          email: 'pat@example.com',
          keep: 'visible',
          nested: { authKey: 'K-1' },
        },
        'redirect=https://id.example/cb?state=STATE-2&code=CODE-2\nnext line name=N-1',
        {
          'Name On Card': 'C-1',
          'card number': 4111,
          'cc num': null,
          passes: 'kept',
          'X-Rollbar-Access-Token': 'T-1',
        },
        { telemetry: [{ body: { url: '/api?access_token=AT-1&refresh_token=RT-1' } }] },
      ],
      cyclic,
    },
    numbers: [1, 2, 3],
  };
}

describe('scrubInOnePass', () => {
  it('scrubs exactly what the library scrubs, field by field', () => {
    const byLibrary = scrub(entry(), FIELDS, ['body.message']);
    const inOnePass = scrubInOnePass(entry(), FIELDS, ['body.message']);
    // Each `stringify` needs its own replacer: a shared one would remember the objects of the
    // earlier run and print "[cycle]" for them.
    expect(JSON.stringify(inOnePass, skipCycles())).toBe(JSON.stringify(byLibrary, skipCycles()));
    // And that is indeed scrubbed.
    const text = JSON.stringify(inOnePass, skipCycles());
    for (const secret of [
      'CODE-1',
      'STATE-1',
      'PW-1',
      'PW-2',
      'S-1',
      'Patricia',
      'pat@example.com',
      'K-1',
      'STATE-2',
      'CODE-2',
      'N-1',
      'C-1',
      '4111',
      'T-1',
      'AT-1',
      'RT-1',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('visible');
    expect(text).toContain('kept');
  });

  it('leaves an entry alone without fields', () => {
    const data = { email: 'pat@example.com' };
    // An empty list has to stay empty: joined into a pattern it would become `(?:)`, which matches
    // every key.
    expect(scrubInOnePass(data, [])).toEqual(scrub({ email: 'pat@example.com' }, []));
  });
});

/**
 * `JSON.stringify` throws on a loop, so an object met a second time is written as "[cycle]". That
 * holds for an object merely used twice as well, not just for a true loop.
 */
function skipCycles() {
  const seen = new WeakSet();
  return (_key: string, value: unknown) => {
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '[cycle]';
      seen.add(value);
    }
    return value;
  };
}
