import { useCallback, useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import food from '../../assets/illustration/food.svg';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { hiddenFromScreenReader } from '../../components/icons/hidden';
import { Image } from '../../components/Image';
import { LoadingFullscreen } from '../../components/overlays';
import { SystemMessage } from '../../components/SystemMessage';
import { appVersionString, Colors, Fonts } from '../../core/config/constants';
import { EnvironmentModes } from '../../core/config/environmentModes';
import { deviceHeight } from '../../core/config/layout';
import { settings } from '../../core/config/settings';
import { readBackendToken } from '../../core/login/loginRow';
import { invalidateServerReads } from '../../core/queries/serverReads';
import { navigationService } from '../../core/state/navigationService';
import {
  selectEnvironmentMode,
  selectLoggedIn,
  selectName,
  selectShowLoginLoader,
  selectStaffAccess,
  selectUserId,
  selectUserRoles,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { accountEntries, environmentBanner, greeting, loginRowLogsOut, pressLoginRow, type AccountEntry } from './accountMenu';
import { NormalRow } from './rows';

const texts = LOCALE.ACCOUNT_SCREEN;

export default function Account() {
  const dispatch = useDispatch<Dispatch>();
  const queryClient = useQueryClient();
  const name = useSelector(selectName);
  const loggedIn = useSelector(selectLoggedIn);
  const userId = useSelector(selectUserId);
  const roles = useSelector(selectUserRoles);
  const access = useSelector(selectStaffAccess);
  const environmentMode = useSelector(selectEnvironmentMode);
  const loginLoader = useSelector(selectShowLoginLoader);
  const [backendToken, setBackendToken] = useState<string | undefined>();

  // Read again after a login, a logout or a switch of environment: a token counts only where it was issued.
  useEffect(() => {
    let current = true;
    void readBackendToken().then((token) => {
      if (current) setBackendToken(token);
    });
    return () => {
      current = false;
    };
  }, [name, loggedIn, roles, environmentMode]);

  const logsOut = loginRowLogsOut(loggedIn, backendToken);
  const entries = accountEntries({ loggedIn, userId, access, environmentMode });

  const press = useCallback(
    (entry: AccountEntry) => {
      switch (entry.press.kind) {
        case 'route':
          navigationService.navigate(entry.press.route);
          return;
        case 'termsOfUse':
          navigationService.showWebUrl(settings.termsOfUseUrl);
          return;
        case 'privacyPolicy':
          navigationService.showPrivacyPolicy();
          return;
        case 'backToProduction':
          // The cached reads go stale only once the switch is made, so they are read from production.
          void Promise.resolve(dispatch.features.toggleEnvironmentMode({ environmentMode: EnvironmentModes.PRODUCTION })).then(() =>
            invalidateServerReads(queryClient),
          );
      }
    },
    [dispatch, queryClient],
  );

  if (loginLoader) {
    return (
      <View testID="Account" style={styles.container}>
        <LoadingFullscreen message="" backgroundColor={Colors.lightPink} />
      </View>
    );
  }

  const banner = environmentBanner(environmentMode);
  return (
    <SafeAreaView testID="Account" style={styles.container}>
      <StatusBar barStyle="default" />
      <HeaderTransparent
        mode="light"
        leftText={texts.back}
        onLeftPress={() => navigationService.dismiss()}
        rightText={logsOut ? texts.logout : texts.login}
        onRightPress={() => void pressLoginRow(logsOut, dispatch)}
      />
      <SystemMessage />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        ListHeaderComponent={
          <View style={styles.head}>
            <CustomText style={styles.greeting} accessibilityRole="header">
              {greeting(name)}
            </CustomText>
            <CustomText style={styles.number}>{userId ?? ''}</CustomText>
            {banner ? (
              <View testID="environmentBanner" style={[styles.banner, banner.kind === 'staging' ? styles.staging : styles.development]}>
                <Text style={styles.bannerText}>{banner.text}</Text>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item }) => <NormalRow id={item.id} text={item.text} onPress={() => press(item)} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <View style={styles.illustration} {...hiddenFromScreenReader}>
        <Image source={food} resizeMode="contain" style={styles.picture} />
      </View>
      <Text style={styles.version}>{`v${appVersionString}`}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightPink },
  list: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 16, paddingBottom: 20 },
  greeting: { fontFamily: Fonts.queltKapito.medium, fontWeight: '500', fontSize: 32, color: Colors.black, textAlign: 'center' },
  number: { marginTop: 4, fontFamily: Fonts.queltKapito.light, fontWeight: '300', fontSize: 18, color: Colors.textGray, textAlign: 'center' },
  banner: { alignSelf: 'stretch', marginTop: 12, paddingVertical: 6 },
  staging: { backgroundColor: Colors.devGreen },
  development: { backgroundColor: Colors.devBlue },
  bannerText: { color: Colors.white, fontSize: 16, fontFamily: Fonts.queltLerno.regular, textAlign: 'center' },
  footer: { height: 120 },
  illustration: { width: '100%', height: deviceHeight * 0.3 },
  picture: { width: '100%', height: '100%', transform: [{ scale: 1.06 }] },
  version: { position: 'absolute', bottom: 20, right: 30, fontSize: 10, color: Colors.gray },
});
