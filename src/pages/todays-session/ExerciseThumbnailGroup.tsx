/*
 * Shows the first exercise thumbnail large, up to three more in a row below it, and a button that
 * opens the full exercise list.
 */
import { useIonRouter } from '@ionic/react';

export interface ExerciseThumbnailGroupProps {
  thumbnails: string[];
}

/** How many smaller thumbnails stand in the row under the first one. */
const SMALL_THUMBNAIL_COUNT = 3;

export function ExerciseThumbnailGroup({ thumbnails }: ExerciseThumbnailGroupProps) {
  const router = useIonRouter();
  // Stands after the hook, since hooks must run on every render; past this point first is a real
  // URL.
  if (thumbnails.length === 0) return null;
  const [first, ...rest] = thumbnails;
  // With six thumbnails this keeps the second to fourth, labelled Exercise 2 to 4, while the
  // button still says 6.
  const small = rest.slice(0, SMALL_THUMBNAIL_COUNT);

  return (
    <div className="exercise-thumbnail-group">
      <img className="exercise-thumbnail-large" src={first} alt="Exercise 1" />
      <div className="exercise-thumbnail-row">
        {small.map((url, index) => (
          <img
            key={index}
            className="exercise-thumbnail-small"
            src={url}
            alt={`Exercise ${index + 2}`}
          />
        ))}
        <button
          type="button"
          className="exercise-thumbnail-link"
          onClick={() => router.push('/exercise-list', 'forward')}
        >
          View all {thumbnails.length} exercises
        </button>
      </div>
    </div>
  );
}
