/*
 * Draws one round picture, photo or silhouette, for the care team tabs.
 */
import type { CSSProperties } from 'react';

export const SILHOUETTE_IMAGE_URL = '/assets/images/user_silhouette.svg';

/**
 * Applies only when the caller passes no `style`; a passed one replaces it whole, border included.
 */
const DEFAULT_STYLE: CSSProperties = {
  width: 100,
  height: 100,
  border: '2px solid var(--ion-color-light)',
};

export interface ProfileImageProps {
  alt: string;
  imageUrl?: string;
  style?: CSSProperties;
}

/** A member's photo in a circle, or the silhouette when there is none. */
export function ProfileImage({ alt, imageUrl, style = DEFAULT_STYLE }: ProfileImageProps) {
  // An empty string counts as no photo too.
  if (imageUrl) {
    return <img className="profile-image" src={imageUrl} alt={alt} style={style} />;
  }
  return (
    <div className="profile-image profile-image-placeholder" style={style}>
      <img className="profile-image-silhouette" src={SILHOUETTE_IMAGE_URL} alt={alt} />
    </div>
  );
}
