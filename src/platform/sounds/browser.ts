import type { SoundName, Sounds } from './types';

// Written out for the bundler, which emits each file and puts its address here.
const files: Record<SoundName, string> = {
  scanadd: new URL('../../assets/sounds/scanadd.wav', import.meta.url).href,
  scanerror: new URL('../../assets/sounds/scanerror.wav', import.meta.url).href,
  scan_remove: new URL('../../assets/sounds/scan_remove.wav', import.meta.url).href,
};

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
