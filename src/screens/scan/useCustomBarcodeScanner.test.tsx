/*
 * Mounts a small screen around the scanner and keep-awake hooks and drives it through focus
 * changes, app state changes and permission responses. The scanner fake writes each step into
 * `kit.log`, so the tests check the order of calls as well as the final camera state. Capture mode
 * and camera are separate switches: the mode can be enabled while the camera waits for permission.
 * `settle` lets pending responses arrive, and checks made before it see only what happened
 * synchronously. The closing group covers the pure settings functions without a screen.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ScannedBarcodeRecord } from '../../core/scan/barcodeTypes';
import { captureSettings, logoOffsetY } from '../../core/scan/cameraScanner';
import { debugLogService } from '../../platform/debugLog';
import { barcodeScannerService } from '../../platform/barcodeScanner';
import { createFakeBarcodeScanner } from '../../platform/barcodeScanner/fake';
import { fakes } from '../../test/platformFakes';
import { useCustomBarcodeScanner } from './useCustomBarcodeScanner';
import { useKeepAwake } from './useKeepAwake';

/** A scanning screen: the scanner and keep-awake, the codes it got, and its focus set from outside. */
function mountScreen({ focused = true } = {}) {
  const codes: ScannedBarcodeRecord[] = [];
  // A plain object refreshed at each render, so a test reads the latest permission flag without
  // querying the view.
  const state = { allowed: true };
  let setFocused: (focused: boolean) => void = () => undefined;
  function Screen() {
    const [isFocused, set] = useState(focused);
    setFocused = set;
    useKeepAwake();
    const { permissionsAllowed, dataCaptureContext, dataCaptureView } = useCustomBarcodeScanner({ setBarcode: (code) => void codes.push(code), isFocused });
    state.allowed = permissionsAllowed;
    const { DataCaptureView } = fakes().scanner;
    // The preview exists only with permission, so its ref is empty until the view has been drawn.
    return permissionsAllowed ? <DataCaptureView context={dataCaptureContext} ref={dataCaptureView} /> : null;
  }
  const view = render(<Screen />);
  return {
    codes,
    state,
    view,
    kit: fakes().scanner,
    // `act` runs the effects of the focus change before it returns, so the log can be checked on
    // the next line.
    focus: (on: boolean) => act(() => setFocused(on)),
  };
}

