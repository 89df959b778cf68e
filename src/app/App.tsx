/*
 * Puts together the app's root: error boundary, Redux store, restored state, query client,
 * navigation and bottom sheets, each wrapping the next. Screens are drawn only after the persisted
 * state has been read back, with a spinner until then. Navigation changes are reported to the
 * keyboard focus layer through the shared `navigationRef`, which code outside React can use too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { BottomSheetProvider } from '../components/overlays';
import { Colors } from '../core/config/constants';
import { navigationRef } from '../core/state/navigationService';
import { restartAppState, rootStore } from '../core/state/store';
import { AlertHost } from '../platform/alerts/AlertHost';
import { keyboardFocus } from '../platform/keyboardFocus';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { ScreenReaderDetector } from './ScreenReaderDetector';
import { queryClient } from './queryClient';

function RestoreSpinner() {
  return (
    <View style={styles.spinner} testID="RestoreSpinner">
      <ActivityIndicator size="small" color={Colors.red} />
    </View>
  );
}

/** Each screen the stack brings up takes the keyboard's focus. */
function focusCurrentScreen() {
  // There may be no current route, for instance before the navigator is ready, and then the focus
  // stays where it is.
  const route = navigationRef.getCurrentRoute()?.name;
  if (route) keyboardFocus.focusScreen(route);
}

/**
 * The nesting order carries meaning. The boundary stands outside the store provider and
 * PersistGate, so a failure while drawing any of them still leads to its restart view. AlertHost
 * stands beside the boundary and stays mounted when everything inside has been replaced.
 */
export function App() {
  return (
    <View style={styles.root}>
      <RootErrorBoundary onRestart={() => void restartAppState()}>
        <Provider store={rootStore}>
          <PersistGate loading={<RestoreSpinner />} persistor={rootStore.persistor}>
            <QueryClientProvider client={queryClient}>
              {/* The page keeps the app's name as its title; screens are not pages of a site. */}
              <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} onStateChange={focusCurrentScreen}>
                <BottomSheetProvider>
                  <RootNavigator />
                  <ScreenReaderDetector />
                </BottomSheetProvider>
              </NavigationContainer>
            </QueryClientProvider>
          </PersistGate>
        </Provider>
      </RootErrorBoundary>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
