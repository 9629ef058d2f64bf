/*
 * Serves two kinds of HTML page for the app to embed: a motion trainer with two buttons, and an
 * instruction-video player. One handler takes each request, matches the path, trainer before
 * video, and answers 404 for the rest. The settings passed to startTrainer reach both the policy
 * header and the trainer page, so the origins that may frame the page are the same ones its script
 * will post to.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, listenOnLoopback, sendHtml } from '../http';
import type { RunningServer } from '../http';
import type { StandInSettings } from '../settings';
import { missingVideoPage, videoPage } from './videoPage';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; min-height: 100vh; display: grid; place-items: center;
    background: #10242b; color: #fff; text-align: center; }
  main { padding: 24px; }
  button { font: inherit; padding: 12px 20px; margin: 6px; border-radius: 8px; border: 0; cursor: pointer; }
  .finish { background: #3ec28f; color: #08221a; }
  .decline { background: #e8eef2; color: #10242b; }
`;

function framePolicy(settings: StandInSettings): string {
  // Inline style and script must be allowed because the pages carry both in their markup; other
  // kinds of resource fall to default-src and are blocked. The origins are joined with spaces, the
  // list form that frame-ancestors takes.
  return (
    `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; ` +
    `frame-ancestors ${settings.appOrigins.join(' ')}`
  );
}

/**
 * The motion trainer posts its two messages to the page that embeds it. The
 * parent's origin comes from the browser (ancestorOrigins), and only allowed
 * app origins receive a message.
 */
function trainerPage(exercise: string, settings: StandInSettings): string {
  // Written into the script as an array literal, so includes() there compares whole origins and
  // not parts of a string.
  const allowed = JSON.stringify(settings.appOrigins);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Motion trainer stand-in</title><style>${STYLE}</style></head>
<body><main>
<h1>Motion trainer</h1>
<p>Local stand-in for <strong>${escapeHtml(exercise)}</strong>. No camera is used.</p>
<p><button type="button" class="finish" id="finish-workout">Finish workout</button>
<button type="button" class="decline" id="decline-camera">Decline camera</button></p>
<p id="status" role="status"></p>
</main>
<script>
  const allowed = ${allowed};
  const ancestors = window.location.ancestorOrigins;
  const parentOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '';
  function send(kemtaiEvent) {
    const status = document.getElementById('status');
    if (window.parent === window || !allowed.includes(parentOrigin)) {
      status.textContent = 'Not embedded by the app; nothing sent.';
      return;
    }
    window.parent.postMessage({ kemtaiEvent }, parentOrigin);
    status.textContent = 'Sent ' + kemtaiEvent + '.';
  }
  document.getElementById('finish-workout').addEventListener('click', () => send('workoutFinished'));
  document.getElementById('decline-camera').addEventListener('click', () => send('cameraDeclined'));
</script>
</body></html>`;
}

export async function startTrainer(settings: StandInSettings): Promise<RunningServer> {
  function handle(req: IncomingMessage, res: ServerResponse): void {
    // req.url holds only the path and query, so URL needs a base to parse it. The base's host has
    // no effect, as just the pathname is read.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const headers = { 'Content-Security-Policy': framePolicy(settings) };
    const trainer = /^\/motion-trainer\/([^/]+)\/?$/.exec(url.pathname);
    if (req.method === 'GET' && trainer) {
      sendHtml(res, 200, trainerPage(decodeURIComponent(trainer[1]), settings), headers);
      return;
    }
    // Unlike the exercise above, the id may be empty: /video/ still matches and is passed on to
    // videoPage.
    const video = /^\/video\/([^/]*)\/?$/.exec(url.pathname);
    if (req.method === 'GET' && video) {
      const player = videoPage(decodeURIComponent(video[1]));
      if (player) sendHtml(res, 200, player, headers);
      else sendHtml(res, 404, missingVideoPage(), headers);
      return;
    }
    sendHtml(res, 404, '<!doctype html><title>Not found</title><p>Not found</p>');
  }
  return listenOnLoopback(handle, settings.trainerPort);
}
