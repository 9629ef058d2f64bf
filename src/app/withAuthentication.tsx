import type { ComponentType } from 'react';
import { useIdentity } from '../hooks/useIdentity';
import { LoginPage } from '../pages/login/LoginPage';

/**
 * Shows the login page in place of `Page` to a visitor who is not signed in. The address
 * stays, so after sign-in the same address shows the page.
 */
export function withAuthentication<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function AuthenticatedRoute(props: P) {
    const { isAuthenticated } = useIdentity();
    if (!isAuthenticated) return <LoginPage />;
    return <Page {...props} />;
  }
  AuthenticatedRoute.displayName = `withAuthentication(${Page.displayName ?? Page.name ?? 'Page'})`;
  return AuthenticatedRoute;
}
