/** The stand-in's state for one run: demo data plus everything members changed since. */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { ITEM_IMAGES } from './demoCatalogue';
import { DEMO_PASSWORD, type DemoMember, demoMembers } from './demoMembers';
import { makeJpeg, PHOTO_SIZE, type Picture } from './pictures';

/** What tests may read about a run; a fresh copy on every read. */
export interface DevServerState {
  /** The last photo each member uploaded, by document number. */
  uploadedPhotos: Record<string, Picture>;
  /** Push registration ids per member. */
  pushRegistrations: Record<string, string[]>;
  /** Notifications (push ids) each member marked read during the run. */
  readMarks: Record<string, string[]>;
  /** Topic ids each member received after their last save. */
  topicChoices: Record<string, string[]>;
  /** Document numbers of the accounts deleted during the run. */
  deletedAccounts: string[];
  /** Headers of the last request per path (without query). */
  lastRequestHeaders: Record<string, IncomingHttpHeaders>;
}

let demoPictures: Map<string, Buffer> | undefined;

/** Demo pictures are generated once per process; a reset keeps them. */
function builtInPictures(members: DemoMember[]): Map<string, Buffer> {
  if (!demoPictures) {
    demoPictures = new Map();
    for (const member of members) {
      if (member.adjunts.some((a) => a.kind === 'FED_FOTO' && !a.noPicture)) {
        const hue: [number, number, number] = [(member.idFederat * 47) % 200, 90, 140];
        demoPictures.set(`${member.idFederat}.jpg`, makeJpeg(PHOTO_SIZE, PHOTO_SIZE, hue));
      }
    }
    ITEM_IMAGES.forEach((name, index) => {
      demoPictures!.set(name, makeJpeg(320, 180, [40 + index * 70, 120, 90]));
    });
  }
  return demoPictures;
}

/**
 * Paths whose last request headers are kept: the member API has a few dozen, and a client that
 * sends many other paths only pushes the oldest out.
 */
export const REMEMBERED_PATHS = 100;

const toRecord = <T, U>(map: Map<string, T>, view: (value: T) => U): Record<string, U> =>
  Object.fromEntries([...map].map(([key, value]) => [key, view(value)]));

/** How long a token issued at sign-in is accepted, unless a start option says otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

export interface DevStateOptions {
  /** Milliseconds a token is accepted after its sign-in (a day by default). */
  tokenLifetimeMs?: number;
  /** The clock tokens age by; tests give their own. */
  now?: () => number;
}

export class DevState {
  members = new Map<string, DemoMember>();
  /** Passwords of the access accounts, by document number. */
  accounts = new Map<string, string>();
  /** The live tokens and whose they are. */
  tokens = new Map<string, string>();
  /** When each live token stops being accepted (ms since 1970). */
  tokenExpiry = new Map<string, number>();
  readonly tokenLifetimeMs: number;
  private readonly now: () => number;
  readMarks = new Map<string, Set<string>>();
  subscriptions = new Map<string, Set<string>>();
  savedChoices = new Map<string, string[]>();
  pushRegistrations = new Map<string, string[]>();
  uploadedPhotos = new Map<string, Picture & { file: string }>();
  /** Pictures served under /fotos/ and /imatges/, by file name. */
  pictures = new Map<string, Buffer>();
  deleted = new Set<string>();
  lastRequestHeaders = new Map<string, IncomingHttpHeaders>();
  /** When each recent failed sign-in of a document number came (ms since 1970), oldest first. */
  wrongPasswords = new Map<string, number[]>();
  /** How many records the history and notification lists answer with; their own when unset. */
  listLength: number | undefined;
  private uploads = 0;

  constructor(options: DevStateOptions = {}) {
    this.tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    this.now = options.now ?? Date.now;
    this.reset();
  }

