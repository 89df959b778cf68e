/** Room left around each card: 12 at each end of the carousel. */
export const CAROUSEL_INSET = 12;

/** The length each card takes in the carousel, spacing included, on a list `width` wide. */
export const carouselItemLength = (width: number): number => width - 2 * CAROUSEL_INSET;

/**
 * The card in view for a scroll offset, kept within the list; null when the list has no usable width
 * yet (the event is then ignored).
 */
export function carouselPage(offsetX: number | null | undefined, width: number | null | undefined, count: number): number | null {
  const x = offsetX ?? 0;
  const w = width ?? 0;
  if (w === 0 || carouselItemLength(w) <= 0) return null;
  const page = Math.round(x / carouselItemLength(w));
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}
