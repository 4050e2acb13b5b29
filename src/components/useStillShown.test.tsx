/*
 * Guards against a late save reply navigating away from a page the user has since returned to.
 * Each case opens a real form above other pages, holds back the reply to its save, goes back, and
 * only then lets the reply through. The route stack must be the same before and after the reply.
 * The hook is not called directly; it is the behaviour of the screens that is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigationRef';
import type { RootStackParamList } from '../app/routes';
import { seedAppointment } from '../screens/appointments/appointmentTesting';
import { seedMedicine } from '../screens/medicines/medicineTesting';
import { fillOlderMemberForm, openRoute } from '../screens/members/memberTesting';
import { expectLogged } from '../testing/consoleGuard';
import { holdReplies } from '../testing/heldReplies';
import { stackNames } from '../testing/render';
import { settle } from '../testing/settle';
import { useStandIn } from '../testing/standIn';
import type { Backend } from '../../e2e/backend/app';

jest.mock('react-native-element-dropdown', () => require('../testing/dropdownDouble'));

/**
 * Maps each route name to its own parameter type, all optional, so belowParams is type-checked per
 * route and may name just the pages that need parameters.
 */
type Params = Partial<{ [N in keyof RootStackParamList]: RootStackParamList[N] }>;

interface FormCase {
  /**
   * The pages under the form, lowest first; the last one is in front after going back.
   */
  below: (keyof RootStackParamList)[];
  belowParams?: Params;
  route: keyof RootStackParamList;
  params?: object;
  /** Seen once the form can be saved. */
  ready: () => Promise<unknown>;
  fill?: () => void;
  /**
   * The visible text of the button that submits the form, which differs between "Save" and
   * "Submit".
   */
  save: string;
  /**
   * The request whose reply is held back. It must be the one the save button sends, or the wait
   * for it to be sent times out.
   */
  endpoint: string;
  /** What the form writes to the console once the save's reply has been handled. */
  logged?: unknown[];
  /**
   * Runs before the form is opened, so that seeded records and overridden replies are there for
   * its first load.
   */
  setUp?: (backend: Backend) => void;
}

const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
/**
 * A successful reply, because success is the outcome after which a form would leave its page.
 */
const okSave = () => ({ body: { status: 200, message: 'Saved' } });

const FORMS: [string, FormCase][] = [
  [
    'the medicine form',
    {
      below: ['MedicineDetails'],
      belowParams: { MedicineDetails: { medicine_id: 500 } },
      route: 'EditMedicine',
      params: { medicine_id: 500 },
      setUp: (backend) => seedMedicine(backend.db, { customer_id: 2, name: 'Aspirin' }, ['08:00 am']),
      ready: () => screen.findByDisplayValue('Aspirin'),
      save: 'Save',
      endpoint: 'Api/edit-medicine',
    },
  ],
  [
    'the member form',
    {
      below: ['MemberList', 'MembersDetails'],
      belowParams: { MembersDetails: { member_id: 2 } },
      route: 'CreateMember',
      params: { member_id: 2 },
      ready: () => screen.findByDisplayValue('John'),
      save: 'Save',
      endpoint: 'Api/customer-signup',
      logged: ['Response data:', 200, 'Member updated successfully'],
    },
  ],
  [
    'the older add-member form',
    {
      below: ['MemberList', 'MembersDetails'],
      belowParams: { MembersDetails: { member_id: 2 } },
      route: 'AddMemberTransaction',
      ready: () => screen.findByLabelText('Submit'),
      fill: fillOlderMemberForm,
      save: 'Submit',
      endpoint: 'Api/customer-signup',
    },
  ],
  [
    'the provider form',
    {
      below: ['DoctorList', 'TransactionDetals'],
      belowParams: { TransactionDetals: { member_id: 41, tabelName: 'doctors' } },
      route: 'AddCommon',
      params: { transaction_id: 41, tabelName: 'doctors', tittle: 'Edit doctors' },
      ready: () => screen.findByDisplayValue('Alan Grant'),
      save: 'Submit',
      endpoint: 'Api/create-transaction',
    },
  ],
  [
    'the older provider form',
    {
      below: ['Doctors', 'DoctorDetails'],
      belowParams: { DoctorDetails: { member_id: 41 } },
      route: 'CreateDoctors',
      params: { member_id: 41 },
      ready: () => screen.findByDisplayValue('Alan Grant'),
      save: 'Save',
      endpoint: 'Api/create-doctor',
    },
  ],
  [
    'the appointment form',
    {
      below: ['AppointmentDetails'],
      belowParams: { AppointmentDetails: { medicine_id: 900 } },
      route: 'EditAppointment',
      params: { medicine_id: 900 },
      setUp: (backend) => seedAppointment(backend.db, { id: 900 }),
      ready: () => screen.findByText('Member Name: Emma'),
      save: 'Save',
      endpoint: 'Api/create-appointment',
    },
  ],
  [
    'the older medicine edit screen',
    {
      below: ['MemberList'],
      route: 'EditMedicene',
      setUp: (backend) => backend.override('Api/create-medicine', okSave),
      ready: () => screen.findByText('Submit'),
      save: 'Submit',
      endpoint: 'Api/create-medicine',
    },
  ],
  [
    'the older create-medicine screen',
    {
      below: ['MemberList'],
      route: 'CreateMedicine',
      setUp: (backend) => backend.override('Api/create-medicine', okSave),
      ready: () => screen.findByText('Submit'),
      // This form is typed into before saving, while the older edit screen above is submitted as
      // it opens.
      fill: () => {
        typeInto('Medicine Name', 'Aspirin');
        typeInto('Dose(Quantify)', '2');
      },
      save: 'Submit',
      endpoint: 'Api/create-medicine',
    },
  ],
];

describe('a save whose reply comes after its form was left', () => {
  const standIn = useStandIn();

  it.each(FORMS)('%s leaves the page shown by then in place', async (_name, form) => {
    form.setUp?.(standIn.current);
    // The cast is needed because `params` is declared as a plain object, which the compiler cannot
    // match to the route chosen at run time.
    await openRoute(form.below, form.route, form.params as never, undefined, form.belowParams);
    await form.ready();
    form.fill?.();
    // The hold must be in place before the press; otherwise the reply could arrive while the form
    // is still in front and the case would prove nothing.
    const held = holdReplies(standIn.fetch, form.endpoint);
    fireEvent.press(screen.getByText(form.save));
    // Leaving waits until the request has gone out, so that the form is left with a save under
    // way.
    await waitFor(() => expect(held.sent()).toBe(true));

    await act(async () => navigationRef.goBack());
    // Going back removes the form alone. For the member form this leaves TabScreen, MemberList and
    // MembersDetails.
    const left = ['TabScreen', ...form.below];
    expect(stackNames()).toEqual(left);

    // Releasing and awaiting the reply inside act lets the state updates it causes be applied
    // before the stack is read again.
    await act(async () => {
      held.release();
      await held.answered();
    });
    await settle();
    if (form.logged) expectLogged(...form.logged);
    // A form that still navigated on its late reply would remove or add a page here, and the stack
    // would differ from `left`.
    expect(stackNames()).toEqual(left);
  });
});
