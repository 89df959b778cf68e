import { act, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { WEB_VIEW_ERROR, WebViewSession, sourceKey } from './session';
import type {
  WebViewComponentProps,
  WebViewImplementation,
  WebViewNavigation,
  WebViewNavigationType,
  WebViewProps,
  WebViewSource,
} from './types';

export interface OfferedRequest {
  url: string;
  navigationType: WebViewNavigationType;
  allowed: boolean;
}

/**
 * Tests: a web view that loads nothing. Every load succeeds at once; the test plays the page's part
 * on the web view on screen (the last one mounted), and each call runs inside `act`.
 */
export interface FakeWebViewDriver extends WebViewImplementation {
  /** Whether a web view is on screen. */
  readonly mounted: boolean;
  /** Web views created so far; a new React key makes a new one. */
  readonly created: number;
  /** The props of the web view on screen. */
  readonly props: WebViewProps;
  readonly source: WebViewSource;
  /** Its state as last reported. */
  readonly navigation: WebViewNavigation;
  /** Every request offered to `onShouldStartLoadWithRequest`, with its decision, in order. */
  readonly offered: readonly OfferedRequest[];
  /** Calls of `goBack` and `reload` through refs. */
  readonly calls: { readonly goBack: number; readonly reload: number };
  /** The page asks to go to `url`; says whether the web view let it through (and then loaded it). */
  request(url: string, navigationType?: WebViewNavigationType): boolean;
  /** The page failed to load (`onError`, then `onLoadEnd`). */
  failLoad(description?: string, code?: number): void;
  /** The page responded with an HTTP error status (`onHttpError`); `url` defaults to the page's. */
  httpError(statusCode: number, description?: string, url?: string): void;
}

interface Instance {
  props: WebViewProps;
  session: WebViewSession;
}

// The driver is called from tests outside the testing library's own helpers.
function inAct(run: () => void): void {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(run);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

export function createFakeWebViewDriver(): FakeWebViewDriver {
  const instances: Instance[] = [];
  const offered: OfferedRequest[] = [];
  const calls = { goBack: 0, reload: 0 };
  let created = 0;

  const onScreen = (): Instance => {
    const instance = instances[instances.length - 1];
    if (!instance) throw new Error('no web view is on screen');
    return instance;
  };

  // Records each decision while passing the screen's decision through.
  const recording = (instance: Instance): WebViewProps => {
    const decide = instance.props.onShouldStartLoadWithRequest;
    return {
      ...instance.props,
      onShouldStartLoadWithRequest: (request) => {
        const allowed = decide ? decide(request) : true;
        offered.push({ url: request.url, navigationType: request.navigationType ?? 'other', allowed });
        return allowed;
      },
    };
  };

  function FakeWebView({ ref, ...props }: WebViewComponentProps) {
    const [instance] = useState(() => {
      const made: Instance = {
        props,
        session: new WebViewSession(
          () => recording(made),
          (load) => load.loaded({ title: '' }),
        ),
      };
      return made;
    });
    useLayoutEffect(() => {
      instance.props = props;
    });
    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          calls.goBack += 1;
          instance.session.goBack();
        },
        reload: () => {
          calls.reload += 1;
          instance.session.reload();
        },
      }),
      [instance],
    );
    useLayoutEffect(() => {
      created += 1;
      instances.push(instance);
      return () => {
        instance.session.dispose();
        instances.splice(instances.indexOf(instance), 1);
      };
    }, [instance]);
    const source = sourceKey(props.source);
    useEffect(() => instance.session.loadSource(), [instance, source]);
    return <View testID={props.testID} style={props.style} />;
  }

  return {
    Component: FakeWebView,
    get mounted() {
      return instances.length > 0;
    },
    get created() {
      return created;
    },
    get props() {
      return onScreen().props;
    },
    get source() {
      return onScreen().props.source;
    },
    get navigation() {
      return onScreen().session.navigation;
    },
    offered,
    calls,
    request(url, navigationType = 'click') {
      const { session } = onScreen();
      let allowed = false;
      inAct(() => {
        allowed = session.navigate(url, navigationType);
      });
      return allowed;
    },
    failLoad(description = 'The Internet connection appears to be offline.', code = WEB_VIEW_ERROR.cannotLoad) {
      const { session } = onScreen();
      inAct(() => session.reportLoadError(session.navigation.url, code, description));
    },
    httpError(statusCode, description = '', url) {
      const { session } = onScreen();
      inAct(() => session.reportHttpError(statusCode, description, url));
    },
  } satisfies FakeWebViewDriver;
}
