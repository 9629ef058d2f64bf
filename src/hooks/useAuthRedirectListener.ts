import { useEffect, useRef } from 'react';
import { App as ShellApp } from '@capacitor/app';
import { useIdentity } from './useIdentity';
import { AUTH0_REDIRECT_URI } from '../services/auth';
import { closeInAppBrowser } from '../services/browser';

/** A callback address that the identity client can complete a sign-in from. */
export function isSignInCallback(url: string): boolean {
  return url.includes('state') && (url.includes('code') || url.includes('error'));
}

/**
 * Completes a sign-in when the phone shell reopens the app through the redirect address.
 * The address carries the authorisation code, so it is never written anywhere.
 */
export function useAuthRedirectListener(): void {
  const { handleRedirectCallback } = useIdentity();
  const handleRedirectCallbackRef = useRef(handleRedirectCallback);
  handleRedirectCallbackRef.current = handleRedirectCallback;

  useEffect(() => {
    const handle = ShellApp.addListener('appUrlOpen', async ({ url }) => {
      if (!url.startsWith(AUTH0_REDIRECT_URI)) return;
      if (isSignInCallback(url)) {
        console.info('Completing sign-in from the identity redirect');
        try {
          await handleRedirectCallbackRef.current(url);
        } catch (error) {
          console.error('Error completing sign-in', error);
        }
      }
      // Also after a failure, and for the sign-out return, which carries neither.
      await closeInAppBrowser();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }, []);
}
