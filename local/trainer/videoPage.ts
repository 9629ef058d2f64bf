/**
 * The instruction-video stand-in: a player with the exercise's drawing as its poster
 * frame, a play button and the video's length. Playing runs the clock and the progress
 * bar over the drawing, which moves between its start and end positions; there is no
 * film to show.
 */
import { instructionVideo } from '../care-api/exercises';
import { escapeHtml } from '../http';

/**
 * The [hidden] rule needs !important because .play and .controls set display themselves, which
 * would otherwise beat the hidden attribute that the script switches. The two pose animations
 * share one 2.4 s cycle and run only while the player has the class playing: for the first 40%
 * pose-end is opaque and pose-start faint at 0.16, and from 50% to 90% pose-start is opaque and
 * pose-end gone. The player's own markup gives no element those classes, so they act only on parts
 * of the poster that carry them.
 */
const STYLE = `
  html, body { margin: 0; height: 100%; overflow: hidden; background: #10202c;
    font-family: system-ui, sans-serif; color: #fff; }
  main { position: relative; width: 100vw; height: 100vh; overflow: hidden; cursor: pointer; }
  .poster { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
  button { font: inherit; color: inherit; cursor: pointer; }
  .play { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%);
    width: 64px; height: 64px; border: 0; border-radius: 50%; padding: 0;
    background: rgba(31, 78, 121, 0.9); box-shadow: 0 4px 18px rgba(0, 0, 0, 0.25);
    display: grid; place-items: center; }
  .play:hover, .play:focus-visible { background: #1f4e79; outline: 3px solid #fff; outline-offset: 2px; }
  .play svg { width: 28px; height: 28px; margin-left: 5px; }
  .length { position: absolute; right: 10px; bottom: 10px; padding: 2px 8px; border-radius: 4px;
    background: rgba(16, 32, 44, 0.8); font-size: 14px; font-variant-numeric: tabular-nums; }
  .controls { position: absolute; left: 0; right: 0; bottom: 0; display: flex; align-items: center;
    gap: 10px; padding: 0 12px 0 4px; background: rgba(16, 32, 44, 0.78); }
  .toggle { width: 44px; height: 44px; border: 0; padding: 10px; background: transparent; flex: none; }
  .toggle svg { width: 100%; height: 100%; display: block; }
  .track { flex: 1; height: 6px; border-radius: 3px; background: rgba(255, 255, 255, 0.4); overflow: hidden; }
  .bar { height: 100%; width: 0; background: #2a9d8f; }
  .time { font-size: 13px; font-variant-numeric: tabular-nums; white-space: nowrap; }
  [hidden] { display: none !important; }
  .playing .pose-start { animation: pose-start 2.4s ease-in-out infinite; }
  .playing .pose-end { animation: pose-end 2.4s ease-in-out infinite; }
  @keyframes pose-start { 0%, 40% { opacity: 0.16; } 50%, 90% { opacity: 1; } 100% { opacity: 0.16; } }
  @keyframes pose-end { 0%, 40% { opacity: 1; } 50%, 90% { opacity: 0; } 100% { opacity: 1; } }
  @media (prefers-reduced-motion: reduce) {
    .playing .pose-start, .playing .pose-end { animation: none; }
  }
  .missing { display: grid; place-items: center; height: 100%; text-align: center; cursor: default; }
`;

/**
 * Used twice: in the page's markup and, as a JSON string, in its script, which swaps the toggle's
 * content. currentColor makes the icon follow the button's text colour.
 */
const PLAY_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 3.5v17l14-8.5z" fill="currentColor"/></svg>';
const PAUSE_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 4h4v16H6zM14 4h4v16h-4z" fill="currentColor"/></svg>';

