// `npm start`: runs the stand-in member server and the app's web dev server side by side,
// prints where to open the app, and stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_ENDPOINT_REAL: process.env.EXPO_PUBLIC_ENDPOINT_REAL || apiUrl,
      EXPO_PUBLIC_RSS2JSON_URL: process.env.EXPO_PUBLIC_RSS2JSON_URL || apiUrl,
    },
  }),
];

console.log(`\nOpen the app at http://localhost:${webPort} (the first load builds the bundle).\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
