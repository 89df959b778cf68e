import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's focus to a mounted element; does nothing for one that is gone. */
export function focusElement(element: unknown): void {
  if (element == null) return;
  const tag = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
