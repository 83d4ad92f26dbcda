import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { systemSettings } from '@/platform/systemSettings';

/**
 * A stack's screens come in without a slide or fade while the system asks for reduced motion.
 * Read when the navigator draws its screens, which it does at every change of screen.
 */
export function stackMotion(): Pick<NativeStackNavigationOptions, 'animation'> {
  return systemSettings.reduceMotion.get() ? { animation: 'none' } : {};
}
