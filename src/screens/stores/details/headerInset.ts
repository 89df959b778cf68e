/** The phones' stack headers inset a custom left control by themselves. */
export const HEADER_LEFT_INSET = 0;
