/*
 * Renders a small page behind the journey guard against mocked user answers and checks what is
 * drawn in each state: the spinner while loading, the page, the welcome screen or the error
 * display. Each test sets its answer before rendering, since mounting starts the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { WELCOME_URL } from '../config';
import { userJson } from '../test/factories';
import { renderWithProviders } from '../test/renderWithProviders';
import { apiUrl, setupMswServer } from '../test/server';
import { withCurrentJourney } from './withCurrentJourney';

const server = setupMswServer();

function TabPage({ greeting }: { greeting: string }) {
  return (
    <IonPage>
      <h1>{greeting}</h1>
    </IonPage>
  );
}

const GuardedPage = withCurrentJourney(TabPage);

/**
 * Answers may be promises here, so a test can hold a request open. Once the list runs out, the
 * last answer is repeated.
 */
function answerUserWith(...responses: (() => Response | Promise<Response>)[]) {
  let call = 0;
  server.use(
    http.get(apiUrl('/users/current'), () => responses[Math.min(call++, responses.length - 1)]()),
  );
}

describe('withCurrentJourney', () => {
  it('shows only the spinner while the user record loads', async () => {
    answerUserWith(async () => {
      // Never resolves, so the request stays pending and the spinner cannot give way while the
      // checks run.
      await delay('infinite');
      return HttpResponse.json(userJson());
    });
    renderWithProviders(<GuardedPage greeting="Hello" />);

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Checked after the spinner has been found, so the heading is not missing merely because
    // nothing was drawn yet.
    expect(screen.queryByRole('heading', { name: 'Hello' })).toBeNull();
  });

  it('shows the page with its properties to a patient with a journey', async () => {
    answerUserWith(() => HttpResponse.json(userJson()));
    renderWithProviders(<GuardedPage greeting="Hello" />);

    expect(await screen.findByRole('heading', { name: 'Hello' })).toBeInTheDocument();
  });

  // JSON has no `undefined`, so the first row arrives as a record without the key and the second
  // with an explicit null; both must count as no journey.
  it.each([
    ['without', userJson({ currentJourney: undefined })],
    ['with null as', userJson({ currentJourney: null })],
  ])('welcomes a patient %s a journey, linking out without a referrer', async (_case, user) => {
    answerUserWith(() => HttpResponse.json(user));
    renderWithProviders(<GuardedPage greeting="Hello" />);

    expect(
      await screen.findByRole('heading', { name: 'Welcome to Vellumark!' }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your journey will start once you complete an evaluation call with one of our physical therapists.',
      ),
    ).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Schedule or view your appointment.' });
    expect(link).toHaveAttribute('href', WELCOME_URL);
    expect(link).toHaveAttribute('target', '_blank');
    // Compared as separate words, so their order and any further values do not matter, while a
    // missing attribute fails.
    expect(link.getAttribute('rel')?.split(' ')).toEqual(
      expect.arrayContaining(['noopener', 'noreferrer']),
    );
    expect(screen.queryByRole('heading', { name: 'Hello' })).toBeNull();
  });

  it('shows the error display without a header, and its refresh fetches the user again', async () => {
    answerUserWith(
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      () => HttpResponse.json(userJson()),
    );
    const { container } = renderWithProviders(<GuardedPage greeting="Hello" />);

    expect(
      await screen.findByRole('heading', { name: 'Error. Please refresh page or try again.' }),
    ).toBeInTheDocument();
    expect(container.querySelector('ion-header')).toBeNull();

    const refresher = container.querySelector('ion-refresher');
    act(() => {
      // Sends the refresher's event by hand in place of a pull gesture. The detail carries a
      // `complete` function because Ionic supplies one for handlers to call when they are done.
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    // Only the second answer leads to this heading, so finding it shows that the refresh made a
    // new request.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Hello' })).toBeInTheDocument());
  });
});
