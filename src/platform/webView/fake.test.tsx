/*
 * Checks that the fake web view asks, loads and fails in the order screens depend on. A small
 * screen mounts it and logs each callback, while the tests play the page's part through
 * `fakes().webView`: they request addresses, cause failures and read back what was offered and
 * where the view stands. The screen recreates its web view after a load error, so some logs cover
 * two web views in a row.
 */
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { WEB_VIEW_ERROR, WebView, type WebViewHandle, type WebViewProps } from '.';

const LOGIN = 'https://id.example.test/login';

/** A screen in the style of the login sheet: refuses other apps' links, reloads by key on load errors. */
function Sheet(props: Partial<WebViewProps> & { log?: string[] }) {
  const { log = [], ...rest } = props;
  const ref = useRef<WebViewHandle>(null);
  // Serves as the web view's key: raising it unmounts the current one and mounts a new one, which
  // starts again from the source with no history.
  const [generation, setGeneration] = useState(1);
  const [url, setUrl] = useState('');
  return (
    <>
      <WebView
        key={generation}
        ref={ref}
        testID="page"
        source={{ uri: LOGIN }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => {
          // Logged before the decision, so refused requests show up as well.
          log.push(`ask ${request.navigationType} ${request.url}`);
          return !request.url.startsWith('bankid://');
        }}
        onLoadStart={(e) => log.push(`start ${e.nativeEvent.url}`)}
        onLoad={(e) => log.push(`load ${e.nativeEvent.url}`)}
        onLoadEnd={(e) => log.push(`end ${e.nativeEvent.url}`)}
        onError={(e) => {
          log.push(`error ${e.nativeEvent.code} ${e.nativeEvent.url}`);
          // Load errors alone raise the key; an HTTP error leaves the same web view on screen.
          setGeneration((n) => n + 1);
        }}
        onHttpError={(e) => log.push(`http ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`)}
        onNavigationStateChange={(nav) => setUrl(nav.url)}
        {...rest}
      />
      <Text testID="url">{url}</Text>
      <Pressable onPress={() => ref.current?.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable onPress={() => ref.current?.reload()}>
        <Text>reload</Text>
      </Pressable>
    </>
  );
}

describe('the fake web view', () => {
  it('offers and loads the source on mount, then each allowed request in the phones order', () => {
    const log: string[] = [];
    render(<Sheet log={log} />);
    const { webView } = fakes();

    expect(screen.getByTestId('page')).toBeTruthy();
    expect(webView.source).toEqual({ uri: LOGIN });
    // The source is asked about like any other request, with the type `other`, and the end comes
    // after the load.
    expect(log).toEqual([`ask other ${LOGIN}`, `start ${LOGIN}`, `load ${LOGIN}`, `end ${LOGIN}`]);

    // Emptied in place, because the screen's handlers hold this very array; a new one would stay
    // empty.
    log.length = 0;
    expect(webView.request('https://id.example.test/step2')).toBe(true);
    expect(log).toEqual([
      'ask click https://id.example.test/step2',
      'start https://id.example.test/step2',
      'load https://id.example.test/step2',
      'end https://id.example.test/step2',
    ]);
    expect(screen.getByTestId('url').textContent).toBe('https://id.example.test/step2');
    expect(webView.navigation).toMatchObject({ url: 'https://id.example.test/step2', loading: false, canGoBack: true });
  });

  it('keeps the page where it is when the screen refuses a request', () => {
    render(<Sheet />);
    const { webView, linking } = fakes();

    expect(webView.request('bankid:///?autostarttoken=1')).toBe(false);
    expect(webView.navigation.url).toBe(LOGIN);
    expect(webView.offered.at(-1)).toEqual({ url: 'bankid:///?autostarttoken=1', navigationType: 'click', allowed: false });
    // Opening other apps is the screen's business, not the web view's.
    expect(linking.opened).toEqual([]);
  });

  it('fails an allowed address it cannot show, and the screen recreates it by key', () => {
    const log: string[] = [];
    render(<Sheet log={log} />);
    const { webView } = fakes();
    log.length = 0;

    expect(webView.request('queltnimbo://app?error=access_denied')).toBe(true);
    // The refused scheme gets no start or load of its own, only error and end. The error handler
    // raises the key during the request, so the new web view's complete first load follows in the
    // same log.
    expect(log).toEqual([
      'ask click queltnimbo://app?error=access_denied',
      `error ${WEB_VIEW_ERROR.unsupportedUrl} queltnimbo://app?error=access_denied`,
      'end queltnimbo://app?error=access_denied',
      `ask other ${LOGIN}`,
      `start ${LOGIN}`,
      `load ${LOGIN}`,
      `end ${LOGIN}`,
    ]);
    // One for the first mount and one for the recreation.
    expect(webView.created).toBe(2);
    expect(webView.navigation).toMatchObject({ url: LOGIN, canGoBack: false });
  });

  it('plays load failures and HTTP errors of the page on screen', () => {
    const log: string[] = [];
    render(<Sheet log={log} />);
    const { webView } = fakes();
    webView.request('https://id.example.test/oauth/v2/authorize?client_id=x');
    log.length = 0;

    // Applies to the page on screen and only reports: nothing is loaded again, so the log holds a
    // single entry.
    webView.httpError(400, 'Bad Request');
    expect(log).toEqual(['http 400 https://id.example.test/oauth/v2/authorize?client_id=x']);

    log.length = 0;
    webView.failLoad();
    // Only the failure itself is compared; the entries after it belong to the recreated web view.
    expect(log.slice(0, 2)).toEqual([
      `error ${WEB_VIEW_ERROR.cannotLoad} https://id.example.test/oauth/v2/authorize?client_id=x`,
      'end https://id.example.test/oauth/v2/authorize?client_id=x',
    ]);
    expect(webView.created).toBe(2);
  });

  it('hands addresses outside the origin list to the OS without offering them', async () => {
    // The explicit `undefined` is spread after the screen's own `*` list and replaces it, which
    // leaves the default of web pages only.
    render(<Sheet originWhitelist={undefined} />);
    const { webView, linking } = fakes();

    expect(webView.request('tel:+46101234567')).toBe(false);
    // The address is handed over asynchronously, so two microtask turns pass before the result is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(linking.opened).toEqual(['tel:+46101234567']);
    // Just the first load is listed: the `tel:` address never reached the screen's handler.
    expect(webView.offered.map((r) => r.url)).toEqual([LOGIN]);
  });

  it('goes back and reloads through its ref, asking first each time', () => {
    render(<Sheet />);
    const { webView } = fakes();
    webView.request('https://id.example.test/bankid');

    fireEvent.click(screen.getByText('back'));
    expect(webView.calls.goBack).toBe(1);
    expect(webView.offered.at(-1)).toMatchObject({ url: LOGIN, navigationType: 'backforward' });
    // Going back keeps the page that was left as a forward entry.
    expect(webView.navigation).toMatchObject({ url: LOGIN, canGoBack: false, canGoForward: true });

    // Nothing behind the first page.
    fireEvent.click(screen.getByText('back'));
    // The call is counted although there is nowhere to go. The offers stay at three: the source,
    // the `/bankid` request and the first step back.
    expect(webView.calls.goBack).toBe(2);
    expect(webView.offered).toHaveLength(3);

    fireEvent.click(screen.getByText('reload'));
    expect(webView.calls.reload).toBe(1);
    expect(webView.offered.at(-1)).toMatchObject({ url: LOGIN, navigationType: 'reload' });
    // Reloading leaves the history alone, so the forward entry is still there.
    expect(webView.navigation).toMatchObject({ url: LOGIN, canGoForward: true });
  });

  it('loads an inline document at its base address, and again only when it changes', () => {
    const log: string[] = [];
    // Builds a new source object on every call, so the test can tell comparison by content from
    // comparison by identity.
    const page = (html: string) => <Sheet log={log} source={{ html, baseUrl: 'https://shop.example.test/' }} />;
    const { rerender } = render(page('<p>one</p>'));
    const { webView } = fakes();
    expect(log).toContain('load https://shop.example.test/');

    log.length = 0;
    // Same content in a different object, which must not load the page again.
    rerender(page('<p>one</p>'));
    expect(log).toEqual([]);
    rerender(page('<p>two</p>'));
    expect(log).toContain('load https://shop.example.test/');
    expect(webView.source).toEqual({ html: '<p>two</p>', baseUrl: 'https://shop.example.test/' });
  });

  it('says so when no web view is on screen', () => {
    // Getting the fakes works without a mounted web view; it is the request that throws, so a test
    // that forgot to render fails with a clear message.
    expect(() => fakes().webView.request(LOGIN)).toThrow('no web view is on screen');
    expect(fakes().webView.mounted).toBe(false);
  });
});
