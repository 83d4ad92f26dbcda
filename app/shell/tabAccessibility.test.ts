/*
 * Checks the spoken name and the badge style that tabAccessibility returns, without rendering
 * anything. The locale is set before each call, because the name is translated during it, and is
 * put back to Catalan after each test.
 */
import { setLocale } from '@/locale';
import { tabAccessibility } from './tabAccessibility';
import { theme } from './theme';

afterEach(() => setLocale('ca'));

describe('tabAccessibility', () => {
  // Badge 0 gives the bare label; 3 adds the count.
  it.each([
    ['ca', 'Més', 0, 'Més'],
    ['ca', 'Més', 3, 'Més, 3 notificacions sense llegir'],
    ['es', 'Mas', 12, 'Mas, 12 notificaciones sin leer'],
  ])('names the tab in %s with label %s and badge %i', (locale, label, badge, name) => {
    setLocale(locale);
    expect(tabAccessibility(label, badge, theme.colors).tabBarAccessibilityLabel).toBe(name);
  });

  it('draws the badge white on red, beside the glyph', () => {
    expect(tabAccessibility('Més', 2, theme.colors).tabBarBadgeStyle).toMatchObject({
      backgroundColor: '#d6011d',
      color: '#FFFFFF',
      end: -20,
    });
  });
});
