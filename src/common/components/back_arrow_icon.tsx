import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The one Material glyph the top bar draws, from the same font file and family as the app's
 * other Material icons. The top bar is on the first page's path, and the whole set's glyph
 * table would come with it into the first download.
 */
export const BackArrowIcon = createIconSet(
  { 'arrow-back': 0xe5c4 },
  'material',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes the font file from a literal require
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as string | number,
);
