import type { KeyboardFocus } from './types';

// A new screen of the stack takes the keyboard's focus: its first heading or control, in page order.
// A screen that moves the focus itself does so later, and wins.

const CANDIDATES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  '[role="heading"]',
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * For this many frames the screen is watched: its content may come a moment after the route (a
 * loader first), and a focused control that goes away leaves the focus on the page's body.
 */
const FRAMES = 60;

/** Laid out on the page (not inside a hidden screen) and open to the keyboard and the reader. */
function reachable(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

/** The root view of the route's screen on top: the last one shown (a route may be in the stack twice). */
function screenRoot(route: string): HTMLElement | undefined {
  const roots = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter((root) => root.dataset.testid === route && reachable(root));
  return roots.at(-1);
}

/** Where the focus goes inside a screen's root: its first heading or control. */
export function focusTarget(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].find(reachable);
}

/** Whether the focus is somewhere that keeps it: inside the screen, or in a dialog over the app. */
function keepsFocus(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return root.contains(active) || active.closest('[role="alertdialog"], [role="dialog"], [aria-modal="true"]') !== null;
}

let latestWatch = 0;

/** Moves the keyboard's focus into the route's screen once its content is there, and back when it falls out. */
export function focusScreen(route: string, nextFrame: (run: () => void) => void = requestAnimationFrame): void {
  // A newer screen ends the watch over the one before.
  const watch = ++latestWatch;
  let frames = 0;
  const attempt = () => {
    if (watch !== latestWatch) return;
    const root = screenRoot(route);
    const target = root && !keepsFocus(root) ? focusTarget(root) : undefined;
    if (target) {
      // A heading takes focus only with a tab index; -1 keeps it out of the Tab order.
      if (!target.hasAttribute('tabindex') && !target.matches('a[href], button, input, select, textarea')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }
    frames += 1;
    if (frames < FRAMES) nextFrame(attempt);
  };
  nextFrame(attempt);
}

/** Keeps a part of the page out of the focus order and the reader's reach, or lets it back in. */
export function setInert(element: unknown, inert: boolean): void {
  if (element instanceof HTMLElement) element.toggleAttribute('inert', inert);
}

/** Browser build: the page's own focus, moved by this layer; phones' screen readers move it themselves. */
export function createBrowserKeyboardFocus(): KeyboardFocus {
  return { focusScreen: (route) => focusScreen(route), setInert };
}
