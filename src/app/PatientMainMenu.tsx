import { useCurrentUser } from '../hooks/useCurrentUser';
import { MainMenu } from './MainMenu';

/** The side menu of a signed-in patient: "Care Team" once the user record has a journey. */
export function PatientMainMenu() {
  const { data: user, isSuccess } = useCurrentUser();
  return <MainMenu hasJourney={isSuccess && user.currentJourney != null} />;
}

export default PatientMainMenu;
