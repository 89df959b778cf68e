/*
 * Runs the page's side of the decoding worker against a stubbed global Worker, so no real decoding
 * takes place. Each test picks how the stub behaves, creates a decoder and follows a crop through
 * decode. The stub's list of accepted frames shows what crossed over, and the crop's close mock
 * shows whether the page released it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './decode.worker';
import { createWorkerDecoder } from './workerDecoder';

/**
 * A worker that answers every request with one code, refuses to take over what `refuses` says,
 * or fails to start.
 */
function stubWorker({ refuses = (_frame: unknown): boolean => false, fails = false }: { refuses?: (frame: unknown) => boolean; fails?: boolean } = {}) {
  const sent: unknown[] = [];
  class StubWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(request: DecodeRequest) {
      // Throwing before the push keeps refused frames out of the list, and throwing synchronously
      // is what leads decode into its copying branch.
      if (refuses(request.frame)) throw new DOMException('cannot be handed over', 'DataCloneError');
      sent.push(request.frame);
      // The reply comes after postMessage has returned. It repeats the request's id, by which the
      // decoder finds the waiting promise; with another id decode would stay pending.
      if (fails) queueMicrotask(() => this.onerror?.());
      else queueMicrotask(() => this.onmessage?.({ data: { id: request.id, codes: [{ format: 'ean_8', rawValue: '73401407' }] } }));
    }
  }
  // Must be in place before createWorkerDecoder runs, as that constructs its Worker at once.
  vi.stubGlobal('Worker', StubWorker);
  return sent;
}

const crop = () => ({ close: vi.fn() });

describe('the decoding worker from the page', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('hands the crop over and gives the codes the worker found', async () => {
    const sent = stubWorker();
    const frame = crop();
    await expect(createWorkerDecoder(['ean_8']).decode(frame as unknown as VideoFrame, { kind: 'plain' })).resolves.toEqual([
      { format: 'ean_8', rawValue: '73401407' },
    ]);
    expect(sent).toEqual([frame]);
  });

  it('sends a copy of a frame the browser cannot hand over, and closes the frame', async () => {
    const copy = { copy: true };
    const frame = crop();
    // Refusal goes by identity, so the second post, carrying the copy, is accepted.
    const sent = stubWorker({ refuses: (sending) => sending === frame });
    vi.stubGlobal('createImageBitmap', vi.fn(async () => copy));
    await expect(createWorkerDecoder(['ean_8']).decode(frame as unknown as VideoFrame, { kind: 'plain' })).resolves.toHaveLength(1);
    expect(sent).toEqual([copy]);
    expect(frame.close).toHaveBeenCalled();
  });

  it('reads nothing of a frame it can neither hand over nor copy', async () => {
    stubWorker({ refuses: () => true });
    // The failed copy ends in an empty result, not a rejection, so a caller needs no error
    // handling for it.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('no copy'))));
    await expect(createWorkerDecoder(['ean_8']).decode(crop() as unknown as VideoFrame, { kind: 'plain' })).resolves.toEqual([]);
  });

  it('reads nothing once the worker has failed to start, and closes the crops it is given', async () => {
    const sent = stubWorker({ fails: true });
    const decoder = createWorkerDecoder(['ean_8']);
    // The error event settles this pending decode with no codes and marks the decoder broken for
    // good.
    await expect(decoder.decode(crop() as unknown as VideoFrame, { kind: 'plain' })).resolves.toEqual([]);
    const later = crop();
    await expect(decoder.decode(later as unknown as VideoFrame, { kind: 'plain' })).resolves.toEqual([]);
    expect(later.close).toHaveBeenCalled();
    // Only the first crop was posted; the later one was closed on the page without reaching the
    // worker.
    expect(sent).toHaveLength(1);
  });
});
