/*
 * Draws the overlapping photo row that stands for a whole team.
 */
import type { CareTeamMember } from '../../api';
import { ProfileImage } from './ProfileImage';

const CIRCLE_COUNT = 7;
const PHOTO_COUNT = 3;

/** Seven overlapping circles: the first three photos of the team, then silhouettes. */
export function ProfileImageGroup({ members }: { members: CareTeamMember[] }) {
  const photos = members
    .map((member) => member.image)
    .filter((image): image is string => !!image)
    .slice(0, PHOTO_COUNT);
  // Silhouettes are entries with an empty string, which `ProfileImage` treats as no photo. Two
  // photos give 2 + 5 entries; capping the photos at three keeps the fill count from going below
  // 4.
  const entries = [...photos, ...Array<string>(CIRCLE_COUNT - photos.length).fill('')];

  return (
    <div className="profile-image-group">
      {entries.map((imageUrl, index) => (
        <ProfileImage
          key={index}
          alt=""
          imageUrl={imageUrl}
          style={{
            width: 60,
            height: 60,
            position: 'relative',
            marginLeft: index < 4 ? -20 : -45,
            zIndex: 10 - index,
          }}
        />
      ))}
    </div>
  );
}
