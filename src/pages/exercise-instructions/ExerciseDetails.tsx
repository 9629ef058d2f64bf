/*
 * Lists the figures of one exercise as read-only rows, with an optional switch for the motion
 * trainer. The component keeps no state: values come in through props, and flipping the switch
 * only calls back to the owner, which must pass the new value down again. Rows for equipment,
 * special instructions and the switch are left out when there is nothing to show in them.
 */
import { IonItem, IonLabel, IonList, IonToggle } from '@ionic/react';
import type { EquipmentInner } from '../../api';
import { toSentenceCase } from '../../utils/ExerciseUtils';

/**
 * The callback receives no new value, so the owner has to work out the next state from its own
 * copy of isOn.
 */
export interface MotionTrainerConfig {
  isOn: boolean;
  callback: () => void;
}

export interface ExerciseDetailsProps {
  numberOfReps: number;
  numberOfSets: number;
  postSetRestTimeInSeconds: number;
  equipmentList?: EquipmentInner[];
  specialInstructions?: string;
  motionTrainerConfig?: MotionTrainerConfig;
}

/**
 * A missing equipment list becomes an empty one, which drops the row. Two items named 'chair' and
 * 'band' would read "Chair, Band".
 */
export function ExerciseDetails({
  numberOfReps,
  numberOfSets,
  postSetRestTimeInSeconds,
  equipmentList = [],
  specialInstructions,
  motionTrainerConfig,
}: ExerciseDetailsProps) {
  return (
    <IonList lines="none" className="exercise-details">
      <IonItem>
        <IonLabel>
          <h3>Repetitions</h3>
          <p>{numberOfReps}</p>
        </IonLabel>
        <IonLabel>
          <h3>Sets</h3>
          <p>{numberOfSets}</p>
        </IonLabel>
        <IonLabel>
          <h3>Rest after each set</h3>
          <p>{postSetRestTimeInSeconds} sec</p>
        </IonLabel>
      </IonItem>
      {equipmentList.length > 0 && (
        <IonItem>
          <IonLabel>
            <h3>Equipment</h3>
            <p>{equipmentList.map((item) => toSentenceCase(item.name)).join(', ')}</p>
          </IonLabel>
        </IonItem>
      )}
      {specialInstructions && (
        <IonItem>
          <IonLabel className="ion-text-wrap">
            <h3>Special instructions</h3>
            <p>{specialInstructions}</p>
          </IonLabel>
        </IonItem>
      )}
      {motionTrainerConfig && (
        <IonItem>
          <IonToggle
            id="motion-trainer-toggle"
            checked={motionTrainerConfig.isOn}
            onIonChange={motionTrainerConfig.callback}
          >
            Motion trainer
          </IonToggle>
        </IonItem>
      )}
    </IonList>
  );
}
