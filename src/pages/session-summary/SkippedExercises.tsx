import { useState } from 'react';
import { IonText } from '@ionic/react';

export const SKIPPED_MESSAGES: ReadonlyArray<{ title: string; subtitle: string }> = [
  { title: 'Peek-a-boo 👀', subtitle: 'I see you skipping through.' },
  { title: 'Window shopping the app?', subtitle: 'Our pixels are blushing. 💅' },
  { title: 'Browsing the goods? 👋', subtitle: 'We’re ready when you are.' },
];

function pickMessage() {
  return SKIPPED_MESSAGES[Math.floor(Math.random() * SKIPPED_MESSAGES.length)];
}

/** Shown instead of the figures when nothing was completed. */
export function SkippedExercises() {
  // Picked once per showing so a background refetch does not swap the text under the patient.
  const [message] = useState(pickMessage);
  return (
    <div className="skipped-exercises">
      <IonText>
        <h2 className="skipped-exercises-title">{message.title}</h2>
      </IonText>
      <IonText color="medium">
        <p className="skipped-exercises-subtitle">
          <small>{message.subtitle}</small>
        </p>
      </IonText>
      <img
        className="skipped-exercises-image"
        src="assets/SadMan.png"
        alt="Illustration of a sad man"
      />
    </div>
  );
}
