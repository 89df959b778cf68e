import { defineService } from '../service';
import { createBrowserKeyboardFocus } from './browser';
import type { KeyboardFocus } from './types';

export type { KeyboardFocus } from './types';

// Tests keep the browser implementation: jsdom has the focus and the attributes it works on.
export const keyboardFocusService = defineService<KeyboardFocus>(createBrowserKeyboardFocus);
export const keyboardFocus: KeyboardFocus = keyboardFocusService.api;
