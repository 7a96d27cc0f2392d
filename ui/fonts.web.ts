/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves these asset files; the lint knows only its default asset types. */
// The web build loads WOFF2 cuts of the same eight families (scripts/subsetFonts.mjs makes
// them). The start screen waits for its own three only, which the page preloads so that they
// arrive while the script still runs; the others follow once it is painted.
export const appFonts = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.woff2'),
  MontserratRegular: require('@/assets/fonts/Montserrat/Montserrat-Regular.woff2'),
  MontserratSemiBold: require('@/assets/fonts/Montserrat/Montserrat-SemiBold.woff2'),
  MontserratMedium: require('@/assets/fonts/Montserrat/Montserrat-Medium.woff2'),
  MontserratBold: require('@/assets/fonts/Montserrat/Montserrat-Bold.woff2'),
  SFProDisplayMedium: require('@/assets/fonts/SFProDisplay/SFPRODISPLAYMEDIUM.woff2'),
  SFProDisplayRegular: require('@/assets/fonts/SFProDisplay/SFPRODISPLAYREGULAR.woff2'),
  GagalinRegular: require('@/assets/fonts/Gagalin/Gagalin-Regular.woff2'),
};

/** What the start screen draws its texts in. */
export const startScreenFonts = {
  MontserratRegular: appFonts.MontserratRegular,
  MontserratSemiBold: appFonts.MontserratSemiBold,
  SFProDisplayRegular: appFonts.SFProDisplayRegular,
};
