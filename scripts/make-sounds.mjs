// Writes the app's three scan sounds (short sine tones, 16-bit mono WAV) into src/assets/sounds.
// Run once with `node scripts/make-sounds.mjs`; the files are kept in the repository.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22050;

/** Tones one after another: [frequency in Hz, milliseconds]; a frequency of 0 is silence. */
function wav(tones) {
  const samples = [];
  for (const [freq, ms] of tones) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) {
      // A short fade at both ends keeps the tone from clicking.
      const fade = Math.min(1, i / 200, (n - i) / 200);
      samples.push(freq === 0 ? 0 : Math.round(Math.sin((2 * Math.PI * freq * i) / RATE) * 0.5 * fade * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const dir = resolve(import.meta.dirname, '../src/assets/sounds');
// Added: one bright rising pair. Error: two low tones. Removed: a falling pair.
writeFileSync(resolve(dir, 'scanadd.wav'), wav([[1320, 70], [1760, 90]]));
writeFileSync(resolve(dir, 'scanerror.wav'), wav([[330, 140], [0, 60], [262, 200]]));
writeFileSync(resolve(dir, 'scan_remove.wav'), wav([[1175, 70], [784, 110]]));
