/*
 * Draws the session segment: a notice when check-ins block the session, the exercise thumbnails,
 * the action button and the details card. Everything is derived from the `session` prop on each
 * render, with no state or request of its own. The session's state picks the button's action, its
 * exercises pick the path, and its surveys decide whether the button can be used.
 */
import type { SessionSuccess } from '../../api';
import { ExerciseUtils } from '../../utils/ExerciseUtils';
import { isSessionBlocked } from '../../utils/surveyDueRule';
import { ExerciseThumbnailGroup } from './ExerciseThumbnailGroup';
import { SessionActionButton } from './SessionActionButton';
import { SessionDetailsCard } from './SessionDetailsCard';
import { getSessionAction, getSessionTargetPath } from './sessionAction';

export interface TodaysSessionContentProps {
  session: SessionSuccess;
  sessionDesigner: string;
}

/** Where the button leads when the session has no exercise left to open. */
function getFallbackPath(session: SessionSuccess): string {
  // Reached with exercises only when a started session has none left to do, so that case leads to
  // the summary. An empty session stays on this page.
  return (session.exercises ?? []).length > 0 ? '/session-summary' : '/todays-session';
}

/** The "Today's Session" segment; worked out anew on each drawing so a check-in falling due takes effect. */
export function TodaysSessionContent({ session, sessionDesigner }: TodaysSessionContentProps) {
  const exercises = session.exercises ?? [];
  // One flag drives both the notice and the disabled button, so they cannot disagree.
  const blocked = isSessionBlocked(session.surveys);
  const action = getSessionAction(session.state);
  // With exercises 101 and 102 both completed in a started session, the first call gives undefined
  // and the path becomes `/session-summary`.
  const targetPath = getSessionTargetPath(session) ?? getFallbackPath(session);

  return (
    <div className="todays-session-content">
      {blocked && (
        <div className="session-text-danger">
          <h2 className="todays-session-blocked">
            Session will be available after you complete your weekly check-ins.
          </h2>
        </div>
      )}
      <div className="session-grid">
        <div className="session-row">
          <div className="session-col session-col-lg-7">
            <ExerciseThumbnailGroup thumbnails={ExerciseUtils.getExerciseThumbnails(exercises)} />
          </div>
          <div className="session-col session-col-lg-5">
            <SessionActionButton
              action={action}
              sessionId={session.id}
              exerciseInstructionsPath={targetPath}
              isDisabled={blocked}
            />
            <SessionDetailsCard
              sessionDesigner={sessionDesigner}
              numberOfExercises={exercises.length}
              equipmentList={ExerciseUtils.getSessionEquipmentList(exercises)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
