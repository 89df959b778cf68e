import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or an inline document whose relative addresses resolve against `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** The page's state as the web view reports it. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A navigation the page is about to make, offered to `onShouldStartLoadWithRequest`. */
export interface WebViewRequest extends WebViewNavigation {
  navigationType?: WebViewNavigationType;
  isTopFrame?: boolean;
}

export interface WebViewError extends WebViewNavigation {
  code: number;
  description: string;
}

export interface WebViewHttpError extends WebViewNavigation {
  statusCode: number;
  description: string;
}

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Asked before every navigation, the first load included; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadStart?: (event: WebViewEvent<WebViewNavigation>) => void;
  /** A page finished loading. */
  onLoad?: (event: WebViewEvent<WebViewNavigation>) => void;
  /** A load ended, loaded or failed. */
  onLoadEnd?: (event: WebViewEvent<WebViewNavigation | WebViewError>) => void;
  /** A page could not be loaded at all (no connection, an address the view cannot show). */
  onError?: (event: WebViewEvent<WebViewError>) => void;
  /** A page responded with an HTTP status of 400 or more; the page is still shown. */
  onHttpError?: (event: WebViewEvent<WebViewHttpError>) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** On unless turned off. */
  javaScriptEnabled?: boolean;
  /** Origin patterns ("*" wildcards) the view may show; other addresses are handed to the OS. */
  originWhitelist?: readonly string[];
  /** Shows `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Kept for the phones' payment sheet; no effect in the browser. */
  enableApplePay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a ref to the web view offers. */
export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}

export type WebViewComponentProps = WebViewProps & { ref?: Ref<WebViewHandle> };

/** One way of showing web pages: the browser's frame, or the fake that tests drive. */
export interface WebViewImplementation {
  readonly Component: ComponentType<WebViewComponentProps>;
}
