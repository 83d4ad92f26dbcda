import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import { log } from './log';

const TAG = 'carnet';

// Hold and release run one after the other, so a quick release never overtakes its hold.
let queue: Promise<void> = Promise.resolve();
let held = false;
let previousBrightness: number | undefined;

function inTurn(job: () => Promise<void>): Promise<void> {
  queue = queue.then(job).catch((error: unknown) => {
    // A phone without the feature simply keeps its usual screen.
    log.warn('Screen hold:', error instanceof Error ? error.message : String(error));
  });
  return queue;
}

/** Keeps the screen on and at full brightness, for showing the card at a door. */
export function holdScreen(): Promise<void> {
  return inTurn(async () => {
    if (held) return;
    held = true;
    await activateKeepAwakeAsync(TAG);
    // Android brightens this app's window only; elsewhere the old level is put back later.
    if (Platform.OS !== 'android') previousBrightness = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(1);
  });
}

/** Gives the screen back its usual time-out and brightness. */
export function releaseScreen(): Promise<void> {
  return inTurn(async () => {
    if (!held) return;
    held = false;
    await deactivateKeepAwake(TAG);
    if (Platform.OS === 'android') {
      await Brightness.restoreSystemBrightnessAsync();
    } else if (previousBrightness !== undefined) {
      await Brightness.setBrightnessAsync(previousBrightness);
      previousBrightness = undefined;
    }
  });
}