function formatVideoTime(seconds: number): string {
  // Fractions are dropped before the split, so both parts come from the same whole second: 125.9
  // becomes 125, then 2 and 5, shown as 2:05. Minutes are not carried into hours, so 3600 gives
  // 60:00. The script's own format function must keep the same form, since it writes over the
  // length shown here.
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function page(title: string, body: string): string {
  // Only the title is escaped here; the body goes in as markup, so callers must escape any text
  // they put into it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** The player page of a video id; undefined when no seeded exercise has that video. */
export function videoPage(videoId: string): string | undefined {
  const video = instructionVideo(videoId);
  // Returning undefined leaves it to the server to choose the 404 status and the page that goes
  // with it.
  if (!video) return undefined;
  // Formatted once and used for the play button's label, the badge and the clock's total.
  const length = formatVideoTime(video.seconds);
  // The drawing fills the frame as a film would; its parts stay clear of a 16:9 crop.
  const poster = video.poster.replace(
    '<svg ',
    '<svg class="poster" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false" ',
  );
  const title = `${video.title}: instruction video`;
  // The script's clock is computed, not counted: start() notes the position in base and the
  // current time in startedAt, and each tick sets elapsed to base plus the seconds since then, so
  // late ticks cause no drift. Resumed at 12 s, a tick 3 s later gives 15. The result is capped at
  // the length, where stop(true) resets it to 0 and brings back the play button and badge;
  // stop(false) keeps elapsed for the next start. The buttons stop propagation because the player
  // has a click handler too, which would undo their action at once.
  return page(
    title,
    `<main id="player" aria-label="${escapeHtml(title)}">${poster}
<button type="button" class="play" id="play-video" aria-label="Play video, ${length}">${PLAY_ICON}</button>
<span class="length" id="video-length">${length}</span>
<div class="controls" id="controls" hidden>
<button type="button" class="toggle" id="toggle-video" aria-label="Pause video">${PAUSE_ICON}</button>
<div class="track" aria-hidden="true"><div class="bar" id="progress"></div></div>
<span class="time" id="video-time" aria-live="off">0:00 / ${length}</span>
</div></main>
<script>
  const seconds = ${JSON.stringify(video.seconds)};
  const player = document.getElementById('player');
  const play = document.getElementById('play-video');
  const lengthBadge = document.getElementById('video-length');
  const controls = document.getElementById('controls');
  const toggle = document.getElementById('toggle-video');
  const progress = document.getElementById('progress');
  const time = document.getElementById('video-time');
  const icons = { play: ${JSON.stringify(PLAY_ICON)}, pause: ${JSON.stringify(PAUSE_ICON)} };
  let elapsed = 0;
  let startedAt = 0;
  let base = 0;
  let timer = 0;
  const format = (value) => Math.floor(value / 60) + ':' + String(Math.floor(value) % 60).padStart(2, '0');
  function draw() {
    progress.style.width = (elapsed / seconds) * 100 + '%';
    time.textContent = format(elapsed) + ' / ' + format(seconds);
  }
  function tick() {
    elapsed = Math.min(seconds, base + (performance.now() - startedAt) / 1000);
    draw();
    if (elapsed >= seconds) stop(true);
  }
  function start() {
    if (elapsed >= seconds) elapsed = 0;
    base = elapsed;
    startedAt = performance.now();
    player.classList.add('playing');
    play.hidden = true;
    lengthBadge.hidden = true;
    controls.hidden = false;
    toggle.innerHTML = icons.pause;
    toggle.setAttribute('aria-label', 'Pause video');
    draw();
    timer = setInterval(tick, 250);
  }
  function stop(ended) {
    clearInterval(timer);
    player.classList.remove('playing');
    toggle.innerHTML = icons.play;
    toggle.setAttribute('aria-label', 'Play video');
    if (ended) {
      elapsed = 0;
      draw();
      controls.hidden = true;
      play.hidden = false;
      lengthBadge.hidden = false;
    }
  }
  const playing = () => player.classList.contains('playing');
  play.addEventListener('click', (event) => { event.stopPropagation(); start(); });
  toggle.addEventListener('click', (event) => { event.stopPropagation(); playing() ? stop(false) : start(); });
  player.addEventListener('click', () => (playing() ? stop(false) : start()));
</script>`,
  );
}

export function missingVideoPage(): string {
  return page(
    'Video unavailable',
    '<main class="missing"><p>This video is not available.</p></main>',
  );
}
