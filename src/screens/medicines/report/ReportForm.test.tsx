/*
 * Opens the member list of the reports screen, picks entries and checks which one is marked when
 * the list is opened again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { chosenEntries } from '../../../testing/listEntries';
import { renderScreen } from '../../../testing/render';
import { useStandIn } from '../../../testing/standIn';
import { Reports } from '../Reports';

jest.mock('../../../services/alert');

describe("the report's member list", () => {
  useStandIn();

  // Waiting for an option makes sure the list is filled before a test reads or presses its
  // entries.
  const openMembers = async () => {
    fireEvent.press(await screen.findByRole('combobox', { name: 'Member Name' }));
    await screen.findByRole('option', { name: 'Emma' });
  };

  it('marks the picked member as the chosen entry when it opens again, and a new pick in its place', async () => {
    renderScreen(Reports, { name: 'Reports' });
    await openMembers();
    expect(chosenEntries()).toEqual([]);
    // The second round starts with John chosen. Expecting exactly Emma afterwards proves that the
    // mark moved and that the list doesn't gather choices.
    for (const member of ['John', 'Emma']) {
      fireEvent.press(screen.getByRole('option', { name: member }));
      await openMembers();
      expect(chosenEntries()).toEqual([member]);
    }
  });
});
