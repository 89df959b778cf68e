// Which pixels of a camera frame a look decodes, and how it looks at them.

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of a frame that a picture of `view`'s size shows when it covers the view, centred. */
export function shownPart(frame: Size, view: Size): Rect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const width = Math.min(frame.width, view.width / scale);
  const height = Math.min(frame.height, view.height / scale);
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

/**
 * The frame's pixels under the location selection: a rectangle of `selection` (fractions of the
 * picture as shown) around the point of interest (fractions of the view), cut to the picture,
 * in whole pixels of the frame.
 */
export function selectionOfFrame(frame: Size, view: Size, selection: Size, point: { x: number; y: number }): Rect {
  const shown = shownPart(frame, view);
  const width = Math.min(1, selection.width) * shown.width;
  const height = Math.min(1, selection.height) * shown.height;
  const left = Math.max(shown.x, shown.x + point.x * shown.width - width / 2);
  const top = Math.max(shown.y, shown.y + point.y * shown.height - height / 2);
  const right = Math.min(shown.x + shown.width, left + width);
  const bottom = Math.min(shown.y + shown.height, top + height);
  const x = Math.round(left);
  const y = Math.round(top);
  return { x, y, width: Math.max(1, Math.round(right) - x), height: Math.max(1, Math.round(bottom) - y) };
}

/** How one look reads its crop: as it is, turned by some degrees, or scaled up. */
export type Attempt = { kind: 'plain' } | { kind: 'rotate'; degrees: number } | { kind: 'scale'; factor: number };

/**
 * Extra tries for codes the decoder misses as they are: held at an angle past what it reads, or
 * too small in the picture. One turn serves both ways, as the decoder also reads codes on their side.
 */
export const EXTRA_ATTEMPTS: readonly Attempt[] = [
  { kind: 'rotate', degrees: 45 },
  { kind: 'scale', factor: 2 },
];

/**
 * Which attempt each look makes: the crop as it is, and while looks find nothing, every other look
 * one of the extra tries in turn, so that the plain looks keep their pace.
 */
export class AttemptPlan {
  private empty = 0;

  constructor(private readonly extras: readonly Attempt[] = EXTRA_ATTEMPTS) {}

  next(): Attempt {
    if (this.extras.length === 0 || this.empty % 2 === 0) return { kind: 'plain' };
    return this.extras[((this.empty - 1) / 2) % this.extras.length];
  }

  /** What the look that `next` gave found. */
  done(found: boolean): void {
    this.empty = found ? 0 : this.empty + 1;
  }
}
