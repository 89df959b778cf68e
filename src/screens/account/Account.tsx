import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { LoadingFullscreen } from '../../components/overlays';
import { Colors, Fonts } from '../../core/config/constants';
import { EnvironmentModes } from '../../core/config/environmentModes';
import { settings } from '../../core/config/settings';
import { readBackendToken } from '../../core/login/loginRow';
import { invalidateServerReads } from '../../core/queries/serverReads';
import { navigationService } from '../../core/state/navigationService';
import {
  selectEnvironmentMode,
  selectLoggedIn,
  selectName,
  selectShowLoginLoader,
  selectUserId,
  selectUserRoles,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { accountEntries, greeting, loginRowLogsOut, pressLoginRow, type AccountEntry } from './accountMenu';
import { MenuRow } from './rows';

export default function Account() {
  const dispatch = useDispatch<Dispatch>();
  const queryClient = useQueryClient();
  const name = useSelector(selectName);
  const loggedIn = useSelector(selectLoggedIn);
  const userId = useSelector(selectUserId);
  const roles = useSelector(selectUserRoles);
  const environmentMode = useSelector(selectEnvironmentMode);
  const loginLoader = useSelector(selectShowLoginLoader);
  const [backendToken, setBackendToken] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    void readBackendToken().then((token) => {
      if (current) setBackendToken(token);
    });
    return () => {
      current = false;
    };
  }, [name, loggedIn, roles]);

  const logsOut = loginRowLogsOut(loggedIn, backendToken);
  const entries = accountEntries({ loggedIn, userId, roles, environmentMode, adminRole: settings.adminRole });

  const press = (entry: AccountEntry) => {
    if (entry.route) {
      navigationService.navigate(entry.route);
      return;
    }
    void Promise.resolve(dispatch.features.toggleEnvironmentMode({ environmentMode: EnvironmentModes.PRODUCTION })).then(() =>
      invalidateServerReads(queryClient),
    );
  };

  if (loginLoader) {
    return (
      <View testID="Account" style={styles.container}>
        <LoadingFullscreen backgroundColor={Colors.lightPink} />
      </View>
    );
  }

  const texts = LOCALE.ACCOUNT_SCREEN;
  return (
    <View testID="Account" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={texts.back}
        onLeftPress={() => navigationService.dismiss()}
        rightText={logsOut ? texts.logout : texts.login}
        onRightPress={() => void pressLoginRow(logsOut, dispatch)}
      />
      <ScrollView>
        <View style={styles.head}>
          <CustomText style={styles.greeting} accessibilityRole="header">
            {greeting(name)}
          </CustomText>
          {userId ? <CustomText style={styles.number}>{userId}</CustomText> : null}
        </View>
        {entries.map((entry) => (
          <MenuRow key={entry.text} text={entry.text} onPress={() => press(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  head: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  greeting: { fontFamily: Fonts.queltKapito.medium, fontSize: 32, color: Colors.black, textAlign: 'center' },
  number: { fontFamily: Fonts.queltKapito.light, fontSize: 18, color: Colors.textGray, textAlign: 'center' },
});
