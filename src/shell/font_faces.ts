import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

import { productSans } from '@/config/theme';

/** The app's family by face name: each face from its own file, so only these four are bundled. */
export const fontFaces = {
  [productSans.faces['400']]: Outfit_400Regular,
  [productSans.faces['500']]: Outfit_500Medium,
  [productSans.faces['600']]: Outfit_600SemiBold,
  [productSans.faces['700']]: Outfit_700Bold,
};
