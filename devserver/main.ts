/**
 * `npm run devserver`: the stand-in member server until Ctrl-C, on loopback unless `HOST` names
 * another address of this machine (`npm start -- --lan` does, for a phone on the same network).
 */
import { DEMO_PASSWORD } from './demoMembers';
import { startDevServer } from './server';
import { DEFAULT_TOKEN_LIFETIME_MS } from './state';

/**
 * Starts the server from the `PORT`, `HOST` and `TOKEN_LIFETIME` environment variables, prints its
 * addresses and the demo members, and keeps it running until SIGINT or SIGTERM. Bad settings end
 * the process with code 1 before anything listens, and a failed start does the same through the
 * catch at the end. The account table here is only printed; changing it does not change any
 * member.
 */
const DEMO_ACCOUNTS = [
  ['11111111H', 'one regional licence, photo, notifications, one news feed'],
  ['22222222J', 'regional + national licence with fees, extension, history, three feeds'],
  ['33333333P', 'no licences, no notifications, no feeds, no qualifications'],
  ['X1234567L', 'no NIF (residence document), AUT-2 licence without end date or club'],
  ['44444444A', 'temporary and pending licences, photo attachment without picture'],
  ['66666666Q', 'account without e-mail (recovery answers NO_EMAIL)'],
] as const;

/**
 * Picks the largest unit that divides evenly: 7200 gives `2 h`, 5400 gives `90 min` and 45 gives
 * `45 s`.
 */
function formatLifetime(seconds: number): string {
  if (seconds % 3600 === 0) return `${seconds / 3600} h`;
  if (seconds % 60 === 0) return `${seconds / 60} min`;
  return `${seconds} s`;
}

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  // Text that is no number becomes NaN and fails the integer test. Port 0 passes and lets the
  // system choose a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  const lifetime = process.env.TOKEN_LIFETIME;
  // An empty value counts as unset; `Number('')` would be 0, which the next check refuses.
  const tokenLifetimeS = lifetime === undefined || lifetime === '' ? undefined : Number(lifetime);
  if (tokenLifetimeS !== undefined && !(Number.isInteger(tokenLifetimeS) && tokenLifetimeS > 0)) {
    console.error(`TOKEN_LIFETIME must be a whole number of seconds, got "${lifetime}"`);
    process.exit(1);
  }
  // Undefined members leave the choice to `startDevServer`, and an empty `HOST` counts as unset.
  // The lifetime goes from seconds to milliseconds, so 90 becomes 90000.
  const server = await startDevServer({
    port,
    host: process.env.HOST || undefined,
    tokenLifetimeMs: tokenLifetimeS === undefined ? undefined : tokenLifetimeS * 1000,
  });
  console.log(`Stand-in member server at ${server.url}`);
  console.log(`  member API:  ${server.url}/api.php/api/v1.0`);
  console.log(`  RSS-to-JSON: ${server.url}/v1/api.json?rss_url=...`);
  console.log(
    `Tokens are accepted for ${formatLifetime(tokenLifetimeS ?? DEFAULT_TOKEN_LIFETIME_MS / 1000)}.`,
  );
  console.log(`Demo members (password "${DEMO_PASSWORD}"):`);
  for (const [id, what] of DEMO_ACCOUNTS) console.log(`  ${id}  ${what}`);
  console.log('  55555555K  member without an account (sign-in by birth date 2008-06-21)');
  console.log('  99999999R  not a member');
  console.log('Ctrl-C stops it.');

  // A second Ctrl-C during the stop is ignored, so the server is stopped once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    server.stop().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`could not stop cleanly: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: Error) => {
  console.error(`could not start: ${error.message}`);
  process.exit(1);
});
