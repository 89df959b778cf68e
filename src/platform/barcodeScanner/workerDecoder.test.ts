import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './decode.worker';
import { createWorkerDecoder } from './workerDecoder';

/** A worker that answers every request with one code, or one that fails to start. */
function stubWorker({ fails = false } = {}) {
  const sent: unknown[] = [];
  class StubWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(request: DecodeRequest) {
      sent.push(request.frame);
      if (fails) queueMicrotask(() => this.onerror?.());
      else queueMicrotask(() => this.onmessage?.({ data: { id: request.id, codes: [{ format: 'ean_8', rawValue: '73401407' }] } }));
    }
  }
  vi.stubGlobal('Worker', StubWorker);
  return sent;
}

describe('the decoding worker from the page', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('hands the crop over and gives the codes the worker found', async () => {
    const sent = stubWorker();
    const frame = { close: vi.fn() } as unknown as ImageBitmap;
    await expect(createWorkerDecoder(['ean_8']).decode(frame, { kind: 'plain' })).resolves.toEqual([{ format: 'ean_8', rawValue: '73401407' }]);
    expect(sent).toEqual([frame]);
  });

  it('reads nothing once the worker has failed to start, and closes the crops it is given', async () => {
    const sent = stubWorker({ fails: true });
    const decoder = createWorkerDecoder(['ean_8']);
    await expect(decoder.decode({ close: vi.fn() } as unknown as ImageBitmap, { kind: 'plain' })).resolves.toEqual([]);
    const later = { close: vi.fn() };
    await expect(decoder.decode(later as unknown as ImageBitmap, { kind: 'plain' })).resolves.toEqual([]);
    expect(later.close).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });
});
