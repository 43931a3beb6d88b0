import type { interFiles as phoneFiles } from './fontFiles';

/**
 * The Inter faces a browser loads: woff2 files holding only the letters of the app's languages
 * (written by `npx tsx scripts/fonts/build.ts` into `public/fonts`), served from the site's root.
 */
export const interFiles: typeof phoneFiles = {
  regular: '/fonts/Inter-Regular.woff2',
  medium: '/fonts/Inter-Medium.woff2',
  semiBold: '/fonts/Inter-SemiBold.woff2',
  bold: '/fonts/Inter-Bold.woff2',
};
