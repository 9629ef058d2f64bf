/*
 * Draws a button for the sound setting its owner holds; the icon shows the present state, while
 * the label names what a press will do.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { volumeHigh, volumeMute } from 'ionicons/icons';

export interface MuteToggleProps {
  muted: boolean;
  toggleMute: () => void;
}

export function MuteToggle({ muted, toggleMute }: MuteToggleProps) {
  return (
    <IonButton
      id="mute-toggle-button"
      fill="clear"
      className="touch-target"
      aria-label={muted ? 'unmute sounds' : 'mute sounds'}
      aria-pressed={muted}
      onClick={toggleMute}
    >
      <IonIcon slot="icon-only" icon={muted ? volumeMute : volumeHigh} aria-hidden="true" />
    </IonButton>
  );
}
