// @ts-check
// `npm start`: runs the stand-in member server and the app's web dev server side by side,
// prints where to open the app, and stops both on Ctrl-C.
// `npm start -- --lan`: the stand-in server listens on this machine's network address instead of
// loopback, and the app is built against that address, so a phone on the same network reaches
// both (the debug build of the app loads its bundle from this dev server).
// `npm start -- --emulator`: the app is built against 10.0.2.2, the Android emulator's name for
// this machine's loopback, where the stand-in server stays.
import { spawn } from 'node:child_process';
import os from 'node:os';

/** The first IPv4 address of this machine on a network (not loopback). */
function lanAddress() {
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

const EMULATOR_HOST_LOOPBACK = '10.0.2.2';
const lan = process.argv.includes('--lan');
const emulator = process.argv.includes('--emulator');
const host = lan ? lanAddress() : '127.0.0.1';
if (!host) {
  console.error('No network address found on this machine: connect it to a network first.');
  process.exit(1);
}
const apiPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://${emulator ? EMULATOR_HOST_LOOPBACK : host}:${apiPort}`;

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, HOST: host },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, ...(lan ? ['--lan'] : [])], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_ENDPOINT_REAL: process.env.EXPO_PUBLIC_ENDPOINT_REAL || apiUrl,
      EXPO_PUBLIC_RSS2JSON_URL: process.env.EXPO_PUBLIC_RSS2JSON_URL || apiUrl,
    },
  }),
];

console.log(`\nOpen the app at http://localhost:${webPort} (the first load builds the bundle).`);
if (emulator) {
  console.log(`The app talks to ${apiUrl}: reachable from the Android emulator, not this browser.`);
}
if (lan) {
  console.log(
    `Phones on this network: the stand-in server is at ${apiUrl}, the dev server at ` +
      `http://${host}:${webPort}. Anyone on this network can reach them: demo data only.`,
  );
}
console.log('');

let stopping = false;
/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
