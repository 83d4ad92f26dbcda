/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkBundle } from './checkBundle';
import { checkReleaseEndpoint } from './checkReleaseEndpoint';

describe('checkReleaseEndpoint', () => {
  // The loopback hosts pass over plain http on any port, as the rule compares the host name
  // without its port. `URL` keeps the brackets of an IPv6 host, so `[::1]` is matched with them.
  it.each([
    'https://members.example.org',
    'http://127.0.0.1:8787',
    'http://localhost:3000',
    'http://[::1]:8787',
  ])('allows %s', (endpoint) => expect(() => checkReleaseEndpoint(endpoint)).not.toThrow());

  // The host is compared whole: `127.0.0.1.example.org` merely begins like a loopback address and
  // is refused. The last entry has no scheme, so `new URL` throws and the other message appears.
  it.each([
    ['http://members.example.org', /must use https/],
    ['http://10.0.2.2:8787', /must use https/],
    ['http://127.0.0.1.example.org', /must use https/],
    ['members.example.org', /not a valid address/],
  ])('refuses %s', (endpoint, message) => {
    expect(() => checkReleaseEndpoint(endpoint)).toThrow(message);
  });
});

describe('build profiles (eas.json)', () => {
  const profiles: Record<string, { env: Record<string, string> }> = require('../../eas.json').build;
  const variables = ['ENDPOINT_REAL', 'ENDPOINT_LOCAL', 'ONESIGNAL_ID', 'RSS2JSON_URL'];

  // Both lists are sorted, so order is free, but a missing or an extra variable fails.
  it.each(Object.keys(profiles))('%s sets every build variable', (name) => {
    expect(Object.keys(profiles[name].env).sort()).toEqual(
      variables.map((v) => `EXPO_PUBLIC_${v}`).sort(),
    );
  });

  // Both are release builds: the config check would stop them otherwise.
  it.each(['preview', 'production'])(
    '%s has a member-server address for a release build',
    (name) => {
      // A profile without the address fails here too, because `undefined` doesn't parse as a URL.
      expect(() =>
        checkReleaseEndpoint(profiles[name].env.EXPO_PUBLIC_ENDPOINT_REAL),
      ).not.toThrow();
    },
  );
});

describe('checkBundle', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'check-bundle-'));
    // The values stand between quotes of both kinds, because `checkBundle` looks for a value
    // together with its quotes. The http address is there to be found and then refused by the
    // release rule.
    writeFileSync(
      path.join(folder, 'index.js'),
      'const t=\'http://127.0.0.1:8787\',n="http://members.example.org",c="6f1f7a3c";',
    );
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('accepts the values the bundle holds, and a build without variables', () => {
    expect(() => checkBundle([folder], { EXPO_PUBLIC_ONESIGNAL_ID: '6f1f7a3c' })).not.toThrow();
    // The empty object is passed on purpose: leaving it out would make `checkBundle` read the
    // variables of the process running the tests.
    expect(() => checkBundle([folder], {})).not.toThrow();
  });

  // Presence is checked before the release rule. The https address fails as absent, since the
  // bundle holds only its http form; the http one is found, and so reaches the rule.
  it.each([
    [{ EXPO_PUBLIC_ENDPOINT_REAL: 'https://members.example.org' }, /does not hold/],
    [{ EXPO_PUBLIC_RSS2JSON_URL: 'https://rss.example.org' }, /does not hold/],
    // The address the bundle holds, refused for a release build.
    [{ EXPO_PUBLIC_ENDPOINT_REAL: 'http://members.example.org' }, /must use https/],
  ])('refuses %j', (env, message) => {
    expect(() => checkBundle([folder], env)).toThrow(message);
  });

  it('refuses a folder without a bundle', () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), 'check-bundle-empty-'));
    expect(() => checkBundle([empty], {})).toThrow(/No bundle found/);
    rmSync(empty, { recursive: true });
  });
});

// Run by Node as Expo does: the test transform would fix process.env at transform time.
describe('app.config.js', () => {
  // `env` is spread last so that it overrides inherited variables. `spawnSync` doesn't throw when
  // the child exits with an error; the tests read its status and output instead.
  const configWith = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        "console.log(JSON.stringify(require('./app.config.js')({ config: { name: 'app' } })))",
      ],
      {
        cwd: path.resolve(__dirname, '..', '..'),
        encoding: 'utf8',
        env: { ...process.env, ...env },
      },
    );

  it('stops a release build whose member server is not https', () => {
    const run = configWith({
      NODE_ENV: 'production',
      EXPO_PUBLIC_ENDPOINT_REAL: 'http://10.0.2.2:8787',
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('must use https in a release build (got "http://10.0.2.2:8787")');
  });

  // The second case uses the very address refused above: only `NODE_ENV` differs.
  it.each([
    { NODE_ENV: 'production', EXPO_PUBLIC_ENDPOINT_REAL: 'https://members.example.org' },
    { NODE_ENV: 'development', EXPO_PUBLIC_ENDPOINT_REAL: 'http://10.0.2.2:8787' },
  ])('passes the config on for %j', (env) => {
    const run = configWith(env);
    expect(run.status).toBe(0);
    // The whole output is parsed, so anything else the config printed to stdout would fail the
    // test.
    expect(JSON.parse(run.stdout)).toEqual({ name: 'app' });
  });
});
