import { translate } from '@/locale';
import type { Theme } from './theme';

/**
 * The screen-reader name of a tab (its label, and the unread count when its badge shows one) and
 * the badge's look: beside the glyph rather than over it, white on the palette's red.
 */
export function tabAccessibility(label: string, badge: number, colors: Theme['colors']) {
  return {
    tabBarAccessibilityLabel:
      badge > 0 ? translate('ACCESSIBILITAT_SENSE_LLEGIR', { tab: label, count: badge }) : label,
    tabBarBadgeStyle: {
      backgroundColor: colors.red,
      color: colors.white,
      // The badge's own corner sits just past the glyph's right edge.
      end: -20,
      top: -2,
    },
  };
}
