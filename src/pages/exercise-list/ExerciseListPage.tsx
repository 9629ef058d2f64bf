/*
 * Shows the exercises of the current session as cards, with one button that leads to the first
 * exercise's instructions. The page waits for the user, exercise and journey queries, then draws
 * one of four screens: a spinner, an error with a retry, a wide layout or a narrow one. Both
 * layouts use the same list, card wrapper and button, and the window width alone picks between
 * them.
 */
import { useEffect, useState } from 'react';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonPage,
  IonRow,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { GridPageHeader } from '../../components/GridPageHeader';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import {
  isAwaitingJourneyQuery,
  refetchJourneyQuery,
  useCurrentUser,
} from '../../hooks/useCurrentUser';
import { useSessionExercises } from '../../hooks/useSessionExercises';
import { usePushedPage } from '../../hooks/usePushedPage';
import { ExerciseUtils, type ExtendedExercise } from '../../utils/ExerciseUtils';
import { isSessionBlocked } from '../../utils/surveyDueRule';
import { ExerciseCard } from './ExerciseCard';
import './ExerciseList.css';

/** From this window width the cards stand in pairs with the button in a column beside them. */
export const WIDE_LAYOUT_MIN_WIDTH_PX = 1024;

const PAGE_TITLE = 'Exercise List';

/** Redraws on resize so the layout follows the window's inner width. */
function useWindowWidth(): number {
  // The initializer reads the real width during the first render, so the page does not start in
  // the wrong layout and then jump.
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const handleResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', handleResize);
    // Removal needs the very function that was added, which is why the handler is kept in a
    // constant.
    return () => window.removeEventListener('resize', handleResize);
  }, []);
  return width;
}

/**
 * Groups neighbours two by two and keeps their order. Five items are cut at index 0, 2 and 4 into
 * groups of 2, 2 and 1; an empty list gives no groups, so no group is ever empty and reading its
 * first item is fine.
 */
function toPairs<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push(items.slice(index, index + 2));
  return pairs;
}

function ListedExerciseCard({ exercise }: { exercise: ExtendedExercise }) {
  return (
    <ExerciseCard
      exerciseName={exercise.title}
      equipmentList={ExerciseUtils.getExerciseEquipmentList(exercise)}
      thumbnailUrl={exercise.previewImageUrl}
    />
  );
}

export function ExerciseListPage() {
  usePushedPage();
  const router = useIonRouter();
  const userQuery = useCurrentUser();
  const exercises = useSessionExercises();
  const journeyAndSession = useCurrentJourneyAndSession();
  const width = useWindowWidth();

  // This check must stay ahead of the data check below, because a query that is still running has
  // no data yet and would show the error screen.
  if (isAwaitingJourneyQuery(userQuery, exercises) || journeyAndSession.isPending) {
    return (
      <IonPage>
        <GridPageHeader title={PAGE_TITLE} showBackButton />
        <LoadingSpinner />
      </IonPage>
    );
  }

  if (!exercises.data || !journeyAndSession.data) {
    // Either source may be the one that failed, so a retry asks for both again.
    const handleRefresh = () => {
      refetchJourneyQuery(userQuery, exercises);
      void journeyAndSession.refetch();
    };
    return (
      <IonPage>
        <ErrorDisplay
          error={exercises.error ?? journeyAndSession.error ?? userQuery.error}
          message="Error loading exercise list. Please try again."
          previousPageUri="/todays-session"
          pageTitle={PAGE_TITLE}
          onRefresh={handleRefresh}
        />
      </IonPage>
    );
  }

  const list = exercises.data;
  // A journey can come without a session, in which case undefined is passed on as the surveys.
  const blocked = isSessionBlocked(journeyAndSession.data.session?.surveys);
  // An empty session has no first exercise, so no button is built and both layouts leave it out.
  const first = list[0];
  const startButton = first ? (
    <IonButton
      id="start-session-button"
      expand="block"
      disabled={blocked}
      onClick={() => router.push(first.instructionsPagePath, 'forward')}
    >
      Start Session
    </IonButton>
  ) : null;

  // The limit itself counts as wide: 1024 gives two columns, 1023 gives the narrow layout.
  if (width >= WIDE_LAYOUT_MIN_WIDTH_PX) {
    return (
      <IonPage>
        <GridPageHeader title={PAGE_TITLE} showBackButton />
        <IonContent>
          <IonGrid className="exercise-list exercise-list-wide" data-layout="two-column">
            <IonRow>
              <IonCol size="8" className="exercise-list-cards">
                {toPairs(list).map((pair) => (
                  <IonRow key={pair[0].id}>
                    {pair.map((exercise) => (
                      <IonCol size="6" key={exercise.id}>
                        <ListedExerciseCard exercise={exercise} />
                      </IonCol>
                    ))}
                  </IonRow>
                ))}
              </IonCol>
              <IonCol size="4" className="exercise-list-action">
                {startButton}
              </IonCol>
            </IonRow>
          </IonGrid>
        </IonContent>
      </IonPage>
    );
  }

  // Here the button sits in a footer outside the scrolling content. The footer is dropped along
  // with the button, so an empty session shows no blank bar.
  return (
    <IonPage>
      <GridPageHeader title={PAGE_TITLE} showBackButton />
      <IonContent>
        <IonGrid className="exercise-list exercise-list-narrow" data-layout="one-column">
          <IonRow>
            {list.map((exercise) => (
              <IonCol size="12" sizeMd="6" key={exercise.id}>
                <ListedExerciseCard exercise={exercise} />
              </IonCol>
            ))}
          </IonRow>
        </IonGrid>
      </IonContent>
      {startButton && (
        <IonFooter>
          <IonToolbar>{startButton}</IonToolbar>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default ExerciseListPage;
