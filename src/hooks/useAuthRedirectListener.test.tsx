/*
 * Feeds app addresses to the listener that the hook registers with the phone shell and checks
 * which of them complete a sign-in and which close the in-app browser. The shell plugins are
 * mocked: `addListener` stores the handler in `shell.handlers`, and `open` from `setUp` calls it
 * as the shell would. The handler's promise is awaited, so its effects can be checked straight
 * afterwards.
 */
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { App as ShellApp } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from './useIdentity';
import { AUTH0_REDIRECT_URI } from '../services/auth';
import { createFakeAuth0 } from '../test/renderWithProviders';
import { useAuthRedirectListener } from './useAuthRedirectListener';

type UrlOpenHandler = (event: { url: string }) => Promise<void>;

/**
 * `vi.mock` factories are hoisted above the imports, so an array they use must be created through
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const shell = vi.hoisted(() => ({ handlers: [] as ((event: { url: string }) => Promise<void>)[] }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: UrlOpenHandler) => {
      shell.handlers.push(handler);
      return { remove: vi.fn(async () => undefined) };
    }),
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { close: vi.fn(async () => undefined) } }));

type HandleRedirectCallback = Auth0ContextInterface['handleRedirectCallback'];

function setUp(
  handleRedirectCallback = vi.fn<HandleRedirectCallback>(
    async () => ({ appState: undefined }) as Awaited<ReturnType<HandleRedirectCallback>>,
  ),
) {
  const auth0 = createFakeAuth0({
    isAuthenticated: false,
    user: undefined,
    handleRedirectCallback,
  });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <IdentityContext.Provider value={auth0}>{children}</IdentityContext.Provider>
  );
  renderHook(() => useAuthRedirectListener(), { wrapper });
  // The handler is looked up when `open` is called, not here. It must be registered by then, or
  // index 0 is undefined and the call throws.
  return { handleRedirectCallback, open: (url: string) => shell.handlers[0]({ url }) };
}

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array. A handler left over would
  // stay at index 0, and `open` would call the previous test's hook.
  shell.handlers.length = 0;
  vi.mocked(Browser.close).mockClear();
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const callback = (query: string) => `${AUTH0_REDIRECT_URI}${query}`;

describe('useAuthRedirectListener', () => {
  it("listens to the shell's app-address event once", async () => {
    setUp();
    await waitFor(() => expect(shell.handlers).toHaveLength(1));
    expect(ShellApp.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
  });

  // The two flags are separate: completing needs `state` plus a `code` or an `error`, while
  // closing needs only the callback address. The bare sign-out return therefore closes the browser
  // without completing anything, and a foreign address does neither, even with both parameters.
  it.each([
    ['a code with state', callback('?code=secret-code&state=s1'), true, true],
    ['an error with state', callback('?error=access_denied&state=s1'), true, true],
    ['the sign-out return', callback(''), false, true],
    ['a code without state', callback('?code=secret-code'), false, true],
    ['state without code or error', callback('?state=s1'), false, true],
    [
      'another address with code and state',
      'https://app.vellumark.com/progress?code=1&state=2',
      false,
      false,
    ],
  ])(
    'for %s: completes the sign-in %s, closes the browser %s',
    async (_name, url, completes, closes) => {
      const { handleRedirectCallback, open } = setUp();
      await open(url);

      // The whole address is handed on, query included, since the identity client reads the code
      // and state from it.
      if (completes) expect(handleRedirectCallback).toHaveBeenCalledExactlyOnceWith(url);
      else expect(handleRedirectCallback).not.toHaveBeenCalled();
      expect(Browser.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('logs a failed completion, closes the browser all the same, and never logs the address', async () => {
    const failure = new Error('Invalid state');
    const { open } = setUp(vi.fn<HandleRedirectCallback>(async () => Promise.reject(failure)));
    const url = callback('?code=secret-code&state=s1');

    await open(url);

    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(Browser.close).toHaveBeenCalledTimes(1);
    // Joins every argument of both log calls into one string, so the code would be found wherever
    // it was logged, the error's own text included.
    const logged = [...info.mock.calls, ...error.mock.calls].flat().map(String).join(' ');
    // Proves that something was logged at info level; otherwise the check below could pass on too
    // little output.
    expect(info).toHaveBeenCalled();
    expect(logged).not.toContain('secret-code');
  });
});
