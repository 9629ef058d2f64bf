import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { needsIdentityAtStart } from '../services/auth';
import type * as Auth0IdentityModule from './Auth0Identity';
import { IdentityContext, SIGNED_OUT_IDENTITY, type Identity } from '../hooks/useIdentity';

type IdentityModule = typeof Auth0IdentityModule;

let loading: Promise<IdentityModule> | undefined;

/** Loads the identity client once; a failed download may be tried again by the next call. */
export function loadAuth0Identity(): Promise<IdentityModule> {
  loading ??= import('./Auth0Identity').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

interface Waiting {
  promise: Promise<Identity>;
  resolve: (identity: Identity) => void;
  reject: (error: unknown) => void;
}

function waiting(): Waiting {
  let resolve!: (identity: Identity) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Identity>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

export interface IdentityProviderProps {
  children?: ReactNode;
  /** Whether the identity client is needed as the page starts; read once. */
  loadAtStart?: () => boolean;
  load?: () => Promise<IdentityModule>;
}

/**
 * Gives the app its identity state through the app's identity context. The identity
 * client (some 60 KB gzip) would be the largest part of the start-up code, so it is loaded
 * at once only when somebody may be signed in or the page is a sign-in's return; otherwise
 * the app starts signed out and the client loads when an operation needs it (the patient
 * presses "Sign In"), which then waits for it.
 */
export function IdentityProvider({
  children,
  loadAtStart = needsIdentityAtStart,
  load = loadAuth0Identity,
}: IdentityProviderProps) {
  const [atStart] = useState(loadAtStart);
  const [requested, setRequested] = useState(atStart);
  const [identityModule, setIdentityModule] = useState<IdentityModule>();
  const [client, setClient] = useState<Identity>();
  const [loadFailed, setLoadFailed] = useState(false);
  const ready = useRef<Identity | undefined>(undefined);
  const pending = useRef<Waiting | undefined>(undefined);

  useEffect(() => {
    if (!requested || identityModule) return;
    let current = true;
    load().then(
      (loaded) => {
        if (current) setIdentityModule(loaded);
      },
      (error: unknown) => {
        if (!current) return;
        setRequested(false);
        setLoadFailed(true);
        const waiter = pending.current;
        pending.current = undefined;
        if (waiter) waiter.reject(error);
        // Nobody asked: error reporting's capture of unhandled rejections gets it.
        else void Promise.reject(error);
      },
    );
    return () => {
      current = false;
    };
  }, [requested, identityModule, load]);

  const whenReady = useCallback((): Promise<Identity> => {
    if (ready.current) return Promise.resolve(ready.current);
    pending.current ??= waiting();
    setRequested(true);
    return pending.current.promise;
  }, []);

  const handleChange = useCallback((identity: Identity) => {
    // The client reports from a layout effect, where an update would draw the whole tree
    // of the new user in one task; as a transition it yields to the browser as it goes.
    startTransition(() => setClient(identity));
    if (identity.isLoading) return;
    ready.current = identity;
    pending.current?.resolve(identity);
    pending.current = undefined;
  }, []);

  const deferred = useMemo<Identity>(
    () => ({
      ...SIGNED_OUT_IDENTITY,
      isLoading: atStart && !loadFailed,
      loginWithRedirect: (options) =>
        whenReady().then((identity) => identity.loginWithRedirect(options)),
      logout: (options) => whenReady().then((identity) => identity.logout(options)),
      handleRedirectCallback: (url) =>
        whenReady().then((identity) => identity.handleRedirectCallback(url)),
      getAccessTokenSilently: ((options?: Parameters<Identity['getAccessTokenSilently']>[0]) =>
        whenReady().then((identity) =>
          identity.getAccessTokenSilently(options),
        )) as Identity['getAccessTokenSilently'],
    }),
    [atStart, loadFailed, whenReady],
  );

  // A client that is still starting stands in only for a start that was loading anyway:
  // a page that started signed out keeps its "Sign In" until the client is ready.
  const identity = client && (!client.isLoading || deferred.isLoading) ? client : deferred;

  return (
    <>
      {identityModule && <identityModule.Auth0Identity onChange={handleChange} />}
      <IdentityContext.Provider value={identity}>{children}</IdentityContext.Provider>
    </>
  );
}
