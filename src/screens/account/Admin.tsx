import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { useStaffGate } from '../../components/useStaffGate';
import { appVersionString, Colors, Fonts, routeNames } from '../../core/config/constants';
import { invalidateServerReads } from '../../core/queries/serverReads';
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
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  ADMIN_LABELS,
  chooseAnyStore,
  chooseEnvironment,
  ENVIRONMENT_CHOICES,
  environmentName,
  goToFinished,
  maskToken,
  resetCart,
  scanShortcut,
  type AdminContext,
} from './adminTools';
import { NormalRow, SwitchRow } from './rows';

// Read once, as the screen's code loads: a later rotation or resize is not shown.
const SCREEN = Dimensions.get('screen');
const WINDOW = Dimensions.get('window');
const BUILD_NUMBER = deviceInfo.buildNumber();

const texts = LOCALE.ADMIN_SCREEN;

export default function Admin() {
  const allowed = useStaffGate('admin');
  const dispatch = useDispatch<Dispatch>();
  const queryClient = useQueryClient();
  const forceStore = useSelector(selectSelectStoreEnabled);
  const mockedOffers = useSelector(selectMockedOffersEnabled);
  const environmentMode = useSelector(selectEnvironmentMode);
  const accessToken = useSelector(selectAccessToken);
  const jwtToken = useSelector(selectJwtToken);
  const sessionId = useSelector(selectSessionId);
  const [listOpen, setListOpen] = useState(false);

  const context = useMemo<AdminContext>(
    () => ({ dispatch, navigation: navigationService, invalidateServerReads: () => invalidateServerReads(queryClient) }),
    [dispatch, queryClient],
  );

  if (!allowed) return null;

  const copySessionId = () => {
    if (!sessionId) return;
    alerts.alert('', ADMIN_LABELS.copied, [{ text: ADMIN_LABELS.ok }], { cancelable: true });
    clipboard.setString(sessionId);
  };

  return (
    <View testID="Admin" style={styles.container}>
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchRow text={texts.chooseStore} enabled={forceStore} onChange={(on) => chooseAnyStore(on, context)} />
        <SwitchRow text={texts.mockedOffers} enabled={mockedOffers} onChange={(on) => dispatch.features.setMockedOffers(on)} />
        <NormalRow
          text={ADMIN_LABELS.environmentModes}
          subtitle={`${LOCALE.SYSTEM.currentEnvironment} ${environmentName(environmentMode)}`}
          subtitleColor={Colors.darkRed}
          onPress={() => setListOpen((open) => !open)}
        />
        {listOpen ? (
          <EnvironmentList
            onChoose={(mode) => {
              setListOpen(false);
              chooseEnvironment(mode, context);
            }}
          />
        ) : null}
        <NormalRow text={texts.goToFinished} onPress={() => goToFinished(context)} />
        <NormalRow text={texts.resetCart} onPress={() => resetCart(context)} />
        <NormalRow text={texts.stores} onPress={() => navigationService.navigate(routeNames.stores)} />
        <NormalRow text={texts.offers} onPress={() => navigationService.navigate(routeNames.offers)} />
        <NormalRow text={texts.scan} onPress={() => scanShortcut(sessionId, context)} />

        <SizeBlock title={texts.screen_dimensions} size={SCREEN} />
        <SizeBlock title={texts.window_dimensions} size={WINDOW} />
        {accessToken ? <InfoBlock title={ADMIN_LABELS.accessToken} value={maskToken(accessToken)} /> : null}
        {jwtToken ? <InfoBlock title={ADMIN_LABELS.jwt} value={maskToken(jwtToken)} /> : null}
        {sessionId ? (
          <Button onPress={copySessionId} accessibilityRole="button" style={styles.block} testID="sessionIdBlock">
            <CustomText style={styles.title}>{ADMIN_LABELS.sessionId}</CustomText>
            <CustomText style={styles.value} numberOfLines={2}>
              {sessionId}
            </CustomText>
          </Button>
        ) : null}
        <InfoBlock title={ADMIN_LABELS.version} value={`${appVersionString} - ${BUILD_NUMBER}`} />
      </ScrollView>
    </View>
  );
}

const FADE_IN_MS = 300;
const SLIDE_FROM = -40;

/** The three environments on their panel, faded in from the left each time the list opens. */
function EnvironmentList({ onChoose }: { onChoose: (mode: (typeof ENVIRONMENT_CHOICES)[number]['mode']) => void }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const [translateX] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }));
  return (
    <Animated.View testID="environmentList" style={[styles.panel, { opacity: shown, transform: [{ translateX }] }]}>
      {ENVIRONMENT_CHOICES.map(({ mode, text }) => (
        <NormalRow key={mode} text={text} onPress={() => onChoose(mode)} />
      ))}
    </Animated.View>
  );
}

function InfoBlock({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.title}>{title}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

function SizeBlock({ title, size }: { title: string; size: { width: number; height: number } }) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.title}>{title}</CustomText>
      <CustomText style={styles.value}>{`${texts.width}: ${size.width}`}</CustomText>
      <CustomText style={styles.value}>{`${texts.height}: ${size.height}`}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightPink },
  content: { paddingTop: 10, paddingBottom: 40 },
  panel: { backgroundColor: Colors.warmPink, paddingVertical: 5 },
  block: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 14, color: Colors.black },
  value: { marginTop: 2, fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
});
