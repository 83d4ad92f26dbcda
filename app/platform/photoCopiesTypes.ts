/** A picture as the member server answered it: its bytes and the type it declared. */
export interface PhotoPicture {
  bytes: Uint8Array;
  /** The answer's `Content-Type` ('' when it named none). */
  type: string;
}

/**
 * The last copy of each member photo the app showed, kept on the device for a start without a
 * connection. Copies are known by the photo's address alone (never by a token), and each
 * member's photo has an address of its own, so the copies of several members of the device
 * stand side by side. A local address handed out by `keep` or `get` draws the picture until it
 * is given back to `release`.
 */
export interface PhotoCopies {
  /**
   * Keeps `picture` as the copy of the photo at `address`, in place of any earlier one, and
   * resolves with a local address that draws it (also when the copy could not be written).
   */
  keep(address: string, picture: PhotoPicture): Promise<string>;
  /** A local address that draws the kept copy of the photo at `address`, if there is one. */
  get(address: string): Promise<string | undefined>;
  /** Lets go of a local address handed out by `keep` or `get`. */
  release(local: string): void;
  /** Forgets every kept copy (nobody is left signed in on the device). */
  forget(): Promise<void>;
  /** Forgets the copies of the photos at `addresses` only: those of the members who left. */
  forgetFor(addresses: readonly string[]): Promise<void>;
}
