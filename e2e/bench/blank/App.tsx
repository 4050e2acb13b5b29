// A blank app with the navigation and UI kit the real app starts with, showing a two-field sign-in form.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created at module level so the navigator components keep one identity; made inside a component,
 * each render would yield a new navigator and remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The timing in firstLoad.ts ends when a field labelled exactly "Email*" and a button named
 * "Login" are visible, so these texts must stay as they are. The headline also reads "Login" but
 * has no button role, so it doesn't end the wait.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium">Login</Text>
      <TextInput
        mode="outlined"
        label="Email*"
        accessibilityLabel="Email*"
        value={email}
        onChangeText={setEmail}
      />
      <TextInput
        mode="outlined"
        label="Password*"
        accessibilityLabel="Password*"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Button mode="contained" onPress={() => undefined}>
        Login
      </Button>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * flex: 1 gives the page the full height, without which justifyContent would have no spare room to
 * centre the form in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, justifyContent: 'center' },
});
