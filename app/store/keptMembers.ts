import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { describeError } from '@/api/describeError';
import { isRecord, list } from '@/api/lenient';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciaSchema } from '@/api/llicenciaSchema';
import { secretStorage, type SecretStorage } from '@/platform/secureStorage';

import type { KeyValueStorage } from './persistence';

/**
 * The members signed in on this device besides the active one. The active member lives in the
 * store and its records, as with a single member; each other one is kept aside here, in a stored
 * record of its own ("membre.<id>"), with the token (in the secret storage on a phone), the last
 * licences and the last lists. The record "membres" lists them, the one to become active next
 * first.
 */

/** How many members may be signed in on one device, the active one included. */
export const MAX_MEMBERS = 6;

export const KEPT_MEMBERS_KEY = 'membres';
const MEMBER_PREFIX = 'membre.';
const recordKey = (id: string) => `${MEMBER_PREFIX}${id}`;
const tokenKey = (id: string) => `${MEMBER_PREFIX}${id}.token`;

/** What is kept of a member while another one is active. */
export interface KeptMember {
  /** A name of the entry that holds nothing of the member (the records' keys use it). */
  id: string;
  /** The member's document number as signed in (trimmed, upper case), when known. */
  identificador?: string;
  token: string;
  llicencies: Llicencia[];
  llicenciesLoadedAt?: number;
  /** The lists kept for offline use, as their own record stores them. */
  lists?: unknown;
}

/** The plain storage, which must list its keys so that records of lost entries can be found. */
export interface ListableStorage extends KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
}

const readLlicencies = list(llicenciaSchema);

/** One stored member, or undefined when the record cannot be used (no token, no licences). */
export function readKeptMember(id: string, value: unknown, token: unknown): KeptMember | undefined {
  if (!isRecord(value) || typeof token !== 'string' || token === '') return undefined;
  if (!Array.isArray(value.llicencies)) return undefined;
  const llicencies = readLlicencies(value.llicencies);
  if (llicencies === undefined) return undefined;
  const member: KeptMember = { id, token, llicencies };
  if (typeof value.identificador === 'string' && value.identificador !== '') {
    member.identificador = value.identificador;
  }
  const at = value.llicenciesLoadedAt;
  if (typeof at === 'number' && Number.isFinite(at)) member.llicenciesLoadedAt = at;
  if (value.lists !== undefined) member.lists = value.lists;
  return member;
}

/** The ids the record "membres" lists; nothing when it is damaged. */
function readIds(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !Array.isArray(value.ids)) return [];
  const ids = value.ids.filter((id): id is string => typeof id === 'string' && /^\w+$/.test(id));
  return [...new Set(ids)];
}

let lastId = 0;
/** A fresh entry id: time and a counter, so two entries made in one millisecond differ. */
export function newMemberId(): string {
  lastId += 1;
  return `${Date.now().toString(36)}${lastId.toString(36)}`;
}

