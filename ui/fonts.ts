// The eight font families the app registers; text styles name them by these keys.
export const appFonts = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  MontserratRegular: require('@/assets/fonts/Montserrat/Montserrat-Regular.ttf'),
  MontserratSemiBold: require('@/assets/fonts/Montserrat/Montserrat-SemiBold.ttf'),
  MontserratMedium: require('@/assets/fonts/Montserrat/Montserrat-Medium.ttf'),
  MontserratBold: require('@/assets/fonts/Montserrat/Montserrat-Bold.ttf'),
  SFProDisplayMedium: require('@/assets/fonts/SFProDisplay/SFPRODISPLAYMEDIUM.ttf'),
  SFProDisplayRegular: require('@/assets/fonts/SFProDisplay/SFPRODISPLAYREGULAR.ttf'),
  GagalinRegular: require('@/assets/fonts/Gagalin/Gagalin-Regular.otf'),
};

/** The device has every font at hand: the start screen waits for them all, as every screen. */
export const startScreenFonts = appFonts;
