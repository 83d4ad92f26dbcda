import { useSyncExternalStore } from 'react';

import type { Llicencia } from '@/api/Llicencia';

/**
 * The members signed in on this device besides the active one, as the screens list them. Each
 * one's records stay under its own id in storage the whole time (see `persistence.ts`); this is
 * only what is known of them in memory, read back with the records at start.
 */

/** How many members may be signed in on one device, the active one included. */
export const MAX_MEMBERS = 6;

/** What is known of a member while another one is active. */
export interface KeptMember {
  /** The id of the member's entry: its records are stored under it. */
  id: string;
  /** The member's document number as signed in (trimmed, upper case), when known. */
  identificador?: string;
  token: string;
  llicencies: Llicencia[];
  llicenciesLoadedAt?: number;
}

let lastId = 0;
/** A fresh entry id: time and a counter, so two entries made in one millisecond differ. */
export function newMemberId(): string {
  lastId += 1;
  return `${Date.now().toString(36)}${lastId.toString(36)}`;
}

export function createKeptMembers() {
  let members: readonly KeptMember[] = [];
  const listeners = new Set<() => void>();

  const publish = (next: readonly KeptMember[]) => {
    members = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    /** The kept members, the next to become active first. */
    list: () => members,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Puts the members read back at start in place (with the records the gate waits for). */
    restoredWith(read: readonly KeptMember[]): void {
      publish(read);
    },
    /** Keeps `member` aside as the next one to become active, in place of an entry of its own. */
    keep(member: KeptMember): void {
      publish([member, ...members.filter((other) => other.id !== member.id)]);
    },
    /** Takes the entry `id` out (its member becomes active, or signed out). */
    take(id: string): KeptMember | undefined {
      const found = members.find((m) => m.id === id);
      if (found) publish(members.filter((m) => m.id !== id));
      return found;
    },
  };
}

export type KeptMembers = ReturnType<typeof createKeptMembers>;

/** The app's kept members. */
export const keptMembers: KeptMembers = createKeptMembers();

/** The kept members, drawn again whenever they change. */
export function useKeptMembers(): readonly KeptMember[] {
  return useSyncExternalStore(keptMembers.subscribe, keptMembers.list, keptMembers.list);
}

/**
 * The kept members other than the active one (an entry never holds the active member; this
 * guards the screens against one all the same).
 */
export function othersThan(
  members: readonly KeptMember[],
  active: { membre?: string },
): KeptMember[] {
  return members.filter((m) => m.id !== active.membre);
}
