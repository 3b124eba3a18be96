import type { TextStyle } from 'react-native';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextRole, TextStyle>;

export type ThemeData = {
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  primaryColorLight: string;
  canvasColor: string;
  cardColor: string;
  shadowColor: string;
  hintColor: string;
  highlightColor: string;
  dividerColor: string;
  hoverColor: string;
  /** Text on the page background when a role sets no colour. */
  onSurfaceColor: string;
  textTheme: TextTheme;
  appBarTheme: { backgroundColor: string; titleTextStyle: TextStyle };
  tabBarTheme: {
    indicatorColor: string;
    indicatorWeight: number;
    indicatorEndInset: number;
    dividerHeight: number;
    labelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  bottomNavigationBarTheme: { backgroundColor: string; elevation: number; showLabels: boolean };
  badgeTheme: { backgroundColor: string; padding: number; offset: { x: number; y: number } };
  cardTheme: { color: string; elevation: number; margin: number; borderRadius: number; borderWidth: number; borderColor: string };
};

export type FontWeight = '400' | '500' | '600' | '700';

/** The one font family; each weight is its own registered face so Android and web pick the right file. */
export const productSans = {
  family: 'ProductSans',
  faces: {
    '400': 'ProductSans',
    '500': 'ProductSans-Medium',
    '600': 'ProductSans-SemiBold',
    '700': 'ProductSans-Bold',
  } satisfies Record<FontWeight, string>,
};

// A face that failed to load is simply unknown to the platform, which then draws its default font.
function faceFor(weight: TextStyle['fontWeight']): string {
  const numeric = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (numeric >= 700) return productSans.faces['700'];
  if (numeric >= 600) return productSans.faces['600'];
  if (numeric >= 500) return productSans.faces['500'];
  return productSans.faces['400'];
}

const weightOfFace = new Map<string, FontWeight>(
  Object.entries(productSans.faces).map(([weight, face]) => [face, weight as FontWeight]),
);

/**
 * Merges text styles and picks the ProductSans face for the resulting weight.
 * Use it wherever a screen changes the weight of a theme role.
 *
 * The weight is carried by the face alone: each face is registered as a family of its own
 * at a normal weight, and Android answers a `fontWeight` on such a family with the system
 * font. A style without a weight keeps the weight of the face it was merged onto.
 */
export function textStyle(...styles: (TextStyle | undefined | false)[]): TextStyle {
  let weight: TextStyle['fontWeight'];
  for (const style of styles) {
    if (!style) continue;
    if (style.fontWeight !== undefined) weight = style.fontWeight;
    else if (style.fontFamily !== undefined && weightOfFace.has(style.fontFamily)) weight = weightOfFace.get(style.fontFamily);
  }
  const merged: TextStyle = Object.assign({}, ...styles.filter(Boolean)) as TextStyle;
  delete merged.fontWeight;
  return { ...merged, fontFamily: faceFor(weight) };
}

const onSurface = '#1D1B20';

// Material 3's type scale; the theme overrides only what it names.
function baseRole(fontSize: number, lineHeight: number, fontWeight: FontWeight, letterSpacing = 0): TextStyle {
  return { fontSize, lineHeight, fontWeight, letterSpacing, color: onSurface };
}

let theme: ThemeData | undefined;

export class AppTheme {
  static readonly primaryColor = '#000000';
  static readonly white = '#FFFFFF';
  static readonly scaffoldBackgroundColor = '#FFFFFF';
  static readonly primaryColorLight = '#FCFDFD';
  static readonly borderColor = '#EBEBED';
  static readonly dividerColor = '#CECECE';
  // Dark enough for text on the white and light grey pages (about 5:1); the lighter grey was unreadable.
  static readonly hintColor = '#6E6F6A';
  static readonly lightGrey = '#D2D4CF';
  static readonly textColor = '#484D4D';
  static readonly selectedColor = '#F4F4F4';

  static get theme(): ThemeData {
    return (theme ??= AppTheme.#build());
  }

  static #build(): ThemeData {
    const roles: TextTheme = {
      displayLarge: baseRole(57, 64, '400', -0.25),
      displayMedium: baseRole(45, 52, '400'),
      displaySmall: baseRole(36, 44, '400'),
      headlineLarge: baseRole(32, 40, '400'),
      headlineMedium: baseRole(28, 36, '400'),
      headlineSmall: baseRole(24, 32, '400'),
      titleLarge: baseRole(22, 28, '600'),
      titleMedium: baseRole(16, 24, '600', 0.15),
      titleSmall: baseRole(14, 20, '500', 0.1),
      bodyLarge: baseRole(16, 24, '400', 0.5),
      bodyMedium: baseRole(14, 20, '400', 0.25),
      bodySmall: baseRole(12, 16, '400', 0.4),
      labelLarge: { ...baseRole(14, 20, '500', 0.1), color: AppTheme.hintColor },
      labelMedium: { ...baseRole(12, 16, '500', 0.5), color: AppTheme.hintColor },
      labelSmall: baseRole(11, 16, '500', 0.5),
    };
    const textTheme = Object.fromEntries(
      Object.entries(roles).map(([role, style]) => [role, textStyle(style)]),
    ) as TextTheme;
    return {
      fontFamily: productSans.family,
      primaryColor: AppTheme.primaryColor,
      scaffoldBackgroundColor: AppTheme.scaffoldBackgroundColor,
      primaryColorLight: AppTheme.primaryColorLight,
      canvasColor: '#F4F7F9',
      cardColor: '#C1C1C1',
      shadowColor: '#CFCFCF',
      hintColor: AppTheme.hintColor,
      highlightColor: 'transparent',
      dividerColor: AppTheme.dividerColor,
      hoverColor: AppTheme.borderColor,
      onSurfaceColor: onSurface,
      textTheme,
      appBarTheme: {
        backgroundColor: AppTheme.white,
        titleTextStyle: textStyle({ color: AppTheme.primaryColor, fontSize: 24, fontWeight: '500' }),
      },
      tabBarTheme: {
        indicatorColor: AppTheme.primaryColor,
        indicatorWeight: 2,
        indicatorEndInset: 40,
        dividerHeight: 0,
        labelStyle: textStyle({ color: AppTheme.primaryColor, fontSize: 16, fontWeight: '600' }),
        unselectedLabelStyle: textStyle({ color: AppTheme.primaryColor, fontSize: 16, fontWeight: '400' }),
      },
      bottomNavigationBarTheme: { backgroundColor: AppTheme.white, elevation: 0, showLabels: false },
      badgeTheme: { backgroundColor: AppTheme.primaryColor, padding: 4, offset: { x: 2, y: 2 } },
      cardTheme: {
        color: 'transparent',
        elevation: 0,
        margin: 0,
        borderRadius: 0,
        borderWidth: 1,
        borderColor: AppTheme.borderColor,
      },
    };
  }
}
