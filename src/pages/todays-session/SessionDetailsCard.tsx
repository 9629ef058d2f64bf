/**
 * Lays out who designed a session, how many exercises it has and which equipment it needs as a
 * list of terms and values. An empty equipment list becomes a "No equipment needed" line.
 */
export interface SessionDetailsCardProps {
  sessionDesigner: string;
  numberOfExercises: number;
  equipmentList: string[];
}

/**
 * Equipment names double as React keys, so each name is expected once in the list.
 */
export function SessionDetailsCard({
  sessionDesigner,
  numberOfExercises,
  equipmentList,
}: SessionDetailsCardProps) {
  return (
    <div className="session-card session-details-card">
      <div className="session-card-header">
        <h2 className="session-card-title">Session Details</h2>
      </div>
      <div className="session-card-content">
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
              <span className="session-text-medium">No equipment needed</span>
            )}
          </dd>
        </dl>
      </div>
    </div>
  );
}
