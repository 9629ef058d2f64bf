/*
 * Shows a failed page as a message under an optional header, and reports the failure to rollbar
 * from an effect after rendering. Pulling down runs the caller's refresh callback. The error
 * object itself reaches the report and not the screen, which shows the message prop or the default
 * text.
 */
import { useEffect } from 'react';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonText,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { ApiError } from '../services/ApiError';
import { rollbar } from '../services/rollbar';
import { BackButton } from './BackButton';

export const DEFAULT_ERROR_MESSAGE = 'Error. Please refresh page or try again.';

export interface ErrorDisplayProps {
  error?: unknown;
  message?: string;
  previousPageUri?: string;
  pageTitle?: string;
  onRefresh?: () => void;
}

function reportErrorDisplay(error: unknown, previousPageUri?: string, pageTitle?: string) {
  // An ApiError with a numeric status puts it in the report title, such as "404 response: Rendered
  // ErrorDisplay"; one without a status falls through to the general report.
  if (error instanceof ApiError && typeof error.status === 'number') {
    rollbar.error(`${error.status} response: Rendered ErrorDisplay`, {
      ...error.toObject(),
      previousPageUri,
      pageTitle,
    });
    return;
  }
  rollbar.error('Rendered ErrorDisplay', error ?? {}, { previousPageUri, pageTitle });
}

/** A failed screen: reports itself once per error and offers pull-to-refresh. */
export function ErrorDisplay({
  error,
  message = DEFAULT_ERROR_MESSAGE,
  previousPageUri,
  pageTitle,
  onRefresh,
}: ErrorDisplayProps) {
  // The message and onRefresh stay out of the dependencies, so a parent passing a new inline
  // callback at each render does not cause another report.
  useEffect(() => {
    reportErrorDisplay(error, previousPageUri, pageTitle);
  }, [error, previousPageUri, pageTitle]);

  // The pages' callbacks start a refetch and return nothing to wait on.
  const handleRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    // The refresher stays open until complete() is called, so this runs even without an onRefresh.
    event.detail.complete();
  };

  // Compared with undefined rather than tested for truth, so an empty title still brings up the
  // header.
  const showHeader = pageTitle !== undefined || previousPageUri !== undefined;

  return (
    <>
      {showHeader && (
        <IonHeader>
          <IonToolbar>
            {previousPageUri !== undefined && (
              <IonButtons slot="start">
                <BackButton defaultBackHref={previousPageUri} />
              </IonButtons>
            )}
            {pageTitle !== undefined && <IonTitle>{pageTitle}</IonTitle>}
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={handleRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="error-display">
          <IonText color="danger">
            <h2>{message}</h2>
          </IonText>
        </div>
      </IonContent>
    </>
  );
}
