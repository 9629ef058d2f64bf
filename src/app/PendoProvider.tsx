import { useEffect, useRef, type ReactNode } from 'react';
import { useCurrentUser } from '../hooks/useCurrentUser';
import { getPendo, PENDO_ENABLED, PENDO_ENVIRONMENT } from '../services/pendo';

/**
 * Tells the analytics agent who the visitor is, once per tree: the first user record this
 * tree loads is sent, later changes are not.
 */
export function PendoProvider({ children }: { children?: ReactNode }) {
  const { data: user, isSuccess } = useCurrentUser();
  const attempted = useRef(false);
  const userId = user?.id;
  const practiceId = user?.practiceId;

  useEffect(() => {
    if (attempted.current || !isSuccess || userId === undefined) return;
    attempted.current = true;
    const pendo = getPendo();
    if (!pendo || !PENDO_ENABLED) return;
    // A patient without a practice is sent without an account.
    pendo.initialize({
      visitor: { id: String(userId), environment: PENDO_ENVIRONMENT },
      ...(practiceId == null ? {} : { account: { id: String(practiceId) } }),
    });
  }, [isSuccess, userId, practiceId]);

  return <>{children}</>;
}
