import scanRemoveUrl from '../../assets/sounds/scan_remove.wav';
import scanaddUrl from '../../assets/sounds/scanadd.wav';
import scanerrorUrl from '../../assets/sounds/scanerror.wav';
import type { SoundName, Sounds } from './types';

const files: Record<SoundName, string> = { scanadd: scanaddUrl, scanerror: scanerrorUrl, scan_remove: scanRemoveUrl };

/**
 * Browser build: one audio element per sound, made on first play. A page the user has not touched
 * yet may refuse to play; that sound is simply not heard.
 */
export function createBrowserSounds(makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src)): Sounds {
  const players = new Map<SoundName, HTMLAudioElement>();
  return {
    play(name) {
      try {
        let audio = players.get(name);
        if (!audio) {
          audio = makeAudio(files[name]);
          audio.preload = 'auto';
          players.set(name, audio);
        }
        audio.currentTime = 0;
        void audio.play()?.catch(() => undefined);
      } catch {
        // No audio here: sounds are a nicety.
      }
    },
  } satisfies Sounds;
}

/** Where there is no audio at all. */
export const silentSounds: Sounds = { play: () => undefined };
