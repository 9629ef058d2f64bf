/*
 * Runs the real platform helpers on top of a mocked detection layer. `detect` loads both mocked
 * functions with one list of platform names, and the helpers are then called against it; each
 * table row pairs such a list with the answers expected from them. The mocks hold their last stub
 * until the next `detect`, so it has to run before a helper is called.
 */
import { getPlatforms, isPlatform } from '@ionic/react';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../config';
import {
  getAppVersion,
  getPlatformName,
  getStoreLink,
  getUiMode,
  isMobileLayout,
  isWebPlatform,
} from './platform';

// Vitest hoists this call above the imports, so ./platform receives the mocks although its import
// stands higher up.
vi.mock('@ionic/react', () => ({ getPlatforms: vi.fn(), isPlatform: vi.fn() }));

type Platform = ReturnType<typeof getPlatforms>[number];

/** Stubs the UI kit's detection with a fixed list of platform names. */
function detect(platforms: Platform[]) {
  // Both mocks need the same list: the layout and web checks read `getPlatforms`, while the other
  // helpers ask `isPlatform`.
  vi.mocked(getPlatforms).mockReturnValue(platforms);
  vi.mocked(isPlatform).mockImplementation((name) => platforms.includes(name as Platform));
}

const googlePlay = { name: 'Google Play', url: ANDROID_STORE_URL };
const appStore = { name: 'App Store', url: IOS_STORE_URL };

describe('platform helpers', () => {
  it.each([
    {
      runningIn: 'the Android phone shell',
      platforms: ['android', 'phablet', 'mobile', 'hybrid', 'capacitor'],
      name: 'android',
      version: '1.0.7',
      store: googlePlay,
      look: 'md',
      web: false,
      mobile: true,
    },
    {
      runningIn: 'the iOS phone shell',
      platforms: ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'],
      name: 'ios',
      version: '1.0.7',
      store: appStore,
      look: 'ios',
      web: false,
      mobile: true,
    },
    {
      runningIn: "an Android phone's browser",
      platforms: ['android', 'phablet', 'mobile', 'mobileweb'],
      name: 'mobileweb',
      version: '',
      store: googlePlay,
      look: 'md',
      web: true,
      mobile: true,
    },
    {
      runningIn: "an iPhone's browser",
      platforms: ['iphone', 'ios', 'mobile', 'mobileweb'],
      name: 'mobileweb',
      version: '',
      store: appStore,
      look: 'ios',
      web: true,
      mobile: true,
    },
    {
      runningIn: 'a desktop browser with "desktop" alone',
      platforms: ['desktop'],
      name: 'desktop',
      version: '',
      store: appStore,
      look: 'ios',
      web: true,
      mobile: false,
    },
    {
      runningIn: 'a desktop browser with a second platform name',
      platforms: ['desktop', 'pwa'],
      name: 'desktop',
      version: '',
      store: appStore,
      look: 'ios',
      web: true,
      mobile: true,
    },
  ] as const)('in $runningIn', ({ platforms, name, version, store, look, web, mobile }) => {
    // The spread makes a mutable copy, since `as const` turns each row's list into a readonly
    // tuple that `detect` does not accept.
    detect([...platforms]);
    expect(getPlatformName()).toBe(name);
    expect(getAppVersion()).toBe(version);
    expect(getStoreLink()).toEqual(store);
    expect(getUiMode()).toBe(look);
    expect(isWebPlatform()).toBe(web);
    // Only a list of exactly one entry, "desktop", gives false. With ['desktop', 'pwa'] the length
    // is 2, so the layout is mobile although the name is still "desktop".
    expect(isMobileLayout()).toBe(mobile);
  });

  it('reads the detection afresh at every call', () => {
    detect(['desktop']);
    expect(getPlatformName()).toBe('desktop');
    // Without "mobileweb" in the list, "android" wins. A helper that remembered its first answer
    // would still say "desktop" here.
    detect(['android', 'hybrid']);
    expect(getPlatformName()).toBe('android');
    expect(getAppVersion()).toBe('1.0.7');
  });
});
