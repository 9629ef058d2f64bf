/*
 * Checks when start-up needs the identity client, by setting local storage and the address before
 * calling needsIdentityAtStart. One table varies the stored keys away from a sign-in return, the
 * next varies the query of /login with nothing stored, so each answer has one cause.
 */
import { CacheKey } from '@auth0/auth0-spa-js';
import { AUTH0_AUDIENCE, AUTH0_CLIENT_ID, AUTH0_SCOPE, needsIdentityAtStart } from './auth';

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('needsIdentityAtStart', () => {
  // The keys the identity client writes with cacheLocation "localstorage", made by its
  // own key builder: the tokens per audience and scope, and the signed-in user.
  const tokenKey = new CacheKey({
    clientId: AUTH0_CLIENT_ID,
    audience: AUTH0_AUDIENCE,
    scope: AUTH0_SCOPE,
  }).toKey();
  // Has no audience or scope, so it shares with tokenKey only the prefix ending in the client id;
  // either key alone has to count.
  const userKey = new CacheKey({ clientId: AUTH0_CLIENT_ID }, '@@auth0spajs@@', '@@user@@').toKey();

  it.each([
    { keys: [tokenKey, userKey], needed: true },
    { keys: [userKey], needed: true },
    { keys: [tokenKey], needed: true },
    { keys: [], needed: false },
    { keys: ['@@auth0spajs@@::anotherClient::@@user@@', 'shouldReloadApp'], needed: false },
  ])('with the stored keys $keys: $needed', ({ keys, needed }) => {
    for (const key of keys) localStorage.setItem(key, '{}');
    window.history.replaceState(null, '', '/todays-session');
    expect(needsIdentityAtStart()).toBe(needed);
  });

  // The parameter order is free, but names must match whole: barcode=abc does not count as a code.
  it.each([
    ['?code=abc&state=xyz', true],
    ['?state=xyz&code=abc', true],
    ['?error=access_denied&error_description=no&state=xyz', true],
    ['?code=abc', false],
    ['?state=xyz', false],
    ['?code=&state=xyz', false],
    ['?barcode=abc&state=xyz', false],
    ['', false],
  ])('at /login%s with nothing stored: %s', (search, needed) => {
    window.history.replaceState(null, '', `/login${search}`);
    expect(needsIdentityAtStart()).toBe(needed);
  });

  it('leaves it to the client when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Gives a scan an index to read. Neither this key nor the address / would give true, so it
    // comes from the failing read.
    localStorage.setItem('other', '1');
    expect(needsIdentityAtStart()).toBe(true);
  });
});
