/*
 * Shows the identity server's login or logout page in a web view under a header with one control,
 * and turns what happens in the page into steps of the app's login. Each address the page wants to
 * load goes through decideLoginNavigation, which lets it load, hands it to another app, refuses it
 * or recognises the redirect carrying the login code. The sheet keeps only the current address and
 * a reload count; the login itself is carried on by the user model's actions. Address, path and
 * the BankID check together decide, through loginSheetView, the page shown and what the left
 * control does.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { deviceHeight } from '../../core/config/layout';
import { useCanOpenUrl } from '../../components/useCanOpenUrl';
import { AppsUrls } from '../../core/config/appsUrls';
import { Colors } from '../../core/config/constants';
import type { RootStackParamList } from '../../core/config/routeNames';
import { settings } from '../../core/config/settings';
import { loginSheetAddresses } from '../../core/login/sheet';
import { navigationService } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';
import { useHardwareBackPress } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { WebView, type WebViewHandle, type WebViewHttpError, type WebViewNavigation, type WebViewRequest } from '../../platform/webView';
import { decideLoginNavigation, isAuthorizationAddress, type LoginNavigationContext } from './loginNavigation';
import { loginSheetView } from './loginSheetView';

const APP_SCHEMES = ['queltnimbo://', 'queltmini://'];

/**
 * Built for each request, so a decision rests on the addresses loginSheetAddresses returns at that
 * moment.
 */
function navigationContext(): LoginNavigationContext {
  const { identityUrl, redirectUri } = loginSheetAddresses();
  return { identityUrl, redirectUri, appSchemes: APP_SCHEMES, handoverSchemes: settings.loginHandoverSchemes };
}

export default function LoginWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'login'>>();
  // A missing or non-string path becomes empty, which leaves the header without a web view.
  const path = typeof params?.path === 'string' ? params.path : '';
  const isLogout = params?.isLogout === true;

  const dispatch = useDispatch<Dispatch>();
  const webView = useRef<WebViewHandle>(null);
  // Serves as the web view's key: a failed load raises it, say from 1 to 2, and React then drops
  // the old web view and mounts a new one that starts from the original page.
  const [reloadCount, setReloadCount] = useState(1);
  const [currentUrl, setCurrentUrl] = useState('');
  // Set at the first rejected authorization and not reset while the sheet is mounted, so further
  // 400 answers start no second recovery. A ref does this without a render and takes effect at
  // once.
  const recovering = useRef(false);
  // Until the check has answered, the app counts as installed.
  const { canOpen: bankIdInstalled } = useCanOpenUrl({ url: AppsUrls.BankID, initialValue: true });

  const view = loginSheetView({ path, isLogout, currentUrl, bankIdWebAppUrl: settings.bankIdWebAppUrl, bankIdInstalled });

  // Ends the login as cancelled, which also clears the loader. The redirect must not go through
  // here, since it dismisses the sheet with the login still under way.
  const closeSheet = useCallback(() => {
    navigationService.dismiss();
    void dispatch.user.cancelLogin();
  }, [dispatch]);

  const onLeftPress = () => {
    if (view.left.action === 'stepBack') webView.current?.goBack();
    else closeSheet();
  };

  // Returning true marks the press as handled. It closes the sheet even where the left control
  // would step back in the page.
  const closeOnBackPress = useCallback(() => {
    closeSheet();
    return true;
  }, [closeSheet]);
  useHardwareBackPress(closeOnBackPress);

  const onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    const url = request.url ?? '';
    const decision = decideLoginNavigation(url, navigationContext());
    switch (decision.action) {
      case 'allow':
        return true;
      case 'handOver':
        // A failure to open the other app is swallowed: the sheet stays as it is and the user can
        // try again from the page.
        void linking.openURL(url).catch(() => undefined);
        return false;
      case 'refuse':
        return false;
      case 'redirect':
        // The sheet goes away before the code is exchanged, and the loader left on covers the
        // wait. Returning false keeps the web view from loading the app's own address.
        navigationService.dismiss();
        void dispatch.user.completeLogin(decision.code);
        return false;
    }
  };

  const onHttpError = ({ nativeEvent }: { nativeEvent: WebViewHttpError }) => {
    if (nativeEvent.statusCode !== 400 || recovering.current) return;
    const { identityUrl, authorizePath } = loginSheetAddresses();
    // A 400 from another page says nothing about the authorization request, so it must not trigger
    // the recovery.
    if (!isAuthorizationAddress(nativeEvent.url ?? '', identityUrl, authorizePath)) return;
    recovering.current = true;
    void dispatch.user.recoverFromRejectedAuthorization({ path });
  };

  return (
    <View testID="login" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={view.left.text}
        onLeftPress={onLeftPress}
        outerContainerStyles={styles.header}
      />
      {view.page !== null ? (
        <WebView
          key={reloadCount}
          ref={webView}
          testID="loginWebView"
          source={{ uri: view.page }}
          originWhitelist={['*']}
          style={styles.webView}
          renderLoading={() => <ActivityIndicator size="large" color={Colors.red} style={styles.loading} />}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={() => setReloadCount((count) => count + 1)}
          onHttpError={onHttpError}
          onNavigationStateChange={(navigation: WebViewNavigation) => setCurrentUrl(navigation.url ?? '')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { height: deviceHeight * 0.1, justifyContent: 'center', marginBottom: 0 },
  webView: { flex: 1 },
  loading: { borderRadius: 20 },
});
