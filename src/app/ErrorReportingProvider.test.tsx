/*
 * Renders the library's own hook below the provider, twice in one tree and once in a second, and
 * checks by reference that it yields the app's one client, so neither a rerender nor a new tree
 * makes another.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useRollbar } from '@rollbar/react';
import { rollbar } from '../services/rollbar';
import { ErrorReportingProvider } from './ErrorReportingProvider';

describe('ErrorReportingProvider', () => {
  it("hands the app's single reporting client to the library's hooks, in every tree", () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ErrorReportingProvider>{children}</ErrorReportingProvider>
    );
    const first = renderHook(() => useRollbar(), { wrapper });
    first.rerender();
    const second = renderHook(() => useRollbar(), { wrapper });
    expect(first.result.current).toBe(rollbar);
    expect(second.result.current).toBe(rollbar);
  });
});