  reset(): void {
    const members = demoMembers();
    this.members = new Map(members.map((m) => [m.identificador, m]));
    this.accounts = new Map(
      members.filter((m) => m.hasAccount).map((m) => [m.identificador, DEMO_PASSWORD]),
    );
    this.subscriptions = new Map(members.map((m) => [m.identificador, new Set(m.temes)]));
    this.tokens.clear();
    this.tokenExpiry.clear();
    this.readMarks.clear();
    this.savedChoices.clear();
    this.pushRegistrations.clear();
    this.uploadedPhotos.clear();
    this.deleted.clear();
    this.lastRequestHeaders.clear();
    this.wrongPasswords.clear();
    this.listLength = undefined;
    this.pictures = new Map(builtInPictures(members));
  }

  /** Keeps the headers of the latest request to `path`, forgetting the path least recently asked for when full. */
  rememberHeaders(path: string, headers: IncomingHttpHeaders): void {
    this.lastRequestHeaders.delete(path);
    this.lastRequestHeaders.set(path, { ...headers });
    if (this.lastRequestHeaders.size > REMEMBERED_PATHS) {
      const oldest = this.lastRequestHeaders.keys().next().value;
      if (oldest !== undefined) this.lastRequestHeaders.delete(oldest);
    }
  }

  /** A new random token for the member; 32 random bytes, so it cannot be guessed. */
  issueToken(identificador: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, identificador);
    this.tokenExpiry.set(token, this.now() + this.tokenLifetimeMs);
    return token;
  }

  /** Whose the token is, while it is accepted; an expired token is forgotten. */
  tokenOwner(token: string): string | undefined {
    const owner = this.tokens.get(token);
    if (owner === undefined) return undefined;
    if (this.now() < (this.tokenExpiry.get(token) ?? 0)) return owner;
    this.forgetToken(token);
    return undefined;
  }

  /** Ends every token of the member, as if each had run out; returns how many there were. */
  expireTokens(identificador: string): number {
    let expired = 0;
    for (const [token, owner] of this.tokens) {
      if (owner !== identificador) continue;
      this.forgetToken(token);
      expired += 1;
    }
    return expired;
  }

  private forgetToken(token: string): void {
    this.tokens.delete(token);
    this.tokenExpiry.delete(token);
  }

  deleteAccount(identificador: string): void {
    this.accounts.delete(identificador);
    this.deleted.add(identificador);
    this.pushRegistrations.delete(identificador);
    this.expireTokens(identificador);
  }

  /** Stores an uploaded photo under a new file name, so clients never show a cached one. */
  storePhoto(identificador: string, picture: Picture): void {
    const member = this.members.get(identificador);
    this.uploads += 1;
    const file = `${member?.idFederat ?? 'federat'}-${this.uploads}.jpg`;
    const previous = this.uploadedPhotos.get(identificador);
    if (previous) this.pictures.delete(previous.file);
    this.pictures.set(file, picture.bytes);
    this.uploadedPhotos.set(identificador, { ...picture, file });
  }

  /** File name under /fotos/ of the member's current photo, if they have one. */
  photoFile(member: DemoMember): string | undefined {
    const uploaded = this.uploadedPhotos.get(member.identificador);
    if (uploaded) return uploaded.file;
    const demo = `${member.idFederat}.jpg`;
    return this.pictures.has(demo) ? demo : undefined;
  }

  /** The member whose current photo the file under /fotos/ is, if it is anyone's. */
  photoOwner(file: string): DemoMember | undefined {
    for (const member of this.members.values()) {
      if (this.photoFile(member) === file) return member;
    }
    return undefined;
  }

  view(): DevServerState {
    return {
      uploadedPhotos: toRecord(this.uploadedPhotos, ({ width, height, bytes }) => ({
        width,
        height,
        bytes: Buffer.from(bytes),
      })),
      pushRegistrations: toRecord(this.pushRegistrations, (ids) => [...ids]),
      readMarks: toRecord(this.readMarks, (ids) => [...ids]),
      topicChoices: toRecord(this.savedChoices, (ids) => [...ids]),
      deletedAccounts: [...this.deleted],
      lastRequestHeaders: toRecord(this.lastRequestHeaders, (headers) => ({ ...headers })),
    };
  }
}
