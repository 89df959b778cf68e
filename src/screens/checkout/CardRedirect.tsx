import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { deviceHeight } from '../../core/config/layout';
import { SystemMessage } from '../../components/SystemMessage';
import { Colors } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { navigationService } from '../../core/state/navigationService';
import { selectPaymentCompleted, selectPaymentUrl, selectReload } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { WebView, type WebViewRequest } from '../../platform/webView';
import { decideCardNavigation, paymentPageCulture, paymentPageHtml } from './cardPayment';

/** After the page reports completion: the please-wait popup, then the payment check. */
export const COMPLETION_POPUP_DELAY_MS = 500;
export const COMPLETION_VERIFY_DELAY_MS = 1500;

let culture: string | undefined;
// Fixed for the run, as the phone's language is.
const pageCulture = () => (culture ??= paymentPageCulture(deviceInfo.locale()));

export default function CardRedirect() {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const paymentUrl = useSelector(selectPaymentUrl);
  const reload = useSelector(selectReload);
  const completed = useSelector(selectPaymentCompleted);
  // The web view's identity: a new value makes a new view that loads the page afresh.
  const [pageKey, setPageKey] = useState(1);

  const rebuild = useCallback(() => {
    setPageKey((key) => key + 1);
    dispatch.order.setReload(false);
  }, [dispatch]);

  useEffect(() => {
    dispatch.temporaryState.setIsSystemMessageDismissed(false);
  }, [dispatch]);

  // A reload asked for through the state rebuilds the page in the same render.
  const [reloadSeen, setReloadSeen] = useState(false);
  if (reload !== reloadSeen) {
    setReloadSeen(reload);
    if (reload) setPageKey((key) => key + 1);
  }
  useEffect(() => {
    if (reload) dispatch.order.setReload(false);
  }, [reload, dispatch]);

  const complete = () => {
    dispatch.order.setCompleted(true);
    navigationService.dismiss();
    // Not cancelled when the sheet goes: the check must run on after it.
    setTimeout(() => dispatch.order.showPopup(LOCALE.CARD_REDIRECT_SCREEN.pleaseWaitPurchase), COMPLETION_POPUP_DELAY_MS);
    setTimeout(() => void dispatch.order.verifyPaymentCheck(), COMPLETION_VERIFY_DELAY_MS);
  };

  const onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    const url = request.url ?? '';
    // The store's own value: two quick reports must not both count as the completion.
    switch (decideCardNavigation(url, selectPaymentCompleted(store.getState()))) {
      case 'handOver':
        void linking.openURL(url).catch(() => undefined);
        return false;
      case 'complete':
        complete();
        return false;
      case 'rebuild':
        rebuild();
        return false;
      case 'allow':
        return true;
    }
  };

  return (
    <View testID="CardRedirect" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={LOCALE.CARD_REDIRECT_SCREEN.cancel}
        onLeftPress={() => navigationService.dismiss()}
        outerContainerStyles={styles.header}
      />
      <SystemMessage paddingTop={deviceHeight * 0.1} />
      {completed !== true ? (
        <WebView
          key={pageKey}
          testID="cardPaymentWebView"
          source={{ html: paymentPageHtml(paymentUrl, pageCulture()), baseUrl: settings.makerWebRoot }}
          originWhitelist={['*']}
          // Unlike the login pages, this page is a script: it runs the provider's payment menu,
          // loaded from the allow-listed address the purchase gave (isPaymentScriptAddress).
          javaScriptEnabled
          enableApplePay
          style={styles.webView}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={rebuild}
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Colors.red} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { height: deviceHeight * 0.1, justifyContent: 'flex-end', marginBottom: 0 },
  webView: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
