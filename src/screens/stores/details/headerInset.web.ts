/** The browser's stack header puts a custom left control flush with the screen's edge. */
export const HEADER_LEFT_INSET = 16;
