/*
 * Puts together the session page: it loads the user and the current journey with its session, then
 * shows a spinner, an error display or the header with two segments. The header stays in place
 * while the chosen segment switches between the session content and the check-in list. Both
 * segments and the badge read the same session record, so they agree on its surveys.
 */
import { lazy, Suspense, useDeferredValue, useRef, useState } from 'react';
import { IonContent, IonPage, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { LazyErrorDisplay } from '../../components/LazyErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import { useAppShellDismissal } from '../../hooks/useAppShellDismissal';
import { useCurrentUser } from '../../hooks/useCurrentUser';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useTabPage } from '../../hooks/useTabPage';
import { afterFirstScreen } from '../../services/firstScreen';
import { SurveysBadge } from './SurveysBadge';
import { TodaysSessionContent } from './TodaysSessionContent';
import { TodaysSessionHeader } from './TodaysSessionHeader';
import './TodaysSession.css';

// The check-ins come with the "Check-In" segment; they are fetched once the first screen
// is there, so that they show at once when it is chosen.
const loadSurveyIndex = () =>
  import('./SurveyIndex').then((module) => ({ default: module.SurveyIndex }));
/**
 * Shares its loader with the early fetch below; the module is evaluated once, so whichever call
 * comes second reuses it.
 */
const SurveyIndex = lazy(loadSurveyIndex);
void afterFirstScreen().then(loadSurveyIndex);

/**
 * Serves as the segment's value as well as its visible label, so changing the text changes both.
 */
export const TODAYS_SESSION_SEGMENT = "Today's Session";
export const CHECK_IN_SEGMENT = 'Check-In';
type Segment = typeof TODAYS_SESSION_SEGMENT | typeof CHECK_IN_SEGMENT;

export function TodaysSessionPage() {
  useTabPage();
  useInactivityReset();
  const user = useCurrentUser();
  const journeyAndSession = useCurrentJourneyAndSession();
  const [segment, setSegment] = useState<Segment>(TODAYS_SESSION_SEGMENT);
  const page = useRef<HTMLElement>(null);
  // Pending means no answer yet. A failed request counts as loaded, which lets the error branch
  // below be reached.
  const loaded = !user.isPending && !journeyAndSession.isPending;
  // The answers arrive in one task; drawing the whole page in that task too would hold
  // the phone for a long moment. Deferred, the drawing yields to the browser as it goes.
  const shown = useDeferredValue(loaded);
  // The ref is attached in the error and content branches but not on the spinner, so
  // `page.current` is null until `shown` turns true.
  useAppShellDismissal(shown, page);

  if (!shown) {
    return (
      <IonPage>
        <LoadingSpinner />
      </IonPage>
    );
  }

  // Tests the data, not the error, so a query that reports an error but still holds data keeps the
  // page up.
  if (!user.data || !journeyAndSession.data) {
    // Asks for both records again, whichever of them failed.
    const handleRefresh = () => {
      void user.refetch();
      void journeyAndSession.refetch();
    };
    return (
      <IonPage ref={page}>
        <LazyErrorDisplay
          error={user.error ?? journeyAndSession.error}
          pageTitle="Today's Session"
          onRefresh={handleRefresh}
        />
      </IonPage>
    );
  }

  const { journey, session } = journeyAndSession.data;

  const handleSegmentChange = (value: unknown) => {
    // Ionic types the value loosely, so only the two known names are taken as they are.
    if (value === TODAYS_SESSION_SEGMENT || value === CHECK_IN_SEGMENT) {
      setSegment(value);
    } else {
      // Any other value, such as undefined, flips to the other segment: from "Today's Session" to
      // "Check-In" and back. The updater form works from the latest state.
      setSegment((current) =>
        current === TODAYS_SESSION_SEGMENT ? CHECK_IN_SEGMENT : TODAYS_SESSION_SEGMENT,
      );
    }
  };

  return (
    <IonPage ref={page}>
      <IonContent>
        <TodaysSessionHeader user={user.data} />
        <IonSegment
          mode="md"
          className="todays-session-segments"
          value={segment}
          onIonChange={(event) => handleSegmentChange(event.detail.value)}
        >
          <IonSegmentButton value={TODAYS_SESSION_SEGMENT}>
            <IonLabel>{TODAYS_SESSION_SEGMENT}</IonLabel>
          </IonSegmentButton>
          {/* A row, so the badge stands after the label rather than under it. */}
          <IonSegmentButton value={CHECK_IN_SEGMENT} layout="icon-start">
            <IonLabel>{CHECK_IN_SEGMENT}</IonLabel>
            <SurveysBadge surveys={session.surveys} />
          </IonSegmentButton>
        </IonSegment>
        {segment === CHECK_IN_SEGMENT ? (
          <Suspense fallback={null}>
            <SurveyIndex surveys={session.surveys} />
          </Suspense>
        ) : (
          <TodaysSessionContent
            session={session}
            sessionDesigner={journey?.physicalTherapist?.name ?? ''}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default TodaysSessionPage;
