import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '../../testing/render';
import { BASE, useStandIn } from '../../testing/standIn';
import { openRoute, sentParts, withPhoneFormData } from './memberTesting';

jest.mock('../../services/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble'));

const chooseRelation = (label: string) => fireEvent.press(screen.getByLabelText(`option ${label}`));
const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);

describe('CreateMember in create mode', () => {
  const standIn = useStandIn();
  withPhoneFormData();

  it('adds a member: the parts go out in order, the form goes back and the list shows them', async () => {
    await openRoute(['MemberList'], 'CreateMember');
    typeInto('First Name', 'Anna');
    typeInto('Phone', '5552010099');
    chooseRelation('Sister');
    typeInto('Email', 'anna@vedora.test');
    typeInto('Password', 'secret1');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Anna ')).toBeTruthy();
    expect(currentRouteName()).toBe('MemberList');
    expect(sentParts(standIn.fetch, 'Api/customer-signup').map((p) => [p.fieldName, p.string])).toEqual([
      ['member_id', '0'],
      ['created_by', '1'],
      ['company_id', '1'],
      ['first_name', 'Anna'],
      ['last_name', ''],
      ['email', 'anna@vedora.test'],
      ['phone', '(555) 201-0099'],
      ['relation', 'Sister'],
      ['password', 'secret1'],
      ['profile_image', `${BASE}public/assets/images/demo-user-image.png`],
    ]);
    expect(standIn.current.db.members[4]).toMatchObject({ first_name: 'Anna', parent_id: 1, company_id: 1 });
  });
});
