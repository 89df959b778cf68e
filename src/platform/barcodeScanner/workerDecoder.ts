// The page's side of the decoding worker: one crop at a time goes over, its codes come back.
import type { BarcodeFormat } from './decoder';
import type { DecodeRequest, DecodeResponse } from './decode.worker';
import type { Attempt } from './selection';

export interface FoundCode {
  format: string;
  rawValue: string;
}

/** Reads the codes in a crop of a frame; the crop is handed over and closed. */
export interface FrameDecoder {
  decode(frame: ImageBitmap | VideoFrame, attempt: Attempt): Promise<FoundCode[]>;
}

export function createWorkerDecoder(formats: string[]): FrameDecoder {
  const worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, (codes: FoundCode[]) => void>();
  let next = 0;
  let broken = false;
  worker.onmessage = ({ data }: MessageEvent<DecodeResponse>) => {
    waiting.get(data.id)?.(data.codes);
    waiting.delete(data.id);
  };
  // A worker that cannot start reads nothing; the camera picture goes on.
  worker.onerror = () => {
    broken = true;
    waiting.forEach((resolve) => resolve([]));
    waiting.clear();
  };
  return {
    decode(frame, attempt) {
      if (broken) {
        frame.close();
        return Promise.resolve([]);
      }
      return new Promise((resolve) => {
        const id = ++next;
        waiting.set(id, resolve);
        const request: DecodeRequest = { id, frame, attempt, formats: formats as BarcodeFormat[] };
        try {
          worker.postMessage(request, [frame]);
        } catch {
          // A browser that cannot hand a video frame over sends a copy of it.
          createImageBitmap(frame)
            .then((copy) => worker.postMessage({ ...request, frame: copy }, [copy]))
            .catch(() => {
              waiting.delete(id);
              resolve([]);
            })
            .finally(() => frame.close());
        }
      });
    },
  };
}
