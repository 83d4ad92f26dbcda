import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getBaseUrl, getTokenWithBearer } from '@/api/ApiClient';
import {
  releasePhoto,
  takeOrLoadPhoto,
  takePrefetchedPhoto,
  type PrefetchedPhoto,
} from '@/api/photoApi';
import { isSessionEnded } from '@/api/session';
import { photoCopies } from '@/platform/photoCopies';
import { avatarPicture } from './carnetImages';

/** Whether an address is on the member server's own host, the only one given the token. */
function isMemberServer(address: string): boolean {
  try {
    return new URL(address).origin === new URL(getBaseUrl()).origin;
  } catch {
    return false;
  }
}

/**
 * The authorisation header to send for a photo: `bearer` (the member's "Bearer …" header) for a
 * photo on the member server, nothing for any other address, so the token never goes to
 * another host.
 */
export function photoAuthorization(
  address: string | undefined,
  bearer: string | undefined,
): string | undefined {
  return address !== undefined && isMemberServer(address) ? bearer : undefined;
}

interface Shown {
  address: string;
  authorization: string;
  /** Where the picture is drawn from; null once neither the photo nor its copy can be had. */
  local: string | null;
}

// Photos fetched ahead that a hook has already shown (and given back, once it let go of them).
const taken = new WeakSet<PrefetchedPhoto>();

/**
 * The source of the member photo at `address`, which needs `authorization` (the header of the
 * member it belongs to). It is loaded with the header and drawn from a local address; the last
 * copy kept on the device shows while it loads, and stands in when it cannot be had (see
 * `loadPhoto`). A photo fetched ahead shows at once. Undefined while there is no address, and
 * while it loads with no copy to show; null once it cannot be had at all, so that a placeholder
 * takes its place. Without a header the address is drawn as it is.
 */
export function useAuthorizedPhoto(
  address: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | null | undefined {
  // A photo fetched ahead is taken over once, at the first drawing.
  const [adopted] = useState(() => takePrefetchedPhoto(address, authorization));
  const [shown, setShown] = useState<Shown | undefined>(adopted);

  useEffect(() => {
    if (address === undefined || !authorization) return undefined;
    const owned: string[] = [];
    let live = true;
    let settled = false;
    const show = (local: string | null) => {
      if (local !== null) owned.push(local);
      setShown({ address, authorization, local });
    };
    if (
      adopted?.address === address &&
      adopted.authorization === authorization &&
      !taken.has(adopted)
    ) {
      taken.add(adopted);
      owned.push(adopted.local);
    } else {
      // The last copy shows while the photo is on its way.
      void photoCopies.get(address).then((copy) => {
        if (copy === undefined) return;
        if (live && !settled) show(copy);
        else photoCopies.release(copy);
      });
      takeOrLoadPhoto(address, authorization).then(
        (local) => {
          settled = true;
          if (live) show(local);
          else releasePhoto(local);
        },
        (error: unknown) => {
          settled = true;
          // A photo of an ended session is nobody's to show, not even as a failure.
          if (live && !isSessionEnded(error)) show(null);
        },
      );
    }
    return () => {
      live = false;
      for (const local of owned) releasePhoto(local);
    };
  }, [address, authorization, adopted]);

  if (address === undefined) return undefined;
  if (!authorization) return { uri: address };
  if (shown?.address !== address || shown.authorization !== authorization) return undefined;
  return shown.local === null ? null : { uri: shown.local };
}

/**
 * The picture for a photo address: the placeholder without one, and for a photo that cannot be
 * had (nor its last copy); a photo on the member server with the member's token (the server
 * shows a member's photo to that member only); any other address as it is. Undefined while the
 * photo loads. `bearer` is the active member's header unless another member's is given.
 */
export function usePhotoSource(
  address: string | undefined,
  bearer: string | undefined = getTokenWithBearer(),
): ImageSourcePropType | undefined {
  const source = useAuthorizedPhoto(address, photoAuthorization(address, bearer));
  return address === undefined || source === null ? avatarPicture : source;
}
