import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { useUser } from '../../store/store';

/** The start screen; for now it always goes on to Login. */
export function Splash() {
  const { theme, assets } = useUser();
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.navigate('Login');
  }, [navigation]);
  return (
    <View style={[styles.page, { backgroundColor: theme.white }]}>
      <Image source={assets.logo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250, resizeMode: 'contain' },
});