/**
 * An async `act` with an empty body flushes waiting promise callbacks and the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

describe('camera scanner', () => {
  it('starts capture, sets up once, then switches the camera on when the permission is granted', async () => {
    const { kit } = mountScreen();
    // Nothing has settled yet: the permission is asked for but unanswered, so the mode is already
    // enabled while the camera is off. These are eight entries, which is why the next check slices
    // from index 8.
    expect(kit.log).toEqual([
      'context.create',
      'permission.check',
      'camera.settings hd',
      'context.frameSource camera',
      'mode.create ean13upca,ean8,upce,qr',
      'mode.silent',
      'camera.switch off',
      'mode.enabled true',
    ]);
    await settle();
    expect(kit.log.slice(8)).toEqual(['camera.switch on']);
  });

  it('hands every recognised code on with its symbology number, a new record each time', async () => {
    const { kit, codes } = mountScreen();
    await settle();
    kit.showCode({ symbology: 'ean13upca', data: '7310865004703' });
    kit.showCode({ symbology: 'ean13upca', data: '7310865004703' });
    kit.showCode({ symbology: 'upce', data: '01234565' });
    kit.showCode({ symbology: 'ean8', data: '73401407' });
    kit.showCode({ symbology: 'qr', data: 'W0,532' });
    expect(codes).toEqual([
      { type: 32, value: '7310865004703' },
      { type: 32, value: '7310865004703' },
      { type: 512, value: '01234565' },
      { type: 64, value: '73401407' },
      { type: 256, value: 'W0,532' },
    ]);
    // Equal scans must be separate objects: React state compares by identity and would ignore the
    // same record set twice.
    expect(codes[0]).not.toBe(codes[1]);
  });

  it('takes codes from the code panel while capture is enabled, camera or not', async () => {
    const { kit, codes, focus } = mountScreen();
    await settle();
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    // Losing focus disables the mode, so the second delivery is dropped and the count stays at
    // one.
    focus(false);
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    expect(codes).toHaveLength(1);
  });

  it('shows the refusal, asks again on return to the app, and runs the camera once granted', async () => {
    // The replacement has to be in place before mounting, because the permission check starts with
    // the screen.
    barcodeScannerService.use(Object.assign(createFakeBarcodeScanner(), { checkResponse: 'denied' as const, requestResponse: 'blocked' as const }));
    const { kit, state } = mountScreen();
    await settle();
    expect(state.allowed).toBe(false);
    expect(kit.camera?.state).toBe('off');
    // A refusal holds back the camera only; the capture mode is enabled all the same.
    expect(kit.modes[0].isEnabled()).toBe(true);

    // Granted in the phone's settings; the app comes back.
    kit.checkResponse = 'granted';
    // The return from the background triggers a new start, and with it a new permission check that
    // now finds the access granted.
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    await settle();
    expect(state.allowed).toBe(true);
    expect(kit.camera?.state).toBe('on');
  });

  it('treats a failing permission request as refused', async () => {
    // An `Error` as the response stands for a request that fails; the result is the same as for a
    // refusal.
    barcodeScannerService.use(Object.assign(createFakeBarcodeScanner(), { checkResponse: 'denied' as const, requestResponse: new Error('no dialog') }));
    const { state, kit } = mountScreen();
    await settle();
    expect(state.allowed).toBe(false);
    expect(kit.camera?.state).toBe('off');
  });

  it('switches the camera on once for two starts in a row', async () => {
    const { kit } = mountScreen();
    // This second start comes while the first permission check is still unanswered. It must not
    // begin another one, hence one check and one switch in the log.
    act(() => fakes().appState.set('active'));
    await settle();
    expect(kit.log.filter((line) => line === 'camera.switch on')).toHaveLength(1);
    expect(kit.log.filter((line) => line === 'permission.check')).toHaveLength(1);
  });

  it('switches the camera off at once when the screen loses focus, and on again when it regains it', async () => {
    const { kit, focus } = mountScreen();
    await settle();
    // Emptied so that the entries below come from the focus change alone.
    kit.log.length = 0;
    focus(false);
    // Checked without `settle`: stopping may not wait for a promise, and the mode is disabled
    // before the camera goes off.
    expect(kit.log.slice(0, 2)).toEqual(['mode.enabled false', 'camera.switch off']);
    expect(kit.camera?.state).toBe('off');
    // Behind another screen, the app's return to the foreground starts nothing.
    act(() => fakes().appState.set('background'));
    // The app is active but the screen is unfocused, and a start needs both.
    act(() => fakes().appState.set('active'));
    await settle();
    expect(kit.camera?.state).toBe('off');
    focus(true);
    await settle();
    expect(kit.camera?.state).toBe('on');
    expect(kit.modes[0].isEnabled()).toBe(true);
  });

  it('switches off while a system dialog makes the app inactive, and on when it closes', async () => {
    const { kit } = mountScreen();
    await settle();
    act(() => fakes().appState.set('inactive'));
    await settle();
    expect(kit.camera?.state).toBe('off');
    expect(kit.modes[0].isEnabled()).toBe(false);
    act(() => fakes().appState.set('active'));
    await settle();
    expect(kit.camera?.state).toBe('on');
  });

  it('never switches the camera on for a permission response that comes after the screen lost focus', async () => {
    // The response is held back until `respondToPermission`, which lets the focus change happen in
    // between.
    barcodeScannerService.use(Object.assign(createFakeBarcodeScanner(), { holdPermission: true }));
    const { kit, focus, state } = mountScreen();
    await settle();
    focus(false);
    kit.holdPermission = false;
    kit.respondToPermission();
    await settle();
    expect(kit.camera?.state).toBe('off');
    expect(kit.log).not.toContain('camera.switch on');
    // The late response still updates the permission flag; only the camera start is dropped, since
    // it depends on the focus at that moment.
    expect(state.allowed).toBe(true);
  });

  it('skips every camera step on a device without a camera, and still asks and sets the flag', async () => {
    barcodeScannerService.use(Object.assign(createFakeBarcodeScanner({ withCamera: false }), { checkResponse: 'denied' as const, requestResponse: 'granted' as const }));
    const { kit, state, focus } = mountScreen();
    await settle();
    focus(false);
    await settle();
    // Without a camera the frame source is none and no camera step is logged, yet the permission
    // request runs and sets the flag.
    expect(kit.log.filter((line) => line.startsWith('camera.'))).toEqual([]);
    expect(kit.log).toContain('context.frameSource none');
    expect(kit.log).toContain('permission.request');
    expect(state.allowed).toBe(true);
  });

  it('logs a failed setup and reports no codes, while the camera still switches', async () => {
    barcodeScannerService.use(Object.assign(createFakeBarcodeScanner(), { failSetup: true }));
    const { kit, codes } = mountScreen();
    await settle();
    kit.showCode({ symbology: 'ean8', data: '73401407' });
    expect(codes).toEqual([]);
    // The camera is switched apart from the capture setup, so the preview still runs when setup
    // fails; only the codes are missing.
    expect(kit.camera?.state).toBe('on');
    const logged = (debugLogService.current() as unknown as { lines: unknown[][] }).lines;
    expect(logged.some(([text]) => text === 'Error setting up barcode scanning: ')).toBe(true);
  });

  it('logs a failed question about the camera state when stopping', async () => {
    const { kit } = mountScreen();
    await settle();
    kit.camera!.failCurrentState = true;
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    kit.camera!.desiredState = 'off';
    act(() => fakes().appState.set('background'));
    await settle();
    const logged = (debugLogService.current() as unknown as { lines: unknown[][] }).lines;
    // A failed state query ends as a log line and does not surface as an error in the screen.
    expect(logged.some(([text]) => text === 'error stopping camera')).toBe(true);
  });

  it('keeps the display awake while the screen exists, behind other screens too, and removes its modes when it closes', async () => {
    const { kit, focus, view } = mountScreen();
    await settle();
    expect(fakes().keepAwake.holders()).toBe(1);
    focus(false);
    // The hold follows mounting, not focus: it survives the blur and is released by the unmount
    // below.
    expect(fakes().keepAwake.holders()).toBe(1);
    view.unmount();
    expect(fakes().keepAwake.holders()).toBe(0);
    expect(kit.log.at(-1)).toBe('context.removeAllModes');
  });

  it('writes the preview settings at each start once the picture is attached', async () => {
    const { kit, focus } = mountScreen();
    await settle();
    // Going out of focus and back gives a fresh start at a time when the preview is already drawn
    // and its ref is set.
    focus(false);
    focus(true);
    expect(kit.previewSettings.at(-1)).toEqual({
      pointOfInterest: { x: 0.5, y: 0.5 },
      scanAreaMargins: { left: 0.1, right: 0.1, top: 0.2, bottom: 0.43 },
      logoAnchor: 'bottomLeft',
      logoOffset: { x: -0.1, y: 0.19 },
    });
  });
});

describe('capture settings', () => {
  // The rows sit around the changes in offset. On Android 750 gets the larger value while 699 and
  // 800 share the smaller one; on iOS 799 and 800 differ, so 800 already belongs to the taller
  // group.
  it.each([
    ['android', 750, 0.125],
    ['android', 699, 0.11],
    ['android', 800, 0.11],
    ['ios', 812, 0.19],
    ['ios', 800, 0.19],
    ['ios', 799, 0.2],
    ['ios', 700, 0.2],
    ['ios', 667, 0.135],
  ] as const)('puts the logo on %s at %i points %d from the bottom', (os, height, offset) => expect(logoOffsetY(os, height)).toBe(offset));

  it('looks across the full width and 0.6 of the window height in physical pixels', () => {
    // For a window 812 points high at a pixel ratio of 3 the height is 0.6 * 812 * 3 = 1461.6
    // pixels. The width is a fraction and needs no ratio.
    expect(captureSettings(812, 3).locationSelection).toEqual({
      width: { value: 1, unit: 'fraction' },
      height: { value: 0.6 * 812 * 3, unit: 'pixel' },
    });
  });
});
