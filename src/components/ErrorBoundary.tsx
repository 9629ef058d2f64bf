import { Component, lazy, Suspense, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { ApiError, isOutdatedAppError } from '../services/ApiError';
import { dismissAppShell } from '../utils/appShell';

// Shown only to an outdated app, so it stays out of the start-up code.
const UpdateScreen = lazy(() =>
  import('./UpdateScreen').then((module) => ({ default: module.UpdateScreen })),
);

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  caught: boolean;
  error: unknown;
}

/**
 * Outermost layer of the provider stack. Once something is caught it stays caught until
 * the boundary is rebuilt (a change of signed-in user rebuilds the stack).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { caught: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { caught: true, error };
  }

  componentDidCatch(): void {
    dismissAppShell();
  }

  render() {
    if (!this.state.caught) return this.props.children;
    const { error } = this.state;
    if (error instanceof ApiError && isOutdatedAppError(error)) {
      return (
        <IonPage>
          <Suspense fallback={null}>
            <UpdateScreen />
          </Suspense>
        </IonPage>
      );
    }
    return 'An unknown error has occurred.';
  }
}
