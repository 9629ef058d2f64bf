import { renderHook } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { ErrorReportingContext } from '../hooks/useReportedPerson';
import { rollbar } from '../services/rollbar';
import { ErrorReportingProvider } from './ErrorReportingProvider';

describe('ErrorReportingProvider', () => {
  it('hands the single reporting client to the components below it', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ErrorReportingProvider>{children}</ErrorReportingProvider>
    );
    const { result, rerender } = renderHook(() => useContext(ErrorReportingContext), { wrapper });
    rerender();
    expect(result.current).toBe(rollbar);
  });
});
