import { deviceInfo } from '../../platform/deviceInfo';

export interface ScreenMetrics {
  deviceWidth: number;
  deviceHeight: number;
  isSmallScreen: boolean;
}

/** The height of the screen the designs are drawn for. */
const DESIGN_HEIGHT = 812;
const SMALL_SCREEN_MAX_HEIGHT = 670;
// Roughly the width one character of the large texts takes.
const CHARACTER_WIDTH = 12;

export function screenMetrics(screen: { width: number; height: number }): ScreenMetrics {
  return { deviceWidth: screen.width, deviceHeight: screen.height, isSmallScreen: screen.height <= SMALL_SCREEN_MAX_HEIGHT };
}

/** `size`, shrunk in proportion when the text would run wider than `bound`. */
function fitToWidth(size: number, bound: number, text: string | null | undefined): number {
  const width = (text?.length ?? 0) * CHARACTER_WIDTH;
  return width > bound ? (size * bound) / width : size;
}

/** The font sizes of large texts and titles on a screen `deviceWidth` wide. */
export function createTextSizers(width: number) {
  const fontBound = 2 * width;
  const titleBound = 2.4 * width;
  return {
    calculateFontSize: (text?: string | null): number => fitToWidth(24, fontBound, text),
    calculateTitleSize: (text?: string | null): number => fitToWidth(30, titleBound, text),
  };
}

// Read once at load, like the rest of the layout built from them.
const metrics = screenMetrics(deviceInfo.screen());

export const deviceWidth = metrics.deviceWidth;
export const deviceHeight = metrics.deviceHeight;
export const isSmallScreen = metrics.isSmallScreen;

export const { calculateFontSize, calculateTitleSize } = createTextSizers(deviceWidth);

/** A length from a design drawn for a screen 812 high, scaled to this screen's height now. */
export function scaleSize(value: number): number {
  return (deviceInfo.screen().height * value) / DESIGN_HEIGHT;
}
