import { VIDEO_EMBED_URL } from '../config';
import './WistiaPlayer.css';

export interface WistiaPlayerProps {
  videoId: string;
}

/** The exercise video in a 16:9 box, embedded by id from the video host. */
export function WistiaPlayer({ videoId }: WistiaPlayerProps) {
  return (
    <div className="wistia-player">
      <iframe
        className="wistia-player-frame"
        src={`${VIDEO_EMBED_URL}${encodeURIComponent(videoId)}`}
        title="Exercise video"
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
      />
    </div>
  );
}
