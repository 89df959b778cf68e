import { linking } from '../linking';
import { DEFAULT_ORIGIN_WHITELIST, frameCanShow, isRefusedAddress, passesOriginWhitelist } from './addresses';
import type { WebViewError, WebViewNavigation, WebViewNavigationType, WebViewProps, WebViewSource } from './types';

/** Error codes as the phones report them. */
export const WEB_VIEW_ERROR = {
  /** No app-internal way to show the address (another app's scheme). */
  unsupportedUrl: -1002,
  /** The page could not be fetched (no connection, server gone). */
  cannotLoad: -1004,
} as const;

export interface PageRequest {
  url: string;
  navigationType: WebViewNavigationType;
  method: 'GET' | 'POST';
  body?: URLSearchParams | FormData;
  /** The inline document of an `{html}` source. */
  html?: string;
  /** What the page looked like when it was left; going back shows it again instead of asking anew. */
  snapshot?: unknown;
}

/** A load handed to the implementation; its reports count only while it is the latest one. */
export interface PendingLoad {
  readonly request: PageRequest;
  isCurrent(): boolean;
  httpError(statusCode: number, description: string, url?: string): void;
  /** `url` is where the page ended up (after redirects). */
  loaded(page: { url?: string; title: string; snapshot?: unknown }): void;
  failed(code: number, description: string): void;
}

interface HistoryEntry {
  request: PageRequest;
  title: string;
  snapshot?: unknown;
}

type HistoryMove = { kind: 'push' } | { kind: 'replace' } | { kind: 'to'; index: number };

/**
 * The web view's navigation rules, shared by the browser frame and the test fake: every navigation
 * passes the origin list and `onShouldStartLoadWithRequest` first, addresses of other apps are never
 * loaded, and the events follow the phones' order (start, HTTP error, load, end, state change).
 */
export class WebViewSession {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private generation = 0;
  private lastRequest: PageRequest | undefined;
  private state: WebViewNavigation = { url: '', title: '', loading: false, canGoBack: false, canGoForward: false };

  constructor(
    private readonly props: () => WebViewProps,
    private readonly start: (load: PendingLoad) => void,
  ) {}

  get navigation(): WebViewNavigation {
    return this.state;
  }

  /** Shows the source prop from the start, with a fresh history. */
  loadSource(): void {
    this.entries = [];
    this.index = -1;
    this.state = { ...this.state, canGoBack: false, canGoForward: false };
    const source = this.props().source;
    const request: PageRequest =
      'uri' in source
        ? { url: source.uri, navigationType: 'other', method: 'GET' }
        : { url: source.baseUrl || 'about:blank', navigationType: 'other', method: 'GET', html: source.html };
    this.go(request, { kind: 'push' });
  }

  /** A navigation the page starts; says whether it was let through. */
  navigate(
    url: string,
    navigationType: WebViewNavigationType = 'click',
    form?: { method: 'GET' | 'POST'; body?: URLSearchParams | FormData },
  ): boolean {
    return this.go({ url, navigationType, method: form?.method ?? 'GET', ...(form?.body ? { body: form.body } : {}) }, { kind: 'push' });
  }

  goBack(): void {
    const entry = this.entries[this.index - 1];
    if (!entry) return;
    this.go(
      { ...entry.request, navigationType: 'backforward', snapshot: entry.snapshot },
      { kind: 'to', index: this.index - 1 },
    );
  }

  reload(): void {
    const request = this.entries[this.index]?.request ?? this.lastRequest;
    if (!request) return;
    this.go({ ...request, navigationType: request.method === 'POST' ? 'formresubmit' : 'reload' }, { kind: 'replace' });
  }

  /** The page moved on by itself (a script); it could not be asked first. */
  arrived(page: { url: string; title: string }): void {
    this.generation += 1;
    this.commit({ url: page.url, navigationType: 'other', method: 'GET' }, { kind: 'push' }, page);
  }

  reportHttpError(statusCode: number, description: string, url = this.state.url): void {
    this.props().onHttpError?.({ nativeEvent: { ...this.state, url, statusCode, description } });
  }

  reportLoadError(url: string, code: number, description: string): void {
    const shown = this.entries[this.index];
    this.state = { ...this.state, url: shown ? shown.request.url : this.state.url, loading: false };
    const nativeEvent: WebViewError = { ...this.state, url, code, description };
    const props = this.props();
    props.onError?.({ nativeEvent });
    props.onLoadEnd?.({ nativeEvent });
    props.onNavigationStateChange?.(this.state);
  }

  /** Drops whatever is still loading (the view is going away). */
  dispose(): void {
    this.generation += 1;
  }

  private offer(request: PageRequest): boolean {
    const props = this.props();
    if (!passesOriginWhitelist(request.url, props.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST)) {
      void linking
        .canOpenURL(request.url)
        .then((can) => (can ? linking.openURL(request.url) : undefined))
        .catch(() => undefined);
      return false;
    }
    const decide = props.onShouldStartLoadWithRequest;
    return !decide || decide({ ...this.state, url: request.url, navigationType: request.navigationType, isTopFrame: true });
  }

  private go(request: PageRequest, move: HistoryMove): boolean {
    // Never loaded, never handed to another app, never offered: there is no page behind them.
    if (isRefusedAddress(request.url)) return false;
    if (!this.offer(request)) return false;
    if (!frameCanShow(request.url)) {
      this.reportLoadError(request.url, WEB_VIEW_ERROR.unsupportedUrl, 'unsupported URL');
      return true;
    }
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.lastRequest = request;
    this.state = { ...this.state, url: request.url, loading: true };
    const props = this.props();
    props.onLoadStart?.({ nativeEvent: this.state });
    props.onNavigationStateChange?.(this.state);
    this.start({
      request,
      isCurrent,
      httpError: (statusCode, description, url) => {
        if (isCurrent()) this.reportHttpError(statusCode, description, url ?? request.url);
      },
      loaded: (page) => {
        if (isCurrent()) this.commit(request, move, page);
      },
      failed: (code, description) => {
        if (isCurrent()) this.reportLoadError(request.url, code, description);
      },
    });
    return true;
  }

  private commit(request: PageRequest, move: HistoryMove, page: { url?: string; title: string; snapshot?: unknown }): void {
    const url = page.url ?? request.url;
    // A redirected or posted page is asked for again by its own address.
    const { snapshot: _previous, ...asked } = request;
    const kept: PageRequest = url === request.url && request.method === 'GET' ? asked : { url, navigationType: request.navigationType, method: 'GET' };
    const entry: HistoryEntry = { request: kept, title: page.title, ...(page.snapshot !== undefined ? { snapshot: page.snapshot } : {}) };
    if (move.kind === 'push' || this.index < 0) {
      this.entries = [...this.entries.slice(0, this.index + 1), entry];
      this.index = this.entries.length - 1;
    } else {
      const at = move.kind === 'to' ? move.index : this.index;
      this.entries = this.entries.map((e, i) => (i === at ? entry : e));
      this.index = at;
    }
    this.state = {
      url,
      title: page.title,
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
    };
    const props = this.props();
    props.onLoad?.({ nativeEvent: this.state });
    props.onLoadEnd?.({ nativeEvent: this.state });
    props.onNavigationStateChange?.(this.state);
  }
}

/** The same source given anew loads nothing; another one loads from the start. */
export function sourceKey(source: WebViewSource): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}\n${source.html}`;
}
