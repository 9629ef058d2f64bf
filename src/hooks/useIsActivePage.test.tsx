/*
 * Checks the hook against a real Ionic outlet, where a page covered by another stays mounted. Each
 * page prints its own flag as text, so the test can read the hidden page and the visible one at
 * the same time while it pushes a second page and goes back.
 */
import { act, render, screen } from '@testing-library/react';
import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { useIsActivePage } from './useIsActivePage';
import { ROUTER_FUTURE_FLAGS } from '../app/routerFuture';

/**
 * Both pages overwrite this on render; they share one router, so it does not matter which rendered
 * last.
 */
let router: ReturnType<typeof useIonRouter>;

function TrackedPage({ name }: { name: string }) {
  const isActivePage = useIsActivePage();
  router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <p>{`${name} active ${isActivePage}`}</p>
      </IonContent>
    </IonPage>
  );
}

describe('useIsActivePage', () => {
  it('follows the page entering view, leaving it under another page, and coming back', async () => {
    render(
      <IonApp>
        <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/first']}>
          <IonRouterOutlet>
            <Route path="/first" element={<TrackedPage name="first" />} />
            <Route path="/second" element={<TrackedPage name="second" />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    expect(await screen.findByText('first active true')).toBeInTheDocument();

    act(() => router.push('/second'));
    expect(await screen.findByText('second active true')).toBeInTheDocument();
    // Finding this text at all shows that the first page is still mounted; only its leave event
    // turned the flag to false.
    expect(await screen.findByText('first active false')).toBeInTheDocument();

    act(() => router.goBack());
    expect(await screen.findByText('first active true')).toBeInTheDocument();
  });
});
