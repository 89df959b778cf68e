import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { deviceHeight } from '../../core/config/layout';
import { useCanOpenUrl } from '../../components/useCanOpenUrl';
import { environmentVariables, getData, identityPaths, revokeToken } from '../../core/auth/identity';
import { clearCurityClientId, clearJWTToken } from '../../core/auth/tokenStore';
import { AppsUrls } from '../../core/config/appsUrls';
import { Colors } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { navigationService } from '../../core/state/navigationService';
import { selectLoggedIn, selectSelectedStoreId, selectSessionId } from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { alerts } from '../../platform/alerts';
import { useHardwareBackPress } from '../../platform/backButton';
import { errorReporting } from '../../platform/errorReporting';
import { linking } from '../../platform/linking';
import { WebView, type WebViewHandle, type WebViewHttpError, type WebViewNavigation, type WebViewRequest } from '../../platform/webView';
import { decideLoginNavigation, isAuthorizationAddress, type LoginNavigationContext } from './loginNavigation';

export interface LoginRouteParamsRecord {
  path?: string;
  isLogout?: boolean;
}

/** How long after the sheet closed the 400 alert waits, so that it shows over the screen beneath. */
export const LOGIN_ERROR_ALERT_DELAY_MS = 1000;

const APP_SCHEMES = ['queltnimbo://', 'queltmini://'];

function navigationContext(): LoginNavigationContext {
  const vars = environmentVariables();
  return {
    identityUrl: vars.curityUrl,
    redirectUri: vars.redirectUri,
    appSchemes: APP_SCHEMES,
    handoverSchemes: settings.loginHandoverSchemes,
  };
}

function showLoginErrorAlert(wasLoggedIn: boolean, dispatch: Dispatch): void {
  const texts = LOCALE.SYSTEM;
  if (wasLoggedIn) {
    alerts.alert(
      texts.errorOnLoginTitle,
      texts.errorOnLoginLoggedInUserText,
      [
        {
          text: texts.logout,
          onPress: () => {
            void clearJWTToken()
              .catch(() => undefined)
              .then(() => dispatch.user.logoutAsync());
          },
        },
      ],
      { cancelable: false },
    );
    return;
  }
  alerts.alert(texts.errorOnLoginTitle, texts.errorOnLoginNotLoggedInUserText);
}

export default function LoginWebView() {
  const route = useRoute();
  const params = (route.params ?? {}) as LoginRouteParamsRecord;
  const path = typeof params.path === 'string' ? params.path : '';
  const isLogout = params.isLogout === true;

  const dispatch = useDispatch<Dispatch>();
  const sessionId = useSelector(selectSessionId);
  const selectedStoreId = useSelector(selectSelectedStoreId);
  const loggedIn = useSelector(selectLoggedIn);

  const webView = useRef<WebViewHandle>(null);
  const [reloadCount, setReloadCount] = useState(1);
  const [currentUrl, setCurrentUrl] = useState('');
  const recovering = useRef(false);
  const { canOpen: bankIdInstalled } = useCanOpenUrl({ url: AppsUrls.BankID, initialValue: true });

  const bankIdWebApp = settings.bankIdWebAppUrl;
  const onBankIdWeb = bankIdWebApp !== '' && currentUrl.startsWith(bankIdWebApp) && !bankIdInstalled;

  const leftText = onBankIdWeb ? LOCALE.SYSTEM.back : isLogout ? LOCALE.SYSTEM.close : LOCALE.CARD_REDIRECT_SCREEN.cancel;

  const closeSheet = useCallback(() => {
    navigationService.dismiss();
    dispatch.temporaryState.setShowLoginLoader(false);
  }, [dispatch]);

  const onLeftPress = () => {
    if (onBankIdWeb) webView.current?.goBack();
    else closeSheet();
  };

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
        void linking.openURL(url).catch(() => undefined);
        return false;
      case 'refuse':
        return false;
      case 'redirect':
        navigationService.dismiss();
        void getData({ code: decision.code, dispatch, sessionId, selectedStoreId });
        return false;
    }
  };

  const recoverFromRejectedAuthorization = async () => {
    // The alert matches the state the error came in, whatever the steps below change.
    const wasLoggedIn = loggedIn === true;
    try {
      await revokeToken();
      await clearCurityClientId();
      closeSheet();
      setTimeout(() => showLoginErrorAlert(wasLoggedIn, dispatch), LOGIN_ERROR_ALERT_DELAY_MS);
      errorReporting.setExtra('isLoggedIn', wasLoggedIn);
      // Without its query: reports carry no client ids or challenges.
      errorReporting.setExtra('path', path.split('?')[0]);
      errorReporting.captureMessage('ERROR_400_LoginWebView');
    } catch {
      // The steps already taken stay done.
    }
  };

  const onHttpError = ({ nativeEvent }: { nativeEvent: WebViewHttpError }) => {
    if (nativeEvent.statusCode !== 400 || recovering.current) return;
    if (!isAuthorizationAddress(nativeEvent.url ?? '', environmentVariables().curityUrl, identityPaths.authorize)) return;
    recovering.current = true;
    void recoverFromRejectedAuthorization();
  };

  return (
    <View testID="login" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={leftText}
        onLeftPress={onLeftPress}
        outerContainerStyles={styles.header}
      />
      {path !== '' ? (
        <WebView
          key={reloadCount}
          ref={webView}
          testID="loginWebView"
          source={{ uri: path }}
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
