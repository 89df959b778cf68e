import { type CSSProperties, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { sameOrigin, withBaseHref } from './addresses';
import { bridgedNavigation, withFrameBridge } from './frameBridge';
import { type DocumentTraits, documentTraits, frameRunsScripts, frameSandbox, frameTitle } from './framePage';
import { type FrameNavigation, guardFrameDocument } from './frameRequests';
import { type PageRequest, type PendingLoad, WEB_VIEW_ERROR, WebViewSession, sourceKey } from './session';
import type { WebViewComponentProps, WebViewProps } from './types';

/** What one frame element shows; each load gets a fresh element, so the tab's history stays untouched. */
interface FrameContent {
  key: number;
  load: PendingLoad;
  /** The address the document stands for (an inline document has none of its own). */
  pageUrl: string;
  srcDoc?: string;
  src?: string;
  /** What the inline document holds; null for a page shown by address. */
  traits: DocumentTraits | null;
  settled: boolean;
}

const readableDocument = (frame: HTMLIFrameElement): Document | null => {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
};

async function fetchPage(request: PageRequest, signal: AbortSignal) {
  const response = await fetch(request.url, {
    method: request.method,
    ...(request.body ? { body: request.body } : {}),
    credentials: 'same-origin',
    redirect: 'follow',
    headers: { Accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.8' },
    signal,
  });
  return { url: response.url || request.url, status: response.status, statusText: response.statusText, html: await response.text() };
}

/**
 * Pages of the app's own origin are fetched here, so that their HTTP status and load failures are
 * known, and shown inline in the frame with their address as base; link clicks and form
 * submissions in them come back through the session before anything loads. Pages of other origins
 * are shown by address: the browser keeps them out of reach, so nothing in them is asked first and
 * their status and failures are not seen.
 */
function createFrameController(initialProps: WebViewProps, show: (content: FrameContent) => void, loadEnded: () => void) {
  // The latest props, read when the page asks something, never while drawing.
  let props = initialProps;
  let key = 0;
  let inFlight: AbortController | undefined;

  const start = (load: PendingLoad) => {
    inFlight?.abort();
    inFlight = undefined;
    const { request } = load;
    const content = (page: Omit<FrameContent, 'key' | 'load' | 'settled' | 'traits'>) =>
      show({ ...page, key: ++key, load, settled: false, traits: page.srcDoc === undefined ? null : documentTraits(page.srcDoc) });
    if (typeof request.snapshot === 'string') return content({ pageUrl: request.url, srcDoc: request.snapshot });
    if (request.html !== undefined) {
      const srcDoc = request.url === 'about:blank' ? request.html : withBaseHref(request.html, request.url);
      return content({ pageUrl: request.url, srcDoc });
    }
    if (!sameOrigin(request.url, window.location.origin)) return content({ pageUrl: request.url, src: request.url });
    const abort = new AbortController();
    inFlight = abort;
    fetchPage(request, abort.signal).then(
      (page) => {
        if (!load.isCurrent()) return;
        if (page.status >= 400) load.httpError(page.status, page.statusText, page.url);
        // The error handler may already have moved on.
        if (load.isCurrent()) content({ pageUrl: page.url, srcDoc: withBaseHref(page.html, page.url) });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        load.failed(WEB_VIEW_ERROR.cannotLoad, error instanceof Error ? error.message : String(error));
      },
    );
  };

  const session = new WebViewSession(
    () => ({
      ...props,
      onLoadEnd: (event) => {
        loadEnded();
        props.onLoadEnd?.(event);
      },
    }),
    start,
  );

  return {
    session,
    setProps(next: WebViewProps) {
      props = next;
    },
    frameLoaded(frame: HTMLIFrameElement, content: FrameContent) {
      const doc = readableDocument(frame);
      let pageUrl = content.pageUrl;
      if (!content.settled) {
        content.settled = true;
        if (doc) guardFrameDocument(doc, () => pageUrl, navigate);
        content.load.loaded({ url: pageUrl, title: doc?.title ?? content.traits?.title ?? '', ...(content.srcDoc ? { snapshot: content.srcDoc } : {}) });
        return;
      }
      // The page's script moved the frame on; show it as it is and keep guarding it.
      if (!doc || content.key !== key) return;
      pageUrl = doc.location.href;
      guardFrameDocument(doc, () => pageUrl, navigate);
      session.arrived({ url: pageUrl, title: doc.title });
    },
    /** A message posted to the app: only the shown frame's bridge is heard. */
    frameMessage(frame: HTMLIFrameElement | null, event: MessageEvent) {
      if (!frame || event.source === null || event.source !== frame.contentWindow || event.origin !== 'null') return;
      const bridged = bridgedNavigation(event.data);
      if (bridged) navigate(bridged.request, bridged.navigationType);
    },
    dispose() {
      inFlight?.abort();
      session.dispose();
    },
  };

  function navigate(request: FrameNavigation, navigationType: 'click' | 'formsubmit') {
    session.navigate(request.url, navigationType, request);
  }
}

/** The browser build's web view: an inline frame. */
export function BrowserWebView({ ref, ...props }: WebViewComponentProps) {
  const [frame, setFrame] = useState<FrameContent | null>(null);
  const [loadingShown, setLoadingShown] = useState(props.startInLoadingState === true);
  const [controller] = useState(() => createFrameController(props, setFrame, () => setLoadingShown(false)));
  const frameElement = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => controller.setProps(props));
  useEffect(() => {
    const onMessage = (event: MessageEvent) => controller.frameMessage(frameElement.current, event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);
  // A page whose scripts run is apart from the app; its links and forms come through the bridge.
  const bridged = frame?.srcDoc !== undefined && frameRunsScripts(frame.traits, props.javaScriptEnabled);

  useImperativeHandle(ref, () => ({ goBack: () => controller.session.goBack(), reload: () => controller.session.reload() }), [controller]);
  const source = sourceKey(props.source);
  useEffect(() => {
    controller.session.loadSource();
  }, [controller, source]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View testID={props.testID} style={[styles.container, props.style]}>
      {frame ? (
        <iframe
          key={frame.key}
          ref={frameElement}
          src={frame.src}
          srcDoc={bridged && frame.srcDoc !== undefined ? withFrameBridge(frame.srcDoc) : frame.srcDoc}
          title={frameTitle(frame.traits, frame.pageUrl)}
          sandbox={frameSandbox(frame.traits, props.javaScriptEnabled)}
          style={frameStyle}
          onLoad={(event) => controller.frameLoaded(event.currentTarget, frame)}
        />
      ) : null}
      {loadingShown ? (
        <View testID="webViewLoading" style={[StyleSheet.absoluteFill, styles.loading]}>{props.renderLoading ? props.renderLoading() : <ActivityIndicator size="large" />}</View>
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', flex: 1, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
