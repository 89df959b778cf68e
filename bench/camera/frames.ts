// The benchmark's frames: codes made by an independent generator, printed into 1280×720 camera
// frames in the conditions a shop gives them. The same frames on every run: nothing is random but
// the seeded noise.
import bwipjs from 'bwip-js/browser';

export const FRAME = { width: 1280, height: 720 };

type Generator = 'ean13' | 'ean8' | 'upce' | 'qrcode';

export interface PrintedCode {
  generator: Generator;
  /** What the generator prints. */
  text: string;
  /** What the decoder gives when it reads the code, where that is not `text`. */
  readAs?: string;
  /** Centre in the frame, pixels. */
  x: number;
  y: number;
  /** Width of the symbol with its quiet zone, pixels. */
  width: number;
  degrees?: number;
  /** Whether the code lies in the location selection of the picture a phone shows. */
  inside: boolean;
}

export interface Condition {
  name: string;
  codes: PrintedCode[];
  blur?: number;
  noise?: number;
  dim?: boolean;
  glare?: boolean;
}

const EAN13 = '7391024010070';
const EAN8 = '73401407';
const UPCE = '01234565';
// The decoder gives a UPC-E in its 13-digit form.
const UPCE_READ = '0012345000065';
const SCALE_QR = 'W0,532';

// A 390×844 phone shows the middle 333 px of a 1280×720 frame (x 474 to 806); its selection is
// 0.6 of that picture's height (y 144 to 576).
const MIDDLE = { x: 640, y: 360 };

const code = (generator: Generator, text: string, width: number, more: Partial<PrintedCode> = {}): PrintedCode => ({
  generator,
  text,
  width,
  ...MIDDLE,
  inside: true,
  ...more,
});

const ean13 = (width = 230, more: Partial<PrintedCode> = {}) => code('ean13', EAN13, width, more);
const ean8 = (width = 160, more: Partial<PrintedCode> = {}) => code('ean8', EAN8, width, more);

function eachOfBoth(name: string, make: (symbol: typeof ean13) => Partial<Condition> & { code: PrintedCode }): Condition[] {
  return [
    ['EAN-13', ean13],
    ['EAN-8', ean8],
  ].map(([symbology, symbol]) => {
    const { code: printed, ...rest } = make(symbol as typeof ean13);
    return { name: `${symbology} ${name}`, codes: [printed], ...rest };
  });
}

export const CONDITIONS: Condition[] = [
  ...eachOfBoth('upright', (symbol) => ({ code: symbol() })),
  ...eachOfBoth('at 25°', (symbol) => ({ code: symbol(undefined, { degrees: 25 }) })),
  ...eachOfBoth('at 35°', (symbol) => ({ code: symbol(undefined, { degrees: 35 }) })),
  ...eachOfBoth('at 45°', (symbol) => ({ code: symbol(undefined, { degrees: 45 }) })),
  ...eachOfBoth('at -40°', (symbol) => ({ code: symbol(undefined, { degrees: -40 }) })),
  ...eachOfBoth('10 % of the width', (symbol) => ({ code: symbol(128) })),
  ...eachOfBoth('15 % of the width', (symbol) => ({ code: symbol(192) })),
  ...eachOfBoth('blur σ 1 px', (symbol) => ({ code: symbol(), blur: 1 })),
  ...eachOfBoth('blur σ 2 px', (symbol) => ({ code: symbol(), blur: 2 })),
  ...eachOfBoth('noise σ 24', (symbol) => ({ code: symbol(), noise: 24 })),
  ...eachOfBoth('dim light', (symbol) => ({ code: symbol(), dim: true })),
  ...eachOfBoth('glare', (symbol) => ({ code: symbol(), glare: true })),
  {
    name: 'EAN-13 and EAN-8 side by side',
    codes: [ean13(180, { x: 570 }), ean8(125, { x: 735 })],
  },
  { name: 'UPC-E upright', codes: [code('upce', UPCE, 150, { readAs: UPCE_READ })] },
  { name: 'UPC-E at 35°', codes: [code('upce', UPCE, 150, { degrees: 35, readAs: UPCE_READ })] },
  { name: 'scale QR upright', codes: [code('qrcode', SCALE_QR, 130)] },
  { name: 'scale QR at 45°', codes: [code('qrcode', SCALE_QR, 130, { degrees: 45 })] },
  { name: 'EAN-13 above the selection band', codes: [ean13(230, { y: 70, inside: false })] },
  { name: 'EAN-8 below the selection band', codes: [ean8(160, { y: 650, inside: false })] },
  { name: 'EAN-13 in the hidden margin', codes: [ean13(230, { x: 230, inside: false })] },
  { name: 'EAN-8 in the hidden margin', codes: [ean8(160, { x: 1050, inside: false })] },
];

