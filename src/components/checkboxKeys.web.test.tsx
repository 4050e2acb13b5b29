import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Id } from '../app/routes';
import { MedicineDetails } from '../screens/medicines/MedicineDetails';
import { CriticalMembersModal } from '../screens/medicines/form/CriticalMembersModal';
import { seedMedicine } from '../screens/medicines/medicineTesting';
import { keyPress } from '../testing/keyPresses';
import { renderScreen } from '../testing/render';
import { useStandIn } from '../testing/standIn';
import { CustomCheckbox } from './CustomCheckbox';

// The checkboxes as the web build draws them: with the browser's keys.
jest.mock('./checkboxKeys', () => jest.requireActual('./checkboxKeys.web'));
jest.mock('../app/navigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const members = [
  { id: 1, first_name: 'Mary', relation: 'Self', is_critical: 0 },
  { id: 2, first_name: 'John', relation: 'Father', is_critical: 1 },
];

function CriticalList() {
  const [selection, setSelection] = useState<Id[]>([]);
  return (
    <CriticalMembersModal
      visible
      members={members}
      selection={selection}
      onToggle={(id) =>
        setSelection((ids) => (ids.includes(id) ? ids.filter((o) => o !== id) : [...ids, id]))
      }
      onClose={jest.fn()}
      onSave={jest.fn()}
    />
  );
}

describe('Space on a checkbox in the browser', () => {
  const standIn = useStandIn();

  it.each<[string, string, () => unknown]>([
    [
      '"Remember Me"',
      'Remember Me',
      () => render(<CustomCheckbox label="Remember Me" onValueChange={jest.fn()} />),
    ],
    ['an entry of the critical members list', 'Mary (Self)', () => render(<CriticalList />)],
    [
      'a critical member on Medicine Details',
      'John (Father)',
      () => {
        const id = seedMedicine(standIn.current.db, { customer_id: 3, name: 'Warfarin', is_critical: 1 });
        renderScreen(MedicineDetails, { params: { medicine_id: id } });
      },
    ],
  ])('toggles %s, which says its new state, and leaves the page unscrolled', async (_, name, draw) => {
    draw();
    const box = await screen.findByRole('checkbox', { name, checked: false });
    const space = keyPress(' ');
    fireEvent(box, 'keyDown', space);
    expect(space.preventDefault).toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    // Enter is the press itself, which the browser's press handling gives; other keys do nothing here.
    for (const key of ['Enter', 'a', 'ArrowDown']) fireEvent(box, 'keyDown', keyPress(key));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    fireEvent(box, 'keyDown', keyPress(' '));
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
  });
});
