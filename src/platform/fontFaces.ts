/**
 * The browser has none of the app's font files; each font name the app asks for is aliased to a
 * similar face the system has, so text keeps its weights instead of falling back to a serif.
 */
type Face = 'light' | 'regular' | 'medium' | 'bold' | 'black';

const SYSTEM_FACES: Record<Face, string[]> = {
  light: ['Helvetica Neue Light', 'Arial', 'Liberation Sans', 'DejaVu Sans ExtraLight', 'DejaVu Sans'],
  regular: ['Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  medium: ['Helvetica Neue Medium', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  bold: ['Helvetica Neue Bold', 'Arial Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold'],
  black: ['Helvetica Neue Bold', 'Arial Black', 'Liberation Sans Bold', 'DejaVu Sans Bold'],
};

const ITALIC: Record<Face, string[]> = {
  light: ['Helvetica Neue Light Italic', 'Arial Italic', 'Liberation Sans Italic', 'DejaVu Sans Oblique'],
  regular: ['Helvetica Neue Italic', 'Arial Italic', 'Liberation Sans Italic', 'DejaVu Sans Oblique'],
  medium: ['Helvetica Neue Medium Italic', 'Arial Italic', 'Liberation Sans Italic', 'DejaVu Sans Oblique'],
  bold: ['Helvetica Neue Bold Italic', 'Arial Bold Italic', 'Liberation Sans Bold Italic', 'DejaVu Sans Bold Oblique'],
  black: ['Helvetica Neue Bold Italic', 'Arial Bold Italic', 'Liberation Sans Bold Italic', 'DejaVu Sans Bold Oblique'],
};

function faceOf(key: string): { face: Face; italic: boolean } {
  const italic = /italic/i.test(key);
  const base = key.replace(/italic/i, '').toLowerCase();
  const face = (['light', 'medium', 'bold', 'black'] as Face[]).find((f) => base.startsWith(f)) ?? 'regular';
  return { face, italic };
}

/** A font name the app asks for, with the style it stands for ("bold", "lightItalic", "regular"...). */
export type FontName = readonly [style: string, family: string];

/** One @font-face rule per font name. */
export function fontFaceRules(names: readonly FontName[]): string {
  return names
    .map(([key, family]) => {
      const { face, italic } = faceOf(key);
      const src = (italic ? ITALIC : SYSTEM_FACES)[face].map((name) => `local("${name}")`).join(', ');
      return `@font-face { font-family: "${family}"; src: ${src}; font-display: swap; }`;
    })
    .join('\n');
}

export function installFontFallbacks(names: readonly FontName[], doc: Document | undefined = globalThis.document): void {
  if (!doc?.head) return;
  const style = doc.createElement('style');
  style.setAttribute('data-font-fallbacks', '');
  style.textContent = fontFaceRules(names);
  doc.head.appendChild(style);
}
