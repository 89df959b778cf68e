/** The app's own sound files, played by name. */
export type SoundName = 'scanadd' | 'scanerror' | 'scan_remove';

export const SOUND_NAMES: readonly SoundName[] = ['scanadd', 'scanerror', 'scan_remove'];

/** Sound playback: fire and forget; a sound that cannot play is skipped. */
export interface Sounds {
  play(name: SoundName): void;
}
