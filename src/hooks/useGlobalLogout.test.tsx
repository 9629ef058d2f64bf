/*
 * Checks the sequence of a logout through one shared list, `order`, to which the faked chat
 * sign-out, identity sign-out and page reload add their names as they run. Identity comes from a
 * fake Auth0 context, and the platform check is mocked to switch between phone shell and web. Fake
 * timers hold back the delayed reload until a test moves the clock.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { isPlatform } from '@ionic/react';
import { Browser } from '@capacitor/browser';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from './useIdentity';
import { AUTH0_LOGOUT_RETURN_URI } from '../services/auth';
import { cometChatLogout } from '../services/cometChatLogout';
import { createFakeAuth0 } from '../test/renderWithProviders';
import { useGlobalLogout } from './useGlobalLogout';

// The rest of Ionic stays real; only the platform check is replaced, and it answers false unless a
// test changes it.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  isPlatform: vi.fn(() => false),
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('../services/cometChatLogout', () => ({ cometChatLogout: vi.fn(async () => undefined) }));

const order: string[] = [];
const reload = vi.fn(() => void order.push('reload'));
const realLocation = window.location;

type Logout = Auth0ContextInterface['logout'];

/**
 * A test that passes its own `logout` gets no `identity` entry in `order`.
 */
function setUp(logout = vi.fn<Logout>(async () => void order.push('identity'))) {
  const auth0 = createFakeAuth0({ logout });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <IdentityContext.Provider value={auth0}>{children}</IdentityContext.Provider>
  );
  const { result } = renderHook(() => useGlobalLogout(), { wrapper });
  return { logout, globalLogout: result.current.globalLogout };
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  order.length = 0;
  reload.mockClear();
  vi.useFakeTimers();
  vi.mocked(cometChatLogout).mockImplementation(async () => void order.push('chat'));
  // jsdom cannot reload a page.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...realLocation, reload },
  });
});
afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
});

describe('useGlobalLogout', () => {
  it.each([
    ['inside the phone shell', true, ['chat', 'identity', 'reload']],
    ['on the web', false, ['chat', 'identity']],
  ])(
    '%s signs out of chat, then identity, then reloads only in the shell',
    async (_name, hybrid, expected) => {
      // Answers true for the name `hybrid` alone, and for no name at all in the web case.
      vi.mocked(isPlatform).mockImplementation((name) => hybrid && name === 'hybrid');
      const { globalLogout } = setUp();

      await act(() => globalLogout());
      // The clock has not moved yet, so even in the shell the reload is still missing.
      expect(order).toEqual(['chat', 'identity']);

      // 999 ms is one short of the delay; the next millisecond makes 1000 and fires the reload in
      // the shell.
      vi.advanceTimersByTime(999);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(order).toEqual(expected);
    },
  );

  it('signs out of identity with the return address through the in-app browser', async () => {
    const { globalLogout, logout } = setUp(
      vi.fn<Logout>(async (options) => {
        // Plays Auth0's part by handing over a logout address. Its type also allows `openUrl` to
        // be false or absent, hence the check.
        if (typeof options?.openUrl === 'function')
          await options.openUrl('https://tenant.example/v2/logout');
      }),
    );
    await act(() => globalLogout());

    expect(logout).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ logoutParams: { returnTo: AUTH0_LOGOUT_RETURN_URI } }),
    );
    expect(Browser.open).toHaveBeenCalledWith({
      url: 'https://tenant.example/v2/logout',
      presentationStyle: 'popover',
      windowName: '_self',
    });
  });

  it('schedules no reload when the identity sign-out fails', async () => {
    // With the shell switched on, a missing reload can only come from the failed sign-out.
    vi.mocked(isPlatform).mockReturnValue(true);
    const { globalLogout } = setUp(vi.fn<Logout>(async () => Promise.reject(new Error('offline'))));

    await act(() => expect(globalLogout()).rejects.toThrow('offline'));
    // Fires whatever is still scheduled, since a pending reload would otherwise go unnoticed.
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
  });
});
