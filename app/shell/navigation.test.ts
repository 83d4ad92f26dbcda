/*
 * Covers `navigate` with no container mounted: the call is dropped without throwing.
 */
import { navigate, navigationRef } from './navigation';

it('does nothing, and raises nothing, while no navigation container is attached', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Notificacio', { notificacio: {} })).not.toThrow();
});