export function createKeptMembers(plain: ListableStorage, secrets: SecretStorage | null) {
  let members: readonly KeptMember[] = [];
  const listeners = new Set<() => void>();
  let restored = false;
  let markRestored: () => void = () => undefined;
  const restoredOnce = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  // Writes run one after the other, in the order of the changes.
  let writes: Promise<void> = Promise.resolve();
  const inTurn = (job: () => Promise<void>) => {
    writes = writes
      .then(job)
      .catch((error: unknown) => console.warn('Kept members not stored:', describeError(error)));
    return writes;
  };

  const publish = (next: readonly KeptMember[]) => {
    members = next;
    for (const listener of [...listeners]) listener();
  };

  const writeMember = async (member: KeptMember) => {
    const { id, token, ...rest } = member;
    if (secrets) await secrets.setSecret(tokenKey(id), token);
    await plain.setItem(recordKey(id), JSON.stringify(secrets ? rest : { ...rest, token }));
  };
  const removeMember = async (id: string) => {
    await plain.removeItem(recordKey(id));
    if (secrets) await secrets.deleteSecret(tokenKey(id));
  };
  const writeIds = async () => {
    if (members.length === 0) await plain.removeItem(KEPT_MEMBERS_KEY);
    else await plain.setItem(KEPT_MEMBERS_KEY, JSON.stringify({ ids: members.map((m) => m.id) }));
  };

  const readMember = async (id: string): Promise<KeptMember | undefined> => {
    try {
      const text = await plain.getItem(recordKey(id));
      if (text === null) return undefined;
      const value: unknown = JSON.parse(text);
      const token = secrets
        ? await secrets.getSecret(tokenKey(id))
        : isRecord(value)
          ? value.token
          : undefined;
      return readKeptMember(id, value, token);
    } catch (error) {
      console.warn(`Kept member could not be read: ${describeError(error)}`);
      return undefined;
    }
  };

  /**
   * Reads the kept members back, once, at start. A member whose record is damaged is dropped,
   * with whatever was stored of it; records that no list names any more are removed. Never
   * fails: without a readable list nobody is kept.
   */
  const restore = async (): Promise<void> => {
    if (restored) return;
    let ids: string[] = [];
    try {
      ids = readIds(await plain.getItem(KEPT_MEMBERS_KEY));
    } catch (error) {
      console.warn(`Kept members could not be read: ${describeError(error)}`);
    }
    const read = await Promise.all(ids.map(readMember));
    const found = read.filter((member): member is KeptMember => member !== undefined);
    if (found.length !== ids.length) console.warn('A damaged kept member was dropped');
    const kept = found.slice(0, MAX_MEMBERS - 1);
    restored = true;
    // Changes made meanwhile (none in the app, which restores before its first screen) win.
    publish([...members, ...kept.filter((m) => !members.some((n) => n.id === m.id))]);
    markRestored();
    await inTurn(async () => {
      const keys = await plain.getAllKeys().catch(() => [] as readonly string[]);
      const live = new Set(members.map((m) => recordKey(m.id)));
      const lost = keys.filter((key) => key.startsWith(MEMBER_PREFIX) && !live.has(key));
      for (const key of lost) await removeMember(key.slice(MEMBER_PREFIX.length));
      await writeIds();
    });
  };

  /**
   * Keeps `member` aside as the next one to become active, in place of any entry of the same
   * member, and takes out the entry `taken` (the one becoming active). Resolves once stored.
   */
  const keep = (member: KeptMember | undefined, taken?: string): Promise<void> => {
    const same = (other: KeptMember) =>
      other.id === taken ||
      (member !== undefined &&
        (other.id === member.id ||
          (member.identificador !== undefined && other.identificador === member.identificador)));
    const dropped = members.filter(same);
    const rest = members.filter((m) => !same(m));
    publish(member ? [member, ...rest] : rest);
    return inTurn(async () => {
      for (const { id } of dropped) if (id !== member?.id) await removeMember(id);
      if (member) await writeMember(member);
      await writeIds();
    });
  };

  return {
    restore,
    /** Resolves once the kept members have been read back. */
    whenRestored: () => restoredOnce,
    isRestored: () => restored,
    /** The kept members, the next to become active first. */
    list: () => members,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    keep,
    /** Takes the entry `id` out (its member becomes active, or the entry is given up). */
    take(id: string): KeptMember | undefined {
      const found = members.find((m) => m.id === id);
      if (found) void keep(undefined, id);
      return found;
    },
    /** Resolves once every change so far is stored. */
    flush: () => inTurn(async () => undefined),
  };
}

export type KeptMembers = ReturnType<typeof createKeptMembers>;

/**
 * The kept members other than the active one. An entry of the active member itself can be left
 * only by a switch cut short (the app closed between its writes); it is not offered.
 */
export function othersThan(
  members: readonly KeptMember[],
  active: { token: string | null; identificador?: string },
): KeptMember[] {
  return members.filter(
    (m) =>
      m.token !== active.token &&
      (m.identificador === undefined || m.identificador !== active.identificador),
  );
}

/** The app's kept members, over the device storage and (on a phone) the keychain. */
export const keptMembers: KeptMembers = createKeptMembers(AsyncStorage, secretStorage);

/** The kept members, drawn again whenever they change. */
export function useKeptMembers(): readonly KeptMember[] {
  return useSyncExternalStore(keptMembers.subscribe, keptMembers.list, keptMembers.list);
}
