/**
 * The phone's file system as a map of file addresses to contents, for a test's
 * `jest.mock('expo-file-system', () => jest.requireActual('@test/fakeFileSystem'))`: the
 * classes the app uses, with `files` to look into.
 */
export const files = new Map<string, Uint8Array>();

const join = (parts: unknown[]) =>
  parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');

export class File {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.split('/').at(-1) ?? '';
  }
  get exists() {
    return files.has(this.uri);
  }
  create() {
    files.set(this.uri, new Uint8Array(0));
  }
  write(content: Uint8Array) {
    files.set(this.uri, content);
  }
  delete() {
    files.delete(this.uri);
  }
}

export class Directory {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(parts);
  }
  get exists() {
    return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
  }
  create() {}
  list() {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(`${this.uri}/`))
      .map((uri) => new File(uri));
  }
  delete() {
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
}

export const Paths = { cache: new Directory('file:///cache') };
