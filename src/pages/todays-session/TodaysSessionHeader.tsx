/*
 * Draws the top of the page: greeting, weekly goal bubbles, reward banner and decorative curves.
 * The user comes in as a prop, while statistics and journey come from hooks. The greeting
 * therefore shows at once, and the banner and bubbles join it when their data is there.
 */
import type { UserSuccess } from '../../api';
import { WeeklyGoalBubbleGroup } from '../../components/WeeklyGoalBubbleGroup';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import { useJourneyStatistics } from '../../hooks/useJourneyStatistics';
import { isWebPlatform } from '../../utils/platform';
import { GiftcardBanner } from './GiftcardBanner';

export interface TodaysSessionHeaderProps {
  user: UserSuccess;
}

export function TodaysSessionHeader({ user }: TodaysSessionHeaderProps) {
  const statistics = useJourneyStatistics();
  const journeyAndSession = useCurrentJourneyAndSession();
  // Only the class name differs between platforms; the markup is the same for both.
  const variant = isWebPlatform() ? 'web' : 'mobile';
  // Undefined until the statistics arrive. A goal of null or 0 also counts as no goal, and the
  // ternary below then renders null instead of a stray 0.
  const weeklyGoal = statistics.data?.weeklySessionGoal;

  return (
    <div className={`todays-session-header todays-session-header-${variant}`}>
      {journeyAndSession.data && statistics.data && (
        <GiftcardBanner
          completedSessionsByInjury={statistics.data.completedSessionsByInjury}
          isGiftcardEnabled={journeyAndSession.data.journey?.isGiftcardEnabled === true}
        />
      )}
      <div className="todays-session-header-text">
        <p className="todays-session-greeting">Welcome, {user.firstName}</p>
        <h1 className="todays-session-title">Let‘s get this week going!</h1>
        {statistics.data && weeklyGoal ? (
          <WeeklyGoalBubbleGroup
            sessionsCompleted={statistics.data.weeklySessions}
            sessionsGoal={weeklyGoal}
            displayBubbleLabels
          />
        ) : null}
      </div>
      <img
        className="todays-session-curves-top"
        src="assets/horizontal-curves-top-area.svg"
        alt=""
      />
      <img className="todays-session-curves" src="assets/horizontal-curves.svg" alt="" />
    </div>
  );
}
