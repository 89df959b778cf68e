/*
 * Runs checkForUpdates with dovraFetch replaced by a mock, a dispatch that records actions, and a
 * fake error reporter. Each test sets response to what the backend should give back, and the mock
 * stores the request options in calls. The outcome is then read from calls, from the recorded
 * actions or from the reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../test/platformFakes';
import { createRecordingDispatch } from '../test/recordingDispatch';

let response: () => Promise<unknown> = async () => undefined;
const calls: unknown[] = [];
// The mock looks response up at call time, so a test can swap it after the import.
vi.mock('../core/backend/request', () => ({
  dovraFetch: (options: unknown) => {
    calls.push(options);
    return response();
  },
}));

const { checkForUpdates } = await import('./updateCheck');

describe('update check', () => {
  it('asks for the version unauthenticated, with the query in its order', async () => {
    calls.length = 0;
    response = async () => ({ valid: true });
    await checkForUpdates(createRecordingDispatch());
    expect(calls).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/apphelper',
        query: { version: fakes().device.appVersion(), appname: 'NimboVersion' },
        authenticate: false,
        what: 'update check',
      }),
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys((calls[0] as { query: object }).query)).toEqual(['version', 'appname']);
  });

  // The mock applies no schema, so the text 'false' gets as far as the strict comparison with
  // false and must not raise the popup there.
  it.each([
    ['valid false', { valid: false }, true],
    ['valid true', { valid: true }, false],
    ['no valid field', {}, false],
    ['valid as text', { valid: 'false' }, false],
    ['an empty response', undefined, false],
  ])('%s raises the popup: %s', async (_name, body, raised) => {
    response = async () => body;
    const recorder = createRecordingDispatch();
    await checkForUpdates(recorder);
    expect(recorder.actions).toEqual(raised ? [{ type: 'popup/setUpdatePopup' }] : []);
  });

  it('reports a failure twice and shows nothing', async () => {
    response = async () => {
      throw Object.assign(new Error('Network request failed'), { status: 0 });
    };
    const recorder = createRecordingDispatch();
    await checkForUpdates(recorder);
    expect(recorder.actions).toEqual([]);
    expect(fakes().errors.reports).toEqual([
      { op: 'message', message: 'App failed to update' },
      { op: 'exception', name: 'Error', message: 'Network request failed', status: 0 },
    ]);
  });
});
