import { useCallback, useRef } from 'react';
import { isPlatform } from '@ionic/react';
import { useIdentity } from './useIdentity';
import { AUTH0_LOGOUT_RETURN_URI } from '../services/auth';
import { openInAppBrowser } from '../services/browser';
import { holdChatSignIns } from '../services/cometChat';
import { cometChatLogout } from '../services/cometChatLogout';

/** Delay before the page reload that follows a sign-out inside the phone shell. */
export const APP_RELOAD_DELAY_MS = 1000;

/**
 * Inside the phone shell the web view keeps its state across a sign-out, so the page is
 * reloaded to drop everything held in memory. On the web the sign-out already left the page.
 */
export function scheduleAppReload(): void {
  setTimeout(() => {
    if (isPlatform('hybrid')) window.location.reload();
  }, APP_RELOAD_DELAY_MS);
}

/** Gives `logoutAuth0`, the identity sign-out; stable for the life of the component. */
export function useAuth0Logout(): { logoutAuth0: () => Promise<void> } {
  const { logout } = useIdentity();
  const logoutRef = useRef(logout);
  logoutRef.current = logout;

  const logoutAuth0 = useCallback(async () => {
    await logoutRef.current({
      logoutParams: { returnTo: AUTH0_LOGOUT_RETURN_URI },
      openUrl: openInAppBrowser,
    });
  }, []);
  return { logoutAuth0 };
}

/** Gives `globalLogout`: chat first, then identity, then the reload inside the shell. */
export function useGlobalLogout(): { globalLogout: () => Promise<void> } {
  const { logoutAuth0 } = useAuth0Logout();
  const globalLogout = useCallback(async () => {
    // The page being left may still start a chat sign-in (its chat icon); none may.
    const releaseChatSignIns = holdChatSignIns();
    await cometChatLogout();
    try {
      await logoutAuth0();
    } catch (error) {
      releaseChatSignIns();
      throw error;
    }
    scheduleAppReload();
  }, [logoutAuth0]);
  return { globalLogout };
}
