import { useEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { App as ShellApp } from '@capacitor/app';
import { DEEP_LINK_SUFFIX } from '../config';
import { AUTH0_REDIRECT_URI } from '../services/auth';

/**
 * The route an opened address asks for: the text after the last occurrence of the web
 * domain's suffix, or the whole address without it. Undefined when nothing is to be pushed.
 */
export function getDeepLinkRoute(
  url: string,
  suffix: string = DEEP_LINK_SUFFIX,
  redirectUri: string = AUTH0_REDIRECT_URI,
): string | undefined {
  // Sign-in callbacks belong to the redirect listener.
  if (url.startsWith(redirectUri)) return undefined;
  const index = url.lastIndexOf(suffix);
  const route = index === -1 ? url : url.slice(index + suffix.length);
  return route === '/' ? undefined : route;
}

/** Turns an address the phone shell opened the app with into a route of this tree. */
export function DeepLinkListener() {
  const { push } = useIonRouter();
  const pushRef = useRef(push);
  pushRef.current = push;

  useEffect(() => {
    const handle = ShellApp.addListener('appUrlOpen', ({ url }) => {
      const route = getDeepLinkRoute(url);
      if (route !== undefined) pushRef.current(route);
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }, []);

  return null;
}
