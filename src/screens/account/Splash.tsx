import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import Onboarding from 'react-native-onboarding-swiper';

import { useAppNavigation } from '../../app/navigation';
import { logFailure } from '../../services/log';
import { getPushToken, requestPushPermission } from '../../services/push';
import { setFcm, setUserData } from '../../store/actions';
import { useAppDispatch, useUser } from '../../store/store';
import { PagerDoneButton, pagerImageBox } from './PagerDoneButton';
import { readStoredUserData } from './storedUserData';
import { useNotificationPressToTabs } from './useNotificationPressToTabs';

// "Welcome To", 17 blanks, "Vedora For Family": the narrow title box breaks it onto two lines.
export const SPLASH_TITLE = `Welcome To${' '.repeat(17)}Vedora For Family`;

/**
 * The start screen: a one-page welcome. A stored sign-in record resets the stack to TabScreen (the backend
 * is not asked); without one Login is pushed on top. The push token is fetched alongside.
 */
export function Splash() {
  const { theme, assets } = useUser();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  useNotificationPressToTabs(navigation);

  useEffect(() => {
    const getUserData = async () => {
      try {
        const record = await readStoredUserData();
        dispatch(setUserData(record));
        if (record) navigation.resetTo('TabScreen');
        else navigation.navigate('Login');
      } catch (error) {
        // The welcome page stays; its done control still opens Login.
        logFailure('Error reading the stored sign-in:', error);
      }
    };
    const getFcmToken = async () => {
      try {
        // The token is asked for whatever the answer.
        await requestPushPermission().catch((error) => logFailure('Error getting FCM token:', error));
        const token = await getPushToken();
        if (token) dispatch(setFcm(token));
      } catch (error) {
        logFailure('Error getting FCM token:', error);
      }
    };
    void getUserData();
    void getFcmToken();
  }, [dispatch, navigation]);

  const openLogin = () => navigation.navigate('Login');
  return (
    <View style={[styles.page, { backgroundColor: theme.white }]}>
      <Onboarding
        pages={[
          {
            backgroundColor: theme.white,
            image: <Image source={assets.logo} style={styles.logo} accessibilityIgnoresInvertColors />,
            title: SPLASH_TITLE,
            subtitle: '',
            titleStyles: styles.title,
          },
        ]}
        onDone={openLogin}
        onSkip={openLogin}
        DoneButtonComponent={PagerDoneButton}
        controlStatusBar={false}
        imageContainerStyles={pagerImageBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { width: 250, height: 250, resizeMode: 'contain' },
  title: {
    fontWeight: 'bold',
    fontSize: 32,
    lineHeight: 52,
    textAlign: 'center',
    width: Dimensions.get('window').width * 0.8,
  },
});
