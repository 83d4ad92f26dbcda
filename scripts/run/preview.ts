/**
 * `npm run preview`: the exported web app as a member gets it, with its service worker, against
 * the stand-in member server, which can be stopped and started on its own to see what the app
 * does without a connection. It builds the export (into dist-preview/), serves it on WEB_PORT
 * (default 8080) and runs the stand-in server on PORT (default 8787). The server keeps its
 * members' state (sign-ins, read marks, photos) across a stop and a start.
 *
 * Keys: "s" stops or starts the stand-in server, "q" (or Ctrl-C) quits. `--no-build` serves the
 * last export again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { type DevServer, startDevServer } from '../../devserver/server';
import { DevState } from '../../devserver/state';
import { serveStatic } from '../../e2e/serveStatic';

const OUTPUT = 'dist-preview';

function portOf(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`);
    process.exit(1);
  }
  return port;
}

async function main() {
  const apiPort = portOf('PORT', 8787);
  const webPort = portOf('WEB_PORT', 8080);
  const apiUrl = `http://127.0.0.1:${apiPort}`;

  if (!process.argv.includes('--no-build') || !existsSync(path.join(OUTPUT, 'index.html'))) {
    console.log(`Building the web export against ${apiUrl} into ${OUTPUT}/ ...`);
    const build = spawnSync(
      process.execPath,
      [path.join('scripts', 'run', 'build-web.mjs'), '--output-dir', OUTPUT],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          NODE_ENV: 'production',
          EXPO_PUBLIC_ENDPOINT_REAL: apiUrl,
          EXPO_PUBLIC_RSS2JSON_URL: apiUrl,
        },
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  const web = await serveStatic(path.resolve(OUTPUT), webPort);
  const members = new DevState();
  let api: DevServer | undefined;
  const startApi = async () => {
    api = await startDevServer({ port: apiPort, state: members, quiet: true });
    console.log(`Stand-in member server running at ${api.url} ("s" stops it).`);
  };
  const stopApi = async () => {
    await api?.stop();
    api = undefined;
    console.log('Stand-in member server stopped: the app now has no server ("s" starts it).');
  };
  await startApi();

  // A service worker needs a secure page: localhost counts as one, so the address says so.
  console.log(`\nOpen the app at http://localhost:${webPort}`);
  console.log('Sign in, for example with 11111111H / demo1234, and visit the screens.');
  console.log('Then press "s" to stop the stand-in server (or take the browser offline) and');
  console.log('reload: the app opens from its service worker with the data it kept.');
  console.log('"s" starts the server again, "q" quits.\n');

  let busy = false;
  const toggle = async () => {
    if (busy) return;
    busy = true;
    try {
      await (api ? stopApi() : startApi());
    } catch (error) {
      console.error(`Stand-in server: ${(error as Error).message}`);
    } finally {
      busy = false;
    }
  };
  let quitting = false;
  const quit = async () => {
    if (quitting) return;
    quitting = true;
    await api?.stop();
    await web.close();
    process.exit(0);
  };

  process.on('SIGINT', () => void quit());
  process.on('SIGTERM', () => void quit());
  if (process.stdin.isTTY) {
    readline.emitKeypressEvents(process.stdin);
    process.stdin.setRawMode(true);
    process.stdin.on('keypress', (_text: string, key: { name?: string; ctrl?: boolean }) => {
      if (key.name === 's') void toggle();
      if (key.name === 'q' || (key.ctrl && key.name === 'c')) void quit();
    });
  } else {
    // Without a terminal (a pipe), the same keys come as lines.
    readline.createInterface({ input: process.stdin }).on('line', (line) => {
      if (line.trim() === 's') void toggle();
      if (line.trim() === 'q') void quit();
    });
  }
}

main().catch((error: Error) => {
  console.error(`preview: ${error.message}`);
  process.exit(1);
});
