/*
 * Draws a table of three text fields over one state object, so a single change handler serves them
 * all. Typing passes the new text into that object under the field's key, and the re-render hands
 * it back as the input's value. The object lives as long as the mounted component, so a fresh
 * mount shows the sample texts again.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppHeader } from '../../components/AppHeader';
import { OutlinedTextInput } from '../../components/OutlinedTextInput';
import { placeholderUserImage } from '../../services/pictures';
import { useUser } from '../../store/store';

/**
 * Also gives the state its type, so each `key` in the field table must be a property here.
 */
const SAMPLE = { name: 'Jane Doe', email: 'jane.doe@example.com', bio: 'Software engineer and cat lover' };

/** A demonstration profile form: its texts change on the screen only, and nothing is saved. */
export function EditProfile() {
  const { theme } = useUser();
  // Edits go through an updater that copies the old object: typing "Hi" in Bio gives `{ ...old,
  // bio: 'Hi' }`, leaving name, email and `SAMPLE` itself untouched.
  const [values, setValues] = useState(SAMPLE);
  // `as const` keeps each key a literal type; widened to `string`, it could not index `values`.
  const fields = [
    { key: 'name', label: 'Name', placeholder: 'Enter Name' },
    { key: 'email', label: 'Email', placeholder: 'Enter Email' },
    { key: 'bio', label: 'Bio', placeholder: 'Enter Bio' },
  ] as const;
  return (
    <View style={styles.page}>
      <AppHeader back />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: placeholderUserImage() }} style={styles.avatar} />
        <Button mode="text" textColor={theme.primaryBold} onPress={() => undefined}>
          Change Avatar
        </Button>
        {fields.map(({ key, label, placeholder }) => (
          <OutlinedTextInput
            key={key}
            label={label}
            placeholder={placeholder}
            value={values[key]}
            onChangeText={(text) => setValues((old) => ({ ...old, [key]: text }))}
            outlineColor={theme.primaryBold}
            activeOutlineColor={theme.primaryBold}
            style={styles.field}
          />
        ))}
        <Button mode="contained" buttonColor={theme.primaryBold} onPress={() => undefined}>
          Submit
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, alignItems: 'stretch', gap: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
  field: { backgroundColor: '#ffffff' },
});
