/*
 * Follows the person attached to error reports while the identity changes from visitor to patient
 * and back. `Tree` nests the reporter, the identity, the query cache and the component under test;
 * a new key remounts all of it, as a change of user does. The subject comes from the identity and
 * the numeric id from the mocked user request, so the two arrive at different moments.
 * `reportedPerson` reads the result from the options of the client that `loadErrorReporting`
 * resolves to.
 */
import { act, render, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import type Rollbar from 'rollbar';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { userJson } from '../test/factories';
import { createFakeAuth0, createTestQueryClient } from '../test/renderWithProviders';
import { apiUrl, setupMswServer } from '../test/server';
import { loadErrorReporting } from '../services/rollbar';
import { ErrorReportingPerson } from './ErrorReportingPerson';
import { ErrorReportingProvider } from './ErrorReportingProvider';

setupMswServer(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson({ id: 42 }))));

/**
 * The token request rejects, so the user query fails and no id turns up, even though the mocked
 * server would answer with 42.
 */
const visitor = () =>
  createFakeAuth0({
    isAuthenticated: false,
    user: undefined,
    getAccessTokenSilently: vi.fn(async () => {
      throw new Error('Login required');
    }) as unknown as Auth0ContextInterface['getAccessTokenSilently'],
  });
const patient = () => createFakeAuth0({ user: { sub: 'auth0|patient-42' } });

/** One tree per key, as the app builds it: a fresh cache below the app's one reporter. */
function Tree({ auth0 }: { auth0: Auth0ContextInterface }) {
  return (
    <ErrorReportingProvider>
      <IdentityContext.Provider value={auth0}>
        <QueryClientProvider client={createTestQueryClient()}>
          <ErrorReportingPerson>
            <p>app</p>
          </ErrorReportingPerson>
        </QueryClientProvider>
      </IdentityContext.Provider>
    </ErrorReportingProvider>
  );
}

function reportedPerson(reporter: Rollbar) {
  // Copies the person, so a later change to the payload cannot alter a value already read, and
  // turns a missing one into an empty object.
  return { ...(reporter.options.payload?.person ?? {}) };
}

describe('ErrorReportingPerson', () => {
  it('reports a visitor with neither id nor subject, and a signed-in patient with both', async () => {
    // The library's client behind the app's, made as the app makes it.
    const reporter = await loadErrorReporting();
    const { rerender, getByText } = render(<Tree key="not-authenticated" auth0={visitor()} />);
    expect(getByText('app')).toBeInTheDocument();
    // Long enough for the visitor's user query to fail.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reportedPerson(reporter)).toEqual({});

    rerender(<Tree key="auth0|patient-42" auth0={patient()} />);
    // No waiting here: the subject is known from the identity on the first render, while the id
    // has to wait for the server's answer.
    expect(reportedPerson(reporter)).toEqual({ auth0_id: 'auth0|patient-42' });
    await waitFor(() =>
      expect(reportedPerson(reporter)).toEqual({ id: 42, auth0_id: 'auth0|patient-42' }),
    );
  });

  it('drops the previous patient after a sign-out', async () => {
    const reporter = await loadErrorReporting();
    const { rerender } = render(<Tree key="auth0|patient-42" auth0={patient()} />);
    await waitFor(() =>
      expect(reportedPerson(reporter)).toEqual({ id: 42, auth0_id: 'auth0|patient-42' }),
    );

    rerender(<Tree key="not-authenticated" auth0={visitor()} />);

    // Checked straight after the new tree renders, so no report from the visitor can carry the
    // former patient's id or subject. The id goes because the new tree starts with an empty query
    // cache.
    expect(reportedPerson(reporter)).toEqual({});
  });
});
