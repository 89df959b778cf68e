import { ScrollView, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { Colors, Fonts, routeNames, StorageKey_Environment } from '../../core/config/constants';
import { EnvironmentModes, type EnvironmentMode } from '../../core/config/environmentModes';
import { invalidateServerReads } from '../../core/queries/serverReads';
import { keyValueStorage } from '../../core/state/keyValueStorage';
import { navigationService } from '../../core/state/navigationService';
import {
  selectAccessToken,
  selectEnvironmentMode,
  selectJwtToken,
  selectMockedOffersEnabled,
  selectSelectStoreEnabled,
  selectSessionId,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { MenuRow, SwitchRow } from './rows';

const ENVIRONMENTS: ReadonlyArray<{ mode: EnvironmentMode; text: string }> = [
  { mode: EnvironmentModes.PRODUCTION, text: LOCALE.SYSTEM.production },
  { mode: EnvironmentModes.STAGING, text: LOCALE.SYSTEM.staging },
  { mode: EnvironmentModes.DEVELOPMENT, text: LOCALE.SYSTEM.development },
];

/** Tokens are shown masked: a screen can be seen or captured by anyone nearby. */
const masked = (token: string | null | undefined) => (token ? '••••••••' : '–');

export default function Admin() {
  const dispatch = useDispatch<Dispatch>();
  const queryClient = useQueryClient();
  const forceStore = useSelector(selectSelectStoreEnabled);
  const mockedOffers = useSelector(selectMockedOffersEnabled);
  const environmentMode = useSelector(selectEnvironmentMode);
  const accessToken = useSelector(selectAccessToken);
  const jwtToken = useSelector(selectJwtToken);
  const sessionId = useSelector(selectSessionId);
  const texts = LOCALE.ADMIN_SCREEN;
  const environmentName = (ENVIRONMENTS.find((entry) => entry.mode === environmentMode) ?? ENVIRONMENTS[0]).text;

  const chooseAnyStore = (value: boolean) => {
    dispatch.features.setForceStoreActive(value);
    dispatch.stores.setAdminAddedStores([]);
    void dispatch.stores.getStoresAsync(true);
  };

  const chooseEnvironment = (mode: EnvironmentMode) => {
    // Saved first: every request from here on picks its environment from the stored value.
    keyValueStorage.saveString(StorageKey_Environment, mode);
    const stored = keyValueStorage.getString(StorageKey_Environment);
    dispatch.features.setEnvironmentMode(stored !== undefined ? mode : EnvironmentModes.PRODUCTION);
    dispatch.stores.setAdminAddedStores([]);
    void dispatch.stores.getStoresAsync(true);
    void invalidateServerReads(queryClient);
  };

  const goToFinished = () => {
    dispatch.orderitems.clearOrderItems();
    navigationService.navigate(routeNames.finished);
  };

  const resetCart = () => {
    navigationService.navigate(routeNames.home, { shouldGetLocation: true });
    dispatch.cart.emptyCart();
    dispatch.payment.resetPayment();
  };

  const scan = () => {
    if (!sessionId) dispatch.sessionId.newSession();
    // No door is unlocked: the preparing screen loads the assortment at once.
    dispatch.door.setTypeOfEnter('admin');
    navigationService.navigate(routeNames.preparing);
  };

  return (
    <View testID="Admin" style={styles.container}>
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      <ScrollView>
        <SwitchRow text={texts.chooseStore} value={forceStore} onValueChange={chooseAnyStore} />
        <SwitchRow text={texts.mockedOffers} value={mockedOffers} onValueChange={(value) => dispatch.features.setMockedOffers(value)} />
        <CustomText style={styles.section}>{`${LOCALE.SYSTEM.currentEnvironment} ${environmentName}`}</CustomText>
        {ENVIRONMENTS.map(({ mode, text }) => (
          <MenuRow key={mode} text={text} onPress={() => chooseEnvironment(mode)} />
        ))}
        <View style={styles.gap} />
        <MenuRow text={texts.goToFinished} onPress={goToFinished} />
        <MenuRow text={texts.resetCart} onPress={resetCart} />
        <MenuRow text={texts.stores} onPress={() => navigationService.navigate(routeNames.stores)} />
        <MenuRow text={texts.offers} onPress={() => navigationService.navigate(routeNames.offers)} />
        <MenuRow text={texts.scan} onPress={scan} />
        <View style={styles.ids}>
          <CustomText style={styles.id}>{`AccessToken: ${masked(accessToken)}`}</CustomText>
          <CustomText style={styles.id}>{`JWT: ${masked(jwtToken)}`}</CustomText>
          <CustomText style={styles.id}>{`Session ID: ${sessionId ?? '–'}`}</CustomText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  section: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontFamily: Fonts.queltLerno.bold, fontSize: 14, color: Colors.darkRed },
  gap: { height: 20 },
  ids: { padding: 20, gap: 8 },
  id: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
});
