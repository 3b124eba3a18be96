/*
 * Checks that `textStyle` expresses a weight through a registered ProductSans face and drops the
 * `fontWeight`. Plain styles come first, then changes merged over a theme role. The last test
 * walks the text, app bar and tab bar styles of the built theme.
 */
import { AppTheme, productSans, textStyle } from '@/config/theme';

// Runs with the Android preset: there a fontWeight beside a single-face family falls back to
// the system font, so the face alone must carry the weight.
describe('textStyle', () => {
  // 800 has no face of its own and lands on the heaviest, Bold; a missing weight counts as 400.
  it.each([
    ['400', 'ProductSans'],
    ['normal', 'ProductSans'],
    [undefined, 'ProductSans'],
    ['500', 'ProductSans-Medium'],
    ['600', 'ProductSans-SemiBold'],
    ['700', 'ProductSans-Bold'],
    ['bold', 'ProductSans-Bold'],
    ['800', 'ProductSans-Bold'],
  ] as const)('gives weight %s the face %s and no fontWeight', (fontWeight, face) => {
    const style = textStyle({ fontSize: 16, fontWeight });
    expect(style).toEqual({ fontSize: 16, fontFamily: face });
  });

  // The theme's roles carry no weight any more, so a change without one must recover it from the
  // role's face: `titleSmall` has `ProductSans-Medium`, which maps back to 500 and so to Medium
  // again.
  it.each([
    ['titleMedium', {}, 'ProductSans-SemiBold'],
    ['titleSmall', { color: '#484D4D' }, 'ProductSans-Medium'],
    ['bodyLarge', { fontWeight: '700' }, 'ProductSans-Bold'],
    ['titleMedium', { fontWeight: '400' }, 'ProductSans'],
    ['headlineSmall', { fontWeight: '600' }, 'ProductSans-SemiBold'],
  ] as const)('over the theme role %s with %o uses %s', (role, change, face) => {
    const style = textStyle(AppTheme.theme.textTheme[role], change);
    expect(style.fontFamily).toBe(face);
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('leaves no fontWeight in any role of the theme and uses only the registered faces', () => {
    const { textTheme, appBarTheme, tabBarTheme } = AppTheme.theme;
    const styles = [...Object.values(textTheme), appBarTheme.titleTextStyle, tabBarTheme.labelStyle, tabBarTheme.unselectedLabelStyle];
    for (const style of styles) {
      expect(style).not.toHaveProperty('fontWeight');
      expect(Object.values(productSans.faces)).toContain(style.fontFamily);
    }
    // Two roles are pinned by name, since the loop would also pass if every role had the same
    // face.
    expect(textTheme.titleLarge.fontFamily).toBe('ProductSans-SemiBold');
    expect(textTheme.bodyLarge.fontFamily).toBe('ProductSans');
  });
});
