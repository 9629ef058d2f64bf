/*
 * Draws one exercise as a card with its picture, name and equipment, purely from props. An empty
 * equipment list gives a short note in place of the bullets.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonText } from '@ionic/react';

export interface ExerciseCardProps {
  exerciseName: string;
  equipmentList: string[];
  thumbnailUrl: string;
}

/**
 * Equipment names may repeat, so the index is part of each key: two chairs give 'Chair-0' and
 * 'Chair-1'. The picture has an empty alt text because the title already names the exercise.
 */
export function ExerciseCard({ exerciseName, equipmentList, thumbnailUrl }: ExerciseCardProps) {
  return (
    <IonCard className="exercise-card">
      <img className="exercise-card-image" src={thumbnailUrl} alt="" />
      <IonCardHeader>
        <IonCardTitle className="exercise-card-title">{exerciseName}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <h3 className="exercise-card-section-title">Equipment</h3>
        {equipmentList.length > 0 ? (
          <ul className="exercise-card-equipment">
            {equipmentList.map((name, index) => (
              <li key={`${name}-${index}`}>{name}</li>
            ))}
          </ul>
        ) : (
          <IonText color="medium">
            <p>No equipment needed</p>
          </IonText>
        )}
      </IonCardContent>
    </IonCard>
  );
}
