/*
 * Provides sound playback through one service, which takes the browser player where `Audio` exists
 * and the silent one elsewhere.
 */
import { defineService } from '../service';
import { createBrowserSounds, silentSounds } from './browser';
import type { Sounds } from './types';

export type { SoundName, Sounds } from './types';

export const soundsService = defineService<Sounds>(() => (typeof Audio !== 'undefined' ? createBrowserSounds() : silentSounds));
export const sounds: Sounds = soundsService.api;
