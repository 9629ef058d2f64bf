import { getPlatforms, isPlatform } from '@ionic/react';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../config';

// Placeholder until the platform helpers land.

export function getPlatformName(): 'android' | 'ios' | 'mobileweb' | 'desktop' {
  if (isPlatform('android') && !isPlatform('mobileweb')) return 'android';
  if (isPlatform('ios') && !isPlatform('mobileweb')) return 'ios';
  if (isPlatform('mobileweb')) return 'mobileweb';
  return 'desktop';
}

export function getAppVersion(): string {
  return '';
}

export function getStoreLink(): { name: string; url: string } {
  return isPlatform('android')
    ? { name: 'Google Play', url: ANDROID_STORE_URL }
    : { name: 'App Store', url: IOS_STORE_URL };
}

export function isMobileLayout(): boolean {
  const platforms = getPlatforms();
  return !(platforms.length === 1 && platforms[0] === 'desktop');
}

export function isWebPlatform(): boolean {
  return isPlatform('desktop') || isPlatform('mobileweb');
}

export function getUiMode(): 'md' | 'ios' {
  return isPlatform('android') ? 'md' : 'ios';
}
