import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { LoginRoute } from '../pages/login/LoginRoute';
import { withAuthentication } from './withAuthentication';
import { watchPageSwaps } from './pageSwapRepair';

// Pages load on first visit, so the login screen does not pull in workout, video, Markdown
// or chat code.
function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Page = lazy(load);
  function LazyPage() {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Page />
      </Suspense>
    );
  }
  return LazyPage;
}

/**
 * A page behind the journey guard, which needs the user record and so loads after
 * sign-in. With `startAtOnce` the page's code is fetched while the user record is on its
 * way; the chat page's is not, as it only pays off for a patient with a journey.
 */
function lazyJourneyPage(
  load: () => Promise<{ default: ComponentType }>,
  startAtOnce = true,
): ComponentType {
  const Page = lazyPage(load);
  return lazyPage(async () => {
    // A failure shows when the page itself asks again.
    if (startAtOnce) load().catch(() => undefined);
    const { withCurrentJourney } = await import('./withCurrentJourney');
    return { default: withCurrentJourney(Page) };
  });
}

const TodaysSessionPage = withAuthentication(
  lazyJourneyPage(() => import('../pages/todays-session/TodaysSessionPage')),
);
const ExerciseInstructionsPage = withAuthentication(
  lazyPage(() => import('../pages/exercise-instructions/ExerciseInstructionsPage')),
);
const ExercisePage = withAuthentication(lazyPage(() => import('../pages/exercise/ExercisePage')));
const ExerciseListPage = withAuthentication(
  lazyPage(() => import('../pages/exercise-list/ExerciseListPage')),
);
const CareTeamPage = withAuthentication(lazyPage(() => import('../pages/care-team/CareTeamPage')));
const ChatPage = withAuthentication(lazyJourneyPage(() => import('../pages/chat/ChatPage'), false));
const ProgressPage = withAuthentication(
  lazyJourneyPage(() => import('../pages/progress/ProgressPage')),
);
const SessionSummaryPage = withAuthentication(
  lazyPage(() => import('../pages/session-summary/SessionSummaryPage')),
);
const SurveyDispatchPage = withAuthentication(
  lazyPage(() => import('../pages/surveys/SurveyDispatchPage')),
);
const LogoutPage = withAuthentication(lazyPage(() => import('../pages/logout/LogoutPage')));

/**
 * The route outlet with the app's route table. A trailing "/*" makes a route match longer
 * addresses below it; every other route matches the whole address. No fallback route: an
 * unknown address shows nothing.
 */
export function AppRoutes() {
  useEffect(() => {
    const outlet = document.getElementById('main-content');
    return outlet ? watchPageSwaps(outlet) : undefined;
  }, []);

  return (
    <IonRouterOutlet id="main-content">
      <Route path="/" element={<Navigate to="/login" replace />} />
      <Route path="/login" element={<LoginRoute />} />
      <Route path="/todays-session" element={<TodaysSessionPage />} />
      <Route path="/exercise-instructions/:exerciseId/*" element={<ExerciseInstructionsPage />} />
      <Route path="/exercise/:exerciseId/*" element={<ExercisePage />} />
      <Route path="/exercise-list" element={<ExerciseListPage />} />
      <Route path="/care-team" element={<CareTeamPage />} />
      <Route path="/chat" element={<ChatPage />} />
      <Route path="/progress" element={<ProgressPage />} />
      <Route path="/session-summary" element={<SessionSummaryPage />} />
      <Route path="/surveys/:surveyId/*" element={<SurveyDispatchPage />} />
      <Route path="/logout" element={<LogoutPage />} />
    </IonRouterOutlet>
  );
}

// IonTabs looks for its route outlet among its direct children by this flag.
AppRoutes.isRouterOutlet = true;
