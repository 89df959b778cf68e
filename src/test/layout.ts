import { expect } from 'vitest';

/** The element lies over its whole positioned parent (react-native-web's class rules, as jsdom applies them). */
export function expectCoversParent(element: HTMLElement): void {
  const style = getComputedStyle(element);
  expect({ position: style.position, top: style.top, right: style.right, bottom: style.bottom, left: style.left }).toEqual({
    position: 'absolute',
    top: '0px',
    right: '0px',
    bottom: '0px',
    left: '0px',
  });
}
