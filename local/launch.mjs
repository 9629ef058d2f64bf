// `npm start`: runs the local stand-ins and the Vite dev server side by side,
// and stops both when either ends or on Ctrl-C.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const children = [
  spawn(bin('tsx'), ['local/start.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), process.argv.slice(2), { cwd: root, stdio: 'inherit' }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(error);
    stopAll(1);
  });
}
process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));
