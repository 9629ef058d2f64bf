/*
 * Renders the tab bar inside a memory router with a mocked platform list, then checks which slot
 * it takes and what its four tabs hold. The last test also taps the menu tab and waits for the
 * lazily loaded toggle to replace the early one.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { getPlatforms } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { TabBar } from './TabBar';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getPlatforms: vi.fn(),
}));

function renderTabBar(platforms: string[]) {
  // Set before rendering, because the bar picks its slot while it renders.
  vi.mocked(getPlatforms).mockReturnValue(platforms as ReturnType<typeof getPlatforms>);
  // Nobody is signed in, so the chat icon has no unread count to read.
  render(
    <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/todays-session']}>
      <TabBar />
    </IonReactMemoryRouter>,
  );
  return document.querySelector('ion-tab-bar');
}

describe('TabBar', () => {
  // `desktop` alone puts the bar at the top; with `pwa` beside it, the bar moves to the bottom.
  it.each([
    [['desktop'], 'top'],
    [['desktop', 'pwa'], 'bottom'],
    [['iphone', 'ios', 'mobile', 'mobileweb'], 'bottom'],
    [['android', 'capacitor', 'cordova', 'hybrid', 'mobile'], 'bottom'],
    [['ipad', 'ios', 'tablet', 'mobile', 'mobileweb'], 'bottom'],
  ])('with platforms %j sits at the %s', (platforms, slot) => {
    expect(renderTabBar(platforms)).toHaveAttribute('slot', slot);
  });

  it('has the four tabs in order, with icons hidden from assistive technology', async () => {
    const tabBar = renderTabBar(['desktop']);
    const tabs = [...tabBar!.querySelectorAll('ion-tab-button')];
    expect(tabs.map((tab) => tab.getAttribute('tab'))).toEqual([
      'home',
      'chat',
      'progress',
      'menu',
    ]);
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual(['', '', '', '']);
    for (const [index, id] of [
      'home-icon',
      'chat-icon',
      'progress-icon',
      'hamburger-menu-icon',
    ].entries()) {
      const icon = document.getElementById(id);
      expect(tabs[index]).toContainElement(icon);
      expect(icon).toHaveAttribute('aria-hidden', 'true');
    }
    // The menu toggle arrives with the side menu's code, at the first tap.
    const menuButton = tabs[3].querySelector('ion-button')!;
    expect(menuButton).toContainElement(document.getElementById('hamburger-menu-icon'));
    // The tap marks the menu as wanted and starts the import, so the toggle appears only later.
    // The button is drawn anew in the swap, which is why the icon is looked up again on each try.
    // The mark is module state and outlasts this test.
    fireEvent.click(menuButton);
    await waitFor(() =>
      expect(tabs[3].querySelector('ion-menu-toggle ion-button')).toContainElement(
        document.getElementById('hamburger-menu-icon'),
      ),
    );
  });
});
