import bold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import italic from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2';
import regular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import semibold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import thin from '@fontsource/montserrat/files/montserrat-latin-100-normal.woff2';
import { FontFamily } from '@app/theme/fonts';
import type { FontFamilyName } from '@app/theme/fonts';

// A native host bundles one font file per family name the design asks for; the preview
// stands in with an open-licensed sans family (Montserrat, SIL Open Font License), each
// family name bound to the face of its weight and style.
interface Face {
  readonly file: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

const FACES: Readonly<Record<FontFamilyName, Face>> = {
  [FontFamily.Thin]: { file: thin, weight: 100, style: 'normal' },
  [FontFamily.Regular]: { file: regular, weight: 400, style: 'normal' },
  [FontFamily.RegularIt]: { file: italic, weight: 400, style: 'italic' },
  [FontFamily.Semibold]: { file: semibold, weight: 600, style: 'normal' },
  [FontFamily.Bold]: { file: bold, weight: 700, style: 'normal' },
};

// The faces swap in once loaded, so text draws at once in the fallback.
export const fontFaceRules = (): string =>
  Object.entries(FACES)
    .map(
      ([family, { file, weight, style }]) =>
        `@font-face { font-family: '${family}'; src: url('${file}') format('woff2'); ` +
        `font-weight: ${weight}; font-style: ${style}; font-display: swap; }`,
    )
    .join('\n');

export function installFonts(document: Document): void {
  const sheet = document.createElement('style');
  sheet.dataset.fonts = 'design';
  sheet.textContent = fontFaceRules();
  document.head.appendChild(sheet);
}
