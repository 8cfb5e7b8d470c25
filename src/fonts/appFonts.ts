import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/** The font families the views name, under exactly those names. */
export const APP_FONTS = {
  NotoSans: NotoSans_400Regular,
  'NotoSans-Bold': NotoSans_700Bold,
  'Lato-Bold': Lato_700Bold,
  'Lato-Regular': Lato_400Regular,
  'Lato-Light': Lato_300Light,
  Raleway: Raleway_400Regular,
  'Raleway-Bold': Raleway_700Bold,
  'Raleway-Regular': Raleway_400Regular,
  Roboto: Roboto_400Regular,
} as const;
