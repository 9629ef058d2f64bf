/*
 * Holds the screen on through the keep-awake plugin when an Ionic page enters view and releases it
 * when the page leaves. Both sequences log their failures instead of rejecting, so the event
 * handlers can start them without awaiting.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';

async function keepScreenAwake(): Promise<void> {
  try {
    const { isSupported } = await KeepAwake.isSupported();
    if (isSupported) await KeepAwake.keepAwake();
  } catch (error) {
    console.error('Keep awake error:', error);
  }
}

async function allowScreenSleep(): Promise<void> {
  try {
    // Asks the plugin instead of remembering the enter event, so nothing is released when the
    // screen was not being kept awake.
    const { isKeptAwake } = await KeepAwake.isKeptAwake();
    if (isKeptAwake) await KeepAwake.allowSleep();
  } catch (error) {
    console.error('Allow sleep error:', error);
  }
}

/** Keeps the screen on while the calling page is the one in view. */
export function useKeepAwake(): void {
  useIonViewDidEnter(() => {
    void keepScreenAwake();
  });
  useIonViewDidLeave(() => {
    void allowScreenSleep();
  });
}
