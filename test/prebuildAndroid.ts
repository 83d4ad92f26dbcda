/**
 * Generates the app's Android project with `expo prebuild` into a temporary folder (offline, no
 * install) and reads it back, so tests can check what a phone build is made of.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { readPng, type Picture } from './readPng';

/** Folders the prebuild does not read: dependencies (linked instead), outputs, history. */
const NOT_COPIED = new Set([
  'coverage',
  '.reassure',
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'e2e',
  'bench',
]);

const projectRoot = path.resolve(__dirname, '..');

/** An XML element: attributes as `@_name`, text as `#text`, every child element as a list. */
export interface XmlElement {
  [key: string]: XmlElement[] | string | undefined;
  '#text'?: string;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseAttributeValue: false,
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

/** The child elements `tag` of `element` (none when it has none). */
export function children(element: XmlElement | undefined, tag: string): XmlElement[] {
  const found = element?.[tag];
  return Array.isArray(found) ? found : [];
}

/** The attribute `name` of `element` (`android:name`, `tools:node`, …). */
export function attr(element: XmlElement | undefined, name: string): string | undefined {
  const value = element?.[`@_${name}`];
  return typeof value === 'string' ? value : undefined;
}

export interface AndroidProject {
  /** Whether the file exists, relative to the `android` folder. */
  exists(file: string): boolean;
  /** A text file of the project, relative to the `android` folder. */
  text(file: string): string;
  /** The root element of an XML file, relative to the `android` folder. */
  xml(file: string): XmlElement;
  /** The root element of the main manifest (`manifest`). */
  manifest(): XmlElement;
  /** The `name` → text table of a values file (`values/strings.xml`, `values/colors.xml`). */
  values(file: string, tag: 'string' | 'color'): Record<string, string>;
  /** A PNG of the project, decoded (Expo writes PNG data into the launcher's .webp files too). */
  png(file: string): Picture;
  /** Removes the temporary folder. */
  remove(): void;
}

/** Runs the prebuild (a few seconds) and returns the generated project. */
export function prebuildAndroid(env: Record<string, string> = {}): AndroidProject {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'prebuild-android-'));
  for (const entry of readdirSync(projectRoot)) {
    if (NOT_COPIED.has(entry)) continue;
    cpSync(path.join(projectRoot, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');

  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (run.status !== 0) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }

  const android = path.join(folder, 'android');
  const file = (name: string) => path.join(android, name);
  const text = (name: string) => readFileSync(file(name), 'utf8');
  const xml = (name: string): XmlElement => parser.parse(text(name));
  return {
    exists: (name) => existsSync(file(name)),
    text,
    xml,
    manifest: () => children(xml('app/src/main/AndroidManifest.xml'), 'manifest')[0],
    values: (name, tag) => {
      const resources = children(xml(`app/src/main/res/${name}`), 'resources')[0];
      return Object.fromEntries(
        children(resources, tag).map((entry) => [attr(entry, 'name'), entry['#text'] ?? '']),
      );
    },
    png: (name) => readPng(readFileSync(file(name))),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
