import { CacheKey } from '@auth0/auth0-spa-js';
import {
  AUTH0_AUDIENCE,
  AUTH0_CLIENT_ID,
  AUTH0_SCOPE,
  hasSignInCallbackParams,
  hasStoredSignIn,
  needsIdentityAtStart,
} from './auth';

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('hasStoredSignIn', () => {
  // The keys the identity client writes with cacheLocation "localstorage", made by its
  // own key builder: the tokens per audience and scope, and the signed-in user.
  const tokenKey = new CacheKey({
    clientId: AUTH0_CLIENT_ID,
    audience: AUTH0_AUDIENCE,
    scope: AUTH0_SCOPE,
  }).toKey();
  const userKey = new CacheKey({ clientId: AUTH0_CLIENT_ID }, '@@auth0spajs@@', '@@user@@').toKey();

  it.each([
    { keys: [tokenKey, userKey], stored: true },
    { keys: [userKey], stored: true },
    { keys: [tokenKey], stored: true },
    { keys: [], stored: false },
    { keys: ['@@auth0spajs@@::anotherClient::@@user@@', 'shouldReloadApp'], stored: false },
  ])('with $keys: $stored', ({ keys, stored }) => {
    for (const key of keys) localStorage.setItem(key, '{}');
    expect(hasStoredSignIn()).toBe(stored);
  });
});

describe('hasSignInCallbackParams', () => {
  it.each([
    ['?code=abc&state=xyz', true],
    ['?state=xyz&code=abc', true],
    ['?error=access_denied&error_description=no&state=xyz', true],
    ['?code=abc', false],
    ['?state=xyz', false],
    ['?code=&state=xyz', false],
    ['?barcode=abc&state=xyz', false],
    ['', false],
  ])('%s: %s', (search, expected) => {
    expect(hasSignInCallbackParams(search)).toBe(expected);
  });
});

describe('needsIdentityAtStart', () => {
  it('is false for a visitor at an address without a callback', () => {
    window.history.replaceState(null, '', '/login');
    expect(needsIdentityAtStart()).toBe(false);
  });

  it('is true when the address is a sign-in return, or a sign-in is stored', () => {
    window.history.replaceState(null, '', '/login?code=abc&state=xyz');
    expect(needsIdentityAtStart()).toBe(true);
    window.history.replaceState(null, '', '/todays-session');
    localStorage.setItem(`@@auth0spajs@@::${AUTH0_CLIENT_ID}::@@user@@`, '{}');
    expect(needsIdentityAtStart()).toBe(true);
  });

  it('leaves it to the client when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    localStorage.setItem('other', '1');
    expect(needsIdentityAtStart()).toBe(true);
  });
});
