/**
 * Generates the Android project from the app config (as a release build would, offline, into a
 * scratch folder) and checks that the launcher shortcut and the app's link scheme end up in it.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';

/**
 * Copies the app's config, plugins and assets to a scratch folder, runs Expo's prebuild there
 * once, and reads the generated Android files. Both tests depend on that run, since the reading
 * helpers build their paths from the folder that the setup assigns. The checks start at the
 * manifest's main activity and follow its references to the shortcut, label and icon resources.
 */
const root = path.resolve(__dirname, '..');
let project: string;

// The parts the tests look at, as the parser gives them (attributes keep their "android:" name).
type Node = Record<string, unknown>;
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
/**
 * The parser gives a lone child as an object, repeated ones as an array and an absent one as
 * undefined. Here they become a list of one, the same list and an empty list.
 */
const list = (value: unknown): Node[] =>
  value === undefined ? [] : ((Array.isArray(value) ? value : [value]) as Node[]);
const read = (relative: string): Node =>
  parser.parse(readFileSync(path.join(project, 'android/app/src/main', relative), 'utf8'));

beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json', 'plugins', 'app/assets']) {
    cpSync(path.join(root, name), path.join(project, name), { recursive: true });
  }
  // Linked, not copied: the config and plugins find their packages through it from the scratch
  // folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The working directory makes the CLI generate into the copy, so the repository gets no android
  // folder from it.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  // A process that could not start or was killed has status null, which also counts as a failure
  // here.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 120000);

// Recursive removal unlinks node_modules without entering it, so the real folder stays.
afterAll(() => rmSync(project, { recursive: true, force: true }));

const mainActivity = () => {
  const application = read('AndroidManifest.xml').manifest as Node;
  const activities = list((application.application as Node).activity);
  const activity = activities.find((node) => node['android:name'] === '.MainActivity');
  if (!activity) throw new Error('no MainActivity');
  return activity;
};

describe('the generated Android project', () => {
  it('lets the main activity open revo:// links from a browser or another app', () => {
    const filters = list(mainActivity()['intent-filter']);
    // All three conditions must hold in the same filter, because Android matches an intent against
    // one filter at a time.
    const viewsRevo = filters.filter(
      (filter) =>
        list(filter.action).some((a) => a['android:name'] === 'android.intent.action.VIEW') &&
        list(filter.category).some(
          (c) => c['android:name'] === 'android.intent.category.BROWSABLE',
        ) &&
        list(filter.data).some((d) => d['android:scheme'] === 'revo'),
    );
    expect(viewsRevo).toHaveLength(1);
  });

  it('declares the launcher shortcut "Carnet" that opens revo://carnet in this app', () => {
    const meta = list(mainActivity()['meta-data']);
    expect(meta).toContainEqual({
      'android:name': 'android.app.shortcuts',
      'android:resource': '@xml/shortcuts',
    });

    const shortcuts = list((read('res/xml/shortcuts.xml').shortcuts as Node).shortcut);
    expect(shortcuts).toHaveLength(1);
    const [shortcut] = shortcuts;
    expect(shortcut['android:shortcutId']).toBe('carnet');
    // The whole intent is compared, so an additional attribute fails too. The package and class
    // direct the shortcut to this app, even if another one handles the same scheme.
    expect(shortcut.intent).toEqual({
      'android:action': 'android.intent.action.VIEW',
      'android:targetPackage': 'org.revo.llicencia',
      'android:targetClass': 'org.revo.llicencia.MainActivity',
      'android:data': 'revo://carnet',
    });

    const strings = list((read('res/values/strings.xml').resources as Node).string);
    const label = strings.find(
      (s) => `@string/${s.name}` === shortcut['android:shortcutShortLabel'],
    );
    // An element with attributes keeps its text under "#text".
    expect(label?.['#text']).toBe('Carnet');

    const icon = String(shortcut['android:icon']).replace('@mipmap/', '');
    expect(existsSync(path.join(project, `android/app/src/main/res/mipmap-hdpi/${icon}.png`))).toBe(
      true,
    );
  });
});
