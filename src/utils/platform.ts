import { getPlatforms, isPlatform } from '@ionic/react';
import { ANDROID_STORE_URL, APP_VERSION, IOS_STORE_URL } from '../config';

export type PlatformName = 'android' | 'ios' | 'mobileweb' | 'desktop';
export type UiMode = 'md' | 'ios';

export interface StoreInfo {
  /** Version reported by the build that this store ships. */
  version: string;
  /** The app's page in the store. */
  appUrl: string;
}

export const androidStoreInfo: StoreInfo = { version: APP_VERSION, appUrl: ANDROID_STORE_URL };
export const iosStoreInfo: StoreInfo = { version: APP_VERSION, appUrl: IOS_STORE_URL };

// Every helper reads the detection afresh at each call: the back end learns the platform
// from request headers, so a cached answer would be a wire fault.

/** A phone's browser counts as "mobileweb", whatever its operating system. */
export function getPlatformName(): PlatformName {
  if (isPlatform('android') && !isPlatform('mobileweb')) return 'android';
  if (isPlatform('ios') && !isPlatform('mobileweb')) return 'ios';
  if (isPlatform('mobileweb')) return 'mobileweb';
  return 'desktop';
}

/** The store build's version inside the phone shells; empty on the web. */
export function getAppVersion(): string {
  switch (getPlatformName()) {
    case 'android':
      return androidStoreInfo.version;
    case 'ios':
      return iosStoreInfo.version;
    default:
      return '';
  }
}

/** Where the update screen sends the patient; any Android device gets Google Play. */
export function getStoreLink(): { name: string; url: string } {
  return isPlatform('android')
    ? { name: 'Google Play', url: androidStoreInfo.appUrl }
    : { name: 'App Store', url: iosStoreInfo.appUrl };
}

/** Tab bar at the bottom unless the only detected platform is "desktop". */
export function isMobileLayout(): boolean {
  const platforms = getPlatforms();
  return !(platforms.length === 1 && platforms[0] === 'desktop');
}

export function isWebPlatform(): boolean {
  const platforms = getPlatforms();
  return platforms.includes('desktop') || platforms.includes('mobileweb');
}

/** The UI kit's look: Material on any Android device, iOS everywhere else. */
export function getUiMode(): UiMode {
  return isPlatform('android') ? 'md' : 'ios';
}
