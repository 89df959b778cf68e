/*
 * Exercises the browser barcode kit without a real camera, window or decoder, by passing
 * replacements for them through its environment argument. The first tests cover format names,
 * permission answers, delivery of typed codes, sharing of decoders and a camera that opens too
 * late. The `watching` helper then drives the frame loop by hand, one frame at a time, and logs
 * the part of the picture and the attempt of each look. The last group tests the wait for a video
 * frame on its own, with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserBarcodeScanner,
  FRAME_WAIT_LIMIT_MS,
  nextVideoFrame,
  symbologyOfFormat,
  type BrowserContext,
  type BrowserScannerEnv,
} from './browser';
import type { Attempt, Rect } from './selection';
import type { Barcode } from './types';
import type { FoundCode } from './workerDecoder';

/**
 * Builds media devices whose camera request rejects. The name is assigned separately because `new
 * Error(name)` sets only the message, and browsers tell these failures apart by `name`.
 */
const refusing = (name: string) => ({ getUserMedia: vi.fn(() => Promise.reject(Object.assign(new Error(name), { name }))) });

describe('browser camera kit', () => {
  // EAN-13 and UPC-A share one symbology, while code_128, which has none of its own here, is read
  // as 'other'.
  it.each([
    ['ean_13', 'ean13upca'],
    ['upc_a', 'ean13upca'],
    ['ean_8', 'ean8'],
    ['upc_e', 'upce'],
    ['qr_code', 'qr'],
    ['code_128', 'other'],
  ])('reads the decoder format %s as %s', (format, symbology) => expect(symbologyOfFormat(format)).toBe(symbology));

  // Of the cases listed, only the two errors that mean a refusal give 'denied'; a missing or busy
  // camera, or no `mediaDevices` at all, counts as granted.
  it.each([
    ['a refusal', refusing('NotAllowedError'), 'denied'],
    ['an address where the browser refuses the camera', refusing('SecurityError'), 'denied'],
    // No camera is no refusal: the scan screen shows its dark picture and the cart.
    ['no camera', refusing('NotFoundError'), 'granted'],
    ['a camera busy elsewhere', refusing('NotReadableError'), 'granted'],
    ['no camera access at all', undefined, 'granted'],
  ])('responds to the permission request after %s with %s', async (_name, mediaDevices, status) => {
    const kit = createBrowserBarcodeScanner({ mediaDevices: mediaDevices as unknown as MediaDevices, loadDecoder: vi.fn() });
    expect(await kit.permission.request()).toBe(status);
  });

  it('delivers a typed code to enabled modes of its symbologies only, and loads the decoder when capture first starts', () => {
    // The promise never settles: the test only counts how often a decoder is asked for, and typed
    // codes must arrive without one.
    const loadDecoder = vi.fn(() => new Promise<never>(() => undefined));
    const kit = createBrowserBarcodeScanner({ mediaDevices: refusing('NotFoundError'), loadDecoder });
    const context = kit.createContext();
    const mode = kit.createBarcodeCapture(context, { enabledSymbologies: ['ean8', 'qr'], locationSelection: null });
    const got: Barcode[] = [];
    mode.addListener((barcode) => void got.push(barcode));
    // Sent while the mode is still disabled, so it must not arrive; the expected list below holds
    // this code once, from the second delivery.
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    expect(loadDecoder).not.toHaveBeenCalled();
    mode.setEnabled(true);
    expect(loadDecoder).toHaveBeenCalledTimes(1);
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    // This symbology is not among the enabled ones, so the code is absent from the expected list.
    kit.deliver({ symbology: 'ean13upca', data: '7310865004703' });
    kit.deliver({ symbology: 'qr', data: 'W0,5' });
    expect(got).toEqual([
      { symbology: 'ean8', data: '73401407' },
      { symbology: 'qr', data: 'W0,5' },
    ]);
    // Once its modes are removed, the context receives nothing more: the qr code that arrived a
    // moment ago now leaves the length at 2.
    context.removeAllModes();
    kit.deliver({ symbology: 'qr', data: 'W0,5' });
    expect(got).toHaveLength(2);
  });

  it('gives every visit to a scan screen the one decoder of its symbologies, so no worker outlives its screen', () => {
    const loadDecoder = vi.fn(() => new Promise<never>(() => undefined));
    const kit = createBrowserBarcodeScanner({ mediaDevices: refusing('NotFoundError'), loadDecoder });
    const visit = (enabledSymbologies: Parameters<typeof kit.createBarcodeCapture>[1]['enabledSymbologies']) => {
      const context = kit.createContext();
      kit.createBarcodeCapture(context, { enabledSymbologies, locationSelection: null }).setEnabled(true);
      context.removeAllModes();
    };
    // Five visits with the same four symbologies share one load; the visit after them, with a
    // different set, brings the count to 2.
    for (let i = 0; i < 5; i++) visit(['ean13upca', 'ean8', 'upce', 'qr']);
    expect(loadDecoder).toHaveBeenCalledTimes(1);
    visit(['ean13upca']);
    expect(loadDecoder).toHaveBeenCalledTimes(2);
  });

  it('stops a camera that opened after it was switched off again', async () => {
    const stop = vi.fn();
    // Holds the resolver of the camera request, so the test decides when the camera opens.
    let open: (stream: MediaStream) => void = () => undefined;
    const mediaDevices = { getUserMedia: vi.fn(() => new Promise<MediaStream>((resolve) => (open = resolve))) };
    const camera = createBrowserBarcodeScanner({ mediaDevices, loadDecoder: vi.fn() }).defaultCamera()!;
    const opening = camera.switchToDesiredState('on');
    // The order is the point of the test: the camera is switched off while its opening is still
    // pending, and the stream arrives only afterwards. Its track must then be stopped, or the
    // device would keep running while the state says off.
    await camera.switchToDesiredState('off');
    open({ getTracks: () => [{ stop }], active: true } as unknown as MediaStream);
    await opening;
    expect(stop).toHaveBeenCalled();
    expect(await camera.getCurrentState()).toBe('off');
  });

  describe('looking at the camera\'s frames', () => {
    /** A kit on a camera giving 640×480 frames to a 390×844 window, each look's codes given by `read`. */
    async function watching(read: (attempt: Attempt) => FoundCode[], env: Partial<BrowserScannerEnv> = {}) {
      const looks: Array<{ rect: Rect; attempt: Attempt }> = [];
      // The callback the kit has left for the next frame; null when the kit is not waiting for
      // one.
      let frameDue: (() => void) | null = null;
      const video = { readyState: 4, videoWidth: 640, videoHeight: 480, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
      const stream = { getTracks: () => [], active: true } as unknown as MediaStream;
      const kit = createBrowserBarcodeScanner({
        mediaDevices: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
        makeVideo: () => video,
        windowSize: () => ({ width: 390, height: 844 }),
        pixelRatio: () => 3,
        // Hands the requested rectangle on in place of a bitmap, so that `decode` below can log
        // which part of the picture was cut out.
        grabFrame: async (_video, rect) => ({ rect, close: vi.fn() }) as unknown as ImageBitmap,
        nextFrame: (_video, callback) => {
          frameDue = callback;
          // Cancelling empties the slot, which is how `waiting` can tell that the kit has stopped.
          return () => void (frameDue = null);
        },
        loadDecoder: async () => ({
          decode: async (frame, attempt) => {
            looks.push({ rect: (frame as unknown as { rect: Rect }).rect, attempt });
            return read(attempt);
          },
        }),
        ...env,
      });
      const context = kit.createContext();
      // The selection spans the full width and 0.6 of the window's height, the latter in device
      // pixels: 0.6 * 844 * 3 = 1519.2.
      const mode = kit.createBarcodeCapture(context, {
        enabledSymbologies: ['ean13upca', 'ean8', 'upce', 'qr'],
        locationSelection: { width: { value: 1, unit: 'fraction' }, height: { value: 0.6 * 844 * 3, unit: 'pixel' } },
      });
      const got: Barcode[] = [];
      mode.addListener((barcode) => void got.push(barcode));
      const camera = kit.defaultCamera()!;
      await context.setFrameSource(camera);
      await camera.switchToDesiredState('on');
      mode.setEnabled(true);
      /** The camera gives a new frame and the look at it ends. */
      const trigger = () => {
        const due = frameDue;
        // Emptied before the call, because the kit may leave its next callback while this one
        // runs, and clearing afterwards would lose it.
        frameDue = null;
        due?.();
      };
      const frame = async () => {
        trigger();
        // A new callback in the slot is taken as the sign that the look is over. A look that never
        // ends would make this wait time out.
        await vi.waitFor(() => expect(frameDue).not.toBeNull());
      };
      return { looks, got, frame, trigger, mode, context: context as BrowserContext, waiting: () => frameDue !== null };
    }

    // The expected rectangle follows from a 640×480 frame filling a 390×844 window. The height
    // sets the scale, so about 390 * 480 / 844 = 222 frame pixels of width are visible, starting
    // near (640 - 222) / 2 = 209. The selection's height is 0.6 * 480 = 288, starting at (480 -
    // 288) / 2 = 96.
    it('reports every code of a look, each time it is seen, from the selection of the picture as shown', async () => {
      const { looks, got, frame } = await watching(() => [
        { format: 'ean_13', rawValue: '7310865004703' },
        { format: 'ean_8', rawValue: '73401407' },
      ]);
      await frame();
      await frame();
      // Both codes appear again for the second frame: repeats are passed on, not filtered out.
      expect(got.map((code) => code.data)).toEqual(['7310865004703', '73401407', '7310865004703', '73401407']);
      // The middle of the frame the screen shows, 0.6 of its height.
      expect(looks[0].rect).toEqual({ x: 209, y: 96, width: 222, height: 288 });
    });

    it('tries the extras on every other look while nothing is found', async () => {
      const { looks, frame } = await watching(() => []);
      for (let i = 0; i < 4; i++) await frame();
      // Looks 1 and 3 are plain, and the looks between them take turns with the extras, first
      // rotate and then scale.
      expect(looks.map((look) => look.attempt.kind)).toEqual(['plain', 'rotate', 'plain', 'scale']);
    });

    it('takes the selection of the preview as it is laid out once one is attached', async () => {
      const { looks, frame, context } = await watching(() => []);
      // The view is 422 wide where the window is 390, so 422 * 480 / 844 = 240 frame pixels are
      // visible, starting at (640 - 240) / 2 = 200. The vertical part stays as it was because the
      // height is the same.
      context.attachView({ clientWidth: 422, clientHeight: 844 } as HTMLElement);
      await frame();
      expect(looks[0].rect).toEqual({ x: 200, y: 96, width: 240, height: 288 });
    });

    it('stops looking when capture is switched off, and reports nothing of a look that was under way', async () => {
      let finish: (codes: FoundCode[]) => void = () => undefined;
      let asked = false;
      // The loader given here replaces the helper's own, so `read` is never used and the look
      // lasts until `finish` is called.
      const { got, trigger, mode, waiting } = await watching(() => [], {
        loadDecoder: async () => ({
          decode: () =>
            new Promise<FoundCode[]>((resolve) => {
              asked = true;
              finish = resolve;
            }),
        }),
      });
      // Uses `trigger` because `frame` would wait for the next callback, which cannot come while
      // the look is held open.
      trigger();
      // Waits until decoding has really begun; otherwise switching off would only cancel a look
      // that had not reached the decoder.
      await vi.waitFor(() => expect(asked).toBe(true));
      mode.setEnabled(false);
      finish([{ format: 'ean_13', rawValue: '7310865004703' }]);
      // Lets the promise callbacks of the finished look run before the check, which could
      // otherwise pass merely by being too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(got).toEqual([]);
      expect(waiting()).toBe(false);
    });
  });

  describe('waiting for the next frame', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    /** A video whose frame callbacks the test gives, or one without them. */
    const videoWith = (callbacks: boolean) => {
      const pending = new Map<number, () => void>();
      let next = 0;
      const video = callbacks
        ? {
            // Stores the callback under a fresh id, counted from 1, and returns that id for
            // cancelling, as the browser's method does.
            requestVideoFrameCallback: (callback: () => void) => (pending.set(++next, callback), next),
            cancelVideoFrameCallback: (id: number) => void pending.delete(id),
          }
        : {};
      // Runs over a copy, so a callback that cancels or registers another does not disturb the
      // loop. Callbacks stay registered after they run, unlike in a browser.
      return { video: video as unknown as HTMLVideoElement, frame: () => [...pending.values()].forEach((callback) => callback()), pending };
    };

    // Each row gives the situation, whether the video has frame callbacks, what happens, and how
    // many calls are due. The last row guards against a double call: once a frame has come,
    // reaching the limit must add nothing.
    it.each<[string, boolean, (v: ReturnType<typeof videoWith>) => void, number]>([
      ['a new frame', true, (v) => v.frame(), 1],
      ['a browser that tells of no frame, after the limit', true, () => vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS), 1],
      ['nothing before the limit without a frame', true, () => vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS - 1), 0],
      ['a browser without frame callbacks, at about the pace of drawing', false, () => vi.advanceTimersByTime(16), 1],
      ['a frame and then the limit: once', true, (v) => (v.frame(), vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS)), 1],
    ])('calls back on %s', (_name, callbacks, happen, calls) => {
      const v = videoWith(callbacks);
      const callback = vi.fn();
      nextVideoFrame(v.video, callback);
      happen(v);
      expect(callback).toHaveBeenCalledTimes(calls);
    });

    it('stops waiting when told to', () => {
      const v = videoWith(true);
      const callback = vi.fn();
      // Calls the returned cancel function at once. Both ways of being woken must then be gone: no
      // frame callback is left registered, and passing the limit calls nothing.
      nextVideoFrame(v.video, callback)();
      expect(v.pending.size).toBe(0);
      vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS);
      expect(callback).not.toHaveBeenCalled();
    });
  });
});
