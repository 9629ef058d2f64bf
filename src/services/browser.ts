import { Browser } from '@capacitor/browser';

/**
 * Opens an identity-provider address in the shell's in-app browser. On the web the same
 * call replaces the current window, so the page leaves the app.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  await Browser.open({ url, presentationStyle: 'popover', windowName: '_self' });
}

export async function closeInAppBrowser(): Promise<void> {
  await Browser.close();
}
