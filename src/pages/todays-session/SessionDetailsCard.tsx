import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonText } from '@ionic/react';

export interface SessionDetailsCardProps {
  sessionDesigner: string;
  numberOfExercises: number;
  equipmentList: string[];
}

export function SessionDetailsCard({
  sessionDesigner,
  numberOfExercises,
  equipmentList,
}: SessionDetailsCardProps) {
  return (
    <IonCard className="session-details-card">
      <IonCardHeader>
        <IonCardTitle>Session Details</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <dl className="session-details-list">
          <dt>Designed by</dt>
          <dd>{sessionDesigner}</dd>
          <dt>Exercises</dt>
          <dd>{numberOfExercises}</dd>
          <dt>Equipment</dt>
          <dd>
            {equipmentList.length > 0 ? (
              <ul className="session-details-equipment">
                {equipmentList.map((name) => (
                  <li key={name}>{name}</li>
                ))}
              </ul>
            ) : (
              <IonText color="medium">No equipment needed</IonText>
            )}
          </dd>
        </dl>
      </IonCardContent>
    </IonCard>
  );
}
