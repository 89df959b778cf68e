import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { SystemMessage } from '../../components/SystemMessage';
import { Colors, Fonts } from '../../core/config/constants';
import { deviceHeight } from '../../core/config/layout';
import { settings } from '../../core/config/settings';
import { navigationService } from '../../core/state/navigationService';
import { selectPaymentCompleted, selectPaymentPageUrl, selectReload } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { WebView, type WebViewRequest } from '../../platform/webView';
import { afterLoadError, decideCardNavigation, paymentPageCulture, paymentPageHtml } from './cardPayment';

let culture: string | undefined;
// Fixed for the run, as the phone's language is.
const pageCulture = () => (culture ??= paymentPageCulture(deviceInfo.locale()));

export default function CardRedirect() {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  // Only an address on the payment provider's origins is ever put into the page.
  const paymentUrl = useSelector(selectPaymentPageUrl);
  const reload = useSelector(selectReload);
  const completed = useSelector(selectPaymentCompleted);
  // The web view's identity: a new value makes a new view that loads the page afresh.
  const [pageKey, setPageKey] = useState(1);

  const rebuild = useCallback(() => {
    setPageKey((key) => key + 1);
    dispatch.order.setReload(false);
  }, [dispatch]);
  // Rebuilds for load errors since the page was last in use: a page that never loads is given up.
  const failedRebuilds = useRef(0);
  const onLoadError = () => {
    if (afterLoadError(failedRebuilds.current) === 'fail') {
      dispatch.order.giveUpCardPage();
      return;
    }
    failedRebuilds.current += 1;
    rebuild();
  };

  useEffect(() => {
    dispatch.temporaryState.setIsSystemMessageDismissed(false);
    dispatch.order.openCardPage();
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

  const onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    const url = request.url ?? '';
    // The customer used the page: it had loaded.
    if (request.navigationType === 'click' || request.navigationType === 'formsubmit') failedRebuilds.current = 0;
    // The store's own value: two quick reports must not both count as the completion.
    switch (decideCardNavigation(url, selectPaymentCompleted(store.getState()))) {
      case 'handOver':
        void linking.openURL(url).catch(() => undefined);
        return false;
      case 'complete':
        dispatch.order.completeCardPayment();
        return false;
      case 'rebuild':
        rebuild();
        return false;
      case 'allow':
        return true;
    }
  };

  let content;
  if (completed === true) {
    content = (
      <View style={styles.centred} testID="cardPaymentWaiting">
        <ActivityIndicator size="large" color={Colors.red} />
      </View>
    );
  } else if (paymentUrl) {
    content = (
      <WebView
        key={pageKey}
        testID="cardPaymentWebView"
        source={{ html: paymentPageHtml(paymentUrl, pageCulture()), baseUrl: settings.makerWebRoot }}
        originWhitelist={['*']}
        // Unlike the login pages, this page is a script: it runs the provider's payment menu,
        // loaded from the allow-listed address the purchase gave.
        javaScriptEnabled
        enableApplePay
        style={styles.webView}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={onLoadError}
      />
    );
  } else {
    // No page to show: Cancel leads back to the cart, whose next pay press makes a new purchase.
    content = (
      <View style={styles.centred}>
        <CustomText style={styles.message} accessibilityRole="alert">
          {LOCALE.SYSTEM.paymentFailed}
        </CustomText>
      </View>
    );
  }

  return (
    <View testID="CardRedirect" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={LOCALE.CARD_REDIRECT_SCREEN.cancel}
        onLeftPress={() => navigationService.dismiss()}
        outerContainerStyles={styles.header}
      />
      {content}
      <SystemMessage paddingTop={deviceHeight * 0.1} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { height: deviceHeight * 0.1, justifyContent: 'flex-end', marginBottom: 0 },
  webView: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  message: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.textGray, textAlign: 'center' },
});
