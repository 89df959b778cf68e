import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './decode.worker';
import { createWorkerDecoder } from './workerDecoder';

/** A worker that answers every request with one code, and refuses to take over what `refuses` says. */
function stubWorker(refuses: (frame: unknown) => boolean) {
  const sent: unknown[] = [];
  class StubWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(request: DecodeRequest) {
      if (refuses(request.frame)) throw new DOMException('cannot be handed over', 'DataCloneError');
      sent.push(request.frame);
      queueMicrotask(() => this.onmessage?.({ data: { id: request.id, codes: [{ format: 'ean_8', rawValue: '73401407' }] } }));
    }
  }
  vi.stubGlobal('Worker', StubWorker);
  return sent;
}

describe('the decoding worker from the page', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('hands the frame over and gives the codes the worker found', async () => {
    const sent = stubWorker(() => false);
    const frame = { close: vi.fn() } as unknown as ImageBitmap;
    await expect(createWorkerDecoder(['ean_8']).decode(frame, { kind: 'plain' })).resolves.toEqual([{ format: 'ean_8', rawValue: '73401407' }]);
    expect(sent).toEqual([frame]);
  });

  it('sends a copy of a frame the browser cannot hand over, and closes the frame', async () => {
    const copy = { copy: true };
    const frame = { close: vi.fn() };
    const sent = stubWorker((sending) => sending === frame);
    vi.stubGlobal('createImageBitmap', vi.fn(async () => copy));
    await expect(createWorkerDecoder(['ean_8']).decode(frame as unknown as VideoFrame, { kind: 'plain' })).resolves.toHaveLength(1);
    expect(sent).toEqual([copy]);
    expect(frame.close).toHaveBeenCalled();
  });

  it('reads nothing of a frame it can neither hand over nor copy', async () => {
    stubWorker(() => true);
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('no copy'))));
    const frame = { close: vi.fn() };
    await expect(createWorkerDecoder(['ean_8']).decode(frame as unknown as VideoFrame, { kind: 'plain' })).resolves.toEqual([]);
  });
});
