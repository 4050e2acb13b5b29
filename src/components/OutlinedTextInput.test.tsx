import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperTheme } from '../app/paperTheme';
import { FormField as AccountField } from '../screens/account/FormField';
import { FormField as MemberField } from '../screens/members/FormField';
import { createAppStore } from '../store/store';
import { OutlinedTextInput } from './OutlinedTextInput';

const ruled = { value: '', error: null, onChangeText: () => undefined, onBlur: () => undefined };

describe('an outlined text field', () => {
  it.each<[string, ReactElement, string, string]>([
    ['of the account forms', <AccountField key="a" label="Email*" field={ruled} />, 'Email*', 'Email*'],
    [
      'of the member and provider forms',
      <MemberField key="m" name="First Name" label="First Name*" value="" />,
      'First Name*',
      'First Name',
    ],
    ['drawn on its own', <OutlinedTextInput key="o" label="Dose" value="" />, 'Dose', 'Dose'],
  ])('%s reads its label once, as the name of its input', (_, field, label, name) => {
    render(
      <Provider store={createAppStore()}>
        <PaperProvider theme={paperTheme}>{field}</PaperProvider>
      </Provider>,
    );
    // Paper still draws the label twice, resting and focused colour over each other; readers meet neither.
    expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByLabelText(name, { exact: true }).props.value).toBe('');
  });
});