/** The symbol as the generator draws it: black on white, with its quiet zone. */
function symbol(printed: PrintedCode): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const qr = printed.generator === 'qrcode';
  bwipjs.toCanvas(canvas, {
    bcid: printed.generator,
    text: printed.text,
    scale: 4,
    ...(qr ? {} : { height: 14 }),
    paddingwidth: qr ? 4 : 10,
    paddingheight: 4,
    backgroundcolor: 'ffffff',
  });
  return canvas;
}

/** A generator of normal deviates from a fixed seed. */
function gaussian(seed: number): () => number {
  let state = seed >>> 0;
  const uniform = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return (state + 0.5) / 4294967296;
  };
  return () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
}

/** The frame of a condition: a grey shelf, the codes on their white labels, then the light and the lens. */
export function drawFrame(condition: Condition): ImageData {
  const printed = document.createElement('canvas');
  printed.width = FRAME.width;
  printed.height = FRAME.height;
  const context = printed.getContext('2d', { willReadFrequently: true })!;
  context.fillStyle = '#9a9a96';
  context.fillRect(0, 0, FRAME.width, FRAME.height);
  for (const code of condition.codes) {
    const drawn = symbol(code);
    const scale = code.width / drawn.width;
    context.save();
    context.translate(code.x, code.y);
    context.rotate(((code.degrees ?? 0) * Math.PI) / 180);
    context.imageSmoothingQuality = 'high';
    context.drawImage(drawn, (-drawn.width * scale) / 2, (-drawn.height * scale) / 2, drawn.width * scale, drawn.height * scale);
    context.restore();
  }
  if (condition.glare) {
    const [first] = condition.codes;
    const glare = context.createRadialGradient(first.x - first.width * 0.1, first.y, 0, first.x - first.width * 0.1, first.y, first.width * 0.35);
    glare.addColorStop(0, 'rgba(255,255,255,0.9)');
    glare.addColorStop(1, 'rgba(255,255,255,0)');
    context.globalCompositeOperation = 'lighter';
    context.fillStyle = glare;
    context.fillRect(0, 0, FRAME.width, FRAME.height);
    context.globalCompositeOperation = 'source-over';
  }
  const frame = document.createElement('canvas');
  frame.width = FRAME.width;
  frame.height = FRAME.height;
  const out = frame.getContext('2d', { willReadFrequently: true })!;
  if (condition.blur) out.filter = `blur(${condition.blur}px)`;
  out.drawImage(printed, 0, 0);
  out.filter = 'none';
  const image = out.getImageData(0, 0, FRAME.width, FRAME.height);
  const pixels = image.data;
  const next = gaussian(20260311);
  for (let i = 0; i < pixels.length; i += 4) {
    const shift = condition.noise ? next() * condition.noise : 0;
    for (let c = 0; c < 3; c++) {
      let value = pixels[i + c];
      // Dim light: a dark picture with little between black and white.
      if (condition.dim) value = 18 + value * 0.22;
      pixels[i + c] = Math.max(0, Math.min(255, Math.round(value + shift)));
    }
  }
  return image;
}
