import { defineService } from '../service';
import { BrowserWebView } from './BrowserWebView';
import type { WebViewComponentProps, WebViewImplementation } from './types';

export type {
  WebViewComponentProps,
  WebViewError,
  WebViewEvent,
  WebViewHandle,
  WebViewHttpError,
  WebViewImplementation,
  WebViewNavigation,
  WebViewNavigationType,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './types';
export { WEB_VIEW_ERROR } from './session';

export const webViewService = defineService<WebViewImplementation>(() => ({ Component: BrowserWebView }) satisfies WebViewImplementation);

/** A web page inside the app; the implementation in use is the service's (the fake in tests). */
export function WebView(props: WebViewComponentProps) {
  const { Component } = webViewService.current();
  return <Component {...props} />;
}
