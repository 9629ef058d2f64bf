import { render } from '@testing-library/react';
import { getPlatforms } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { TabBar } from './TabBar';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getPlatforms: vi.fn(),
}));

function renderTabBar(platforms: string[]) {
  vi.mocked(getPlatforms).mockReturnValue(platforms as ReturnType<typeof getPlatforms>);
  // The chat icon reads the chat queries; kept idle here, they send nothing.
  const queryClient = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/todays-session']}>
        <TabBar />
      </IonReactMemoryRouter>
    </QueryClientProvider>,
  );
  return document.querySelector('ion-tab-bar');
}

describe('TabBar', () => {
  it.each([
    [['desktop'], 'top'],
    [['desktop', 'pwa'], 'bottom'],
    [['iphone', 'ios', 'mobile', 'mobileweb'], 'bottom'],
    [['android', 'capacitor', 'cordova', 'hybrid', 'mobile'], 'bottom'],
    [['ipad', 'ios', 'tablet', 'mobile', 'mobileweb'], 'bottom'],
  ])('with platforms %j sits at the %s', (platforms, slot) => {
    expect(renderTabBar(platforms)).toHaveAttribute('slot', slot);
  });

  it('has the four tabs in order, with icons hidden from assistive technology', () => {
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
    expect(tabs[3].querySelector('ion-menu-toggle ion-button')).toContainElement(
      document.getElementById('hamburger-menu-icon'),
    );
  });
});
