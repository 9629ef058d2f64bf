import { useEffect, useRef } from 'react';
import { useIonRouter, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { App as ShellApp, type AppState } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import type { PluginListenerHandle } from '@capacitor/core';
import { isSameDay } from 'date-fns';

/** Preference key of the moment the app last went to the background. */
export const LAST_ACTIVE_KEY = 'lastActive';

/** Longer away than this (strictly) returns the patient to today's session. */
export const INACTIVITY_LIMIT_MS = 1_800_000;

const RESET_PATH = '/todays-session';

/** A stored moment that does not read as a time counts as another day. */
export function isInactivityExpired(lastActive: string, now: Date): boolean {
  const then = new Date(lastActive);
  if (Number.isNaN(then.getTime())) return true;
  return now.getTime() - then.getTime() > INACTIVITY_LIMIT_MS || !isSameDay(then, now);
}

interface ResetTarget {
  currentPath: () => string | undefined;
  push: (path: string) => void;
  queryClient: QueryClient;
}

async function handleAppStateChange({ isActive }: AppState, target: ResetTarget): Promise<void> {
  if (!isActive) {
    await Preferences.set({ key: LAST_ACTIVE_KEY, value: new Date().toISOString() });
    return;
  }
  const { value } = await Preferences.get({ key: LAST_ACTIVE_KEY });
  if (value === null || !isInactivityExpired(value, new Date())) return;
  if (target.currentPath() !== RESET_PATH) target.push(RESET_PATH);
  void target.queryClient.invalidateQueries();
}

interface Registration {
  active: boolean;
  handle: Promise<PluginListenerHandle>;
}

function stop(registration: Registration | undefined): void {
  if (!registration) return;
  registration.active = false;
  void registration.handle.then((listener) => listener.remove());
}

/**
 * Returns a patient who was away for more than 30 minutes, or since another day, to today's
 * session with fresh data. Listens only while the calling page is on screen.
 */
export function useInactivityReset(): void {
  const router = useIonRouter();
  const queryClient = useQueryClient();

  const target: ResetTarget = {
    currentPath: () => router.routeInfo?.pathname,
    push: router.push,
    queryClient,
  };
  const targetRef = useRef(target);
  targetRef.current = target;

  const registrationRef = useRef<Registration | undefined>(undefined);

  useIonViewDidEnter(() => {
    stop(registrationRef.current);
    // The handle arrives asynchronously; `active` makes a page left in the meantime ignore
    // events until the late handle is removed.
    const registration: Registration = {
      active: true,
      handle: ShellApp.addListener('appStateChange', (state) => {
        if (registration.active) void handleAppStateChange(state, targetRef.current);
      }),
    };
    registrationRef.current = registration;
  });

  useIonViewDidLeave(() => {
    stop(registrationRef.current);
    registrationRef.current = undefined;
  });

  // A page can be unmounted without a leave event, for example when the tree is rebuilt.
  useEffect(
    () => () => {
      stop(registrationRef.current);
      registrationRef.current = undefined;
    },
    [],
  );
}
