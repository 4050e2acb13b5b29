import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { renderScreen } from '../testing/render';
import { settle } from '../testing/settle';
import { DayCard } from '../screens/Home/DayCard';
import { ReminderRow } from '../screens/medicines/form/ReminderRow';
import { CriticalMembersModal } from '../screens/medicines/form/CriticalMembersModal';
import { InfiniteCarousel } from '../screens/help/moreApps/InfiniteCarousel';
import { AlertHost } from './AlertHost.web';
import { AppHeader } from './AppHeader';
import { CustomCheckbox } from './CustomCheckbox';
import { FloatingAddButton } from './FloatingAddButton';
import { MemberPicker } from './MemberPicker';
import { RadioGroup } from './RadioGroup';
import { ThreeDotMenu } from './ThreeDotMenu';
import { TitleBar } from './TitleBar';
import { showAlert } from '../services/alert.web';

// Jest hoists these two mocks above the imports, so the header and the carousel get them instead
// of the real requests. The banner list stays empty, because the arrows are measured without
// needing a banner.
jest.mock('./blogBadge', () => ({ pollUnreadPosts: jest.fn(async () => 3) }));
jest.mock('../screens/help/moreApps/bannerRequest', () => ({ getBanners: jest.fn(async () => []) }));

/**
 * A percentage such as '100%' or a missing value counts as 0, so a control sized that way can pass
 * on that axis only through a numeric minimum or its slop. Stretched rows therefore use 'height'.
 */
const size = (value: unknown) => (typeof value === 'number' ? value : 0);

/** A control as the queries find it. */
type Control = ReturnType<typeof screen.getByRole>;

/** The box that takes a control's presses: its drawn size, at least its minimum, plus its hit slop. */
function hitArea(control: Control) {
  // Flattening merges nested style arrays, with later entries winning, and a control without a
  // style becomes an empty object. Only numeric sizes and slop are read: padding, margins and text
  // width add nothing. A 24 wide control with a slop of 10 gives 24 + 10 + 10 = 44, which just
  // passes.
  const style = StyleSheet.flatten(control.props.style) ?? {};
  // React Native accepts one number for all four sides or an object naming some of them. Both
  // become an object here, and a side left out adds 0.
  const raw = control.props.hitSlop as Insets | number | undefined;
  const slop = typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
  return {
    width: Math.max(size(style.width), size(style.minWidth)) + size(slop.left) + size(slop.right),
    height: Math.max(size(style.height), size(style.minHeight)) + size(slop.top) + size(slop.bottom),
  };
}

/**
 * For widgets drawn inside a navigator screen. It returns a function, so building the table
 * renders nothing and each case gets its own fresh tree.
 */
const inScreen = (element: ReactElement) => () => {
  renderScreen(() => element, { otherRoutes: ['BlogListScreen'] });
};
/** Draws the widget, then opens what the controls lie in. */
const alone = (element: ReactElement, open?: () => void) => () => {
  // Rendering must come first: `open` searches the rendered screen, or, for the web alert, calls
  // showAlert once AlertHost is mounted to display it.
  render(element);
  open?.();
};
/**
 * The label is looked up when the returned function runs, not when the table is built, because
 * nothing is on screen at that point.
 */
const pressed = (label: string) => () => fireEvent.press(screen.getByLabelText(label));

const dose = { name: 'Aspirin', level: 'c', reminders_id: 51, dose: '1', icon: '3.png', time: '09:00 am' };
const look = { criticalMark: true, takePicture: 1, notTakePicture: 2 };
const dayCard = (
  <DayCard
    entry={dose}
    look={look}
    picturesLoading={false}
    onPictureLoaded={() => undefined}
    marking={false}
    onTake={() => undefined}
    onNotTake={() => undefined}
  />
);
const menu = <ThreeDotMenu onEdit={jest.fn()} onDelete={jest.fn()} />;
/**
 * A single member keeps the lookups unambiguous: getByRole throws on several matches, and the
 * critical members case asks for the one checkbox without giving a name.
 */
const members = [{ id: 1, first_name: 'Mary', relation: 'Self', is_critical: 1 }];
const criticalModal = (
  <CriticalMembersModal
    visible
    members={members}
    selection={[]}
    onToggle={jest.fn()}
    onClose={jest.fn()}
    onSave={jest.fn()}
  />
);
/**
 * Two choices, so the radio lookups at index 0 and 1 cover the whole group.
 */
const feedbackTypes = [
  { id: '4', label: 'Suggestions' },
  { id: '5', label: 'Request Feature' },
];

// Rows that stretch across their card are measured by their height only.
type Case = [string, () => void, (() => Control)[], 'both' | 'height'];

const memberPicker = (
  <MemberPicker
    members={members}
    prompt="Select Member"
    label="Name: "
    memberName=""
    memberId=""
    onSelect={jest.fn()}
  />
);

describe('hit areas', () => {
  it.each<Case>([
    [
      'AppHeader: back and the news button',
      inScreen(<AppHeader back />),
      [() => screen.getByLabelText('Back'), () => screen.getByRole('button', { name: /^Health news/ })],
      'both',
    ],
    [
      'TitleBar: back alone',
      inScreen(<TitleBar title="Members" back />),
      [() => screen.getByLabelText('Back')],
      'both',
    ],
    [
      'TitleBar: back with the logo',
      inScreen(<TitleBar title="Members" back logo />),
      [() => screen.getByLabelText('Back')],
      'both',
    ],
    ['ThreeDotMenu: the trigger', alone(menu), [() => screen.getByLabelText('Item menu')], 'both'],
    [
      'ThreeDotMenu: its two entries',
      alone(menu, pressed('Item menu')),
      [
        () => screen.getByRole('button', { name: 'Edit' }),
        () => screen.getByRole('button', { name: 'Delete' }),
      ],
      'height',
    ],
    [
      'MemberPicker: close',
      alone(memberPicker, pressed('Name')),
      [() => screen.getByLabelText('Close')],
      'both',
    ],
    [
      'MemberPicker: a member of the list',
      alone(memberPicker, pressed('Name')),
      [() => screen.getByRole('option', { name: 'Mary' })],
      'height',
    ],
    [
      'CustomCheckbox, with a label and without',
      alone(
        <View>
          <CustomCheckbox label="Remember Me" onValueChange={jest.fn()} />
          <CustomCheckbox onValueChange={jest.fn()} />
        </View>,
      ),
      [() => screen.getAllByRole('checkbox')[0], () => screen.getAllByRole('checkbox')[1]],
      'both',
    ],
    [
      'FloatingAddButton',
      inScreen(<FloatingAddButton label="Add member" onPress={jest.fn()} />),
      [() => screen.getByLabelText('Add member')],
      'both',
    ],
    [
      'RadioGroup: each option',
      alone(<RadioGroup choices={feedbackTypes} value="4" onChange={jest.fn()} color="#ED5C74" />),
      [() => screen.getAllByRole('radio')[0], () => screen.getAllByRole('radio')[1]],
      'height',
    ],
    [
      'day card: take and not-take',
      alone(dayCard),
      [
        () => screen.getByRole('button', { name: 'Take' }),
        () => screen.getByRole('button', { name: 'Not take' }),
      ],
      'both',
    ],
    [
      'reminder row: "Select Time" and remove',
      alone(
        <ReminderRow
          time=""
          selectLabel="Select Time "
          position={0}
          row={1}
          onSelectTime={jest.fn()}
          onRemove={jest.fn()}
        />,
      ),
      [
        () => screen.getByRole('button', { name: 'Select Time, reminder 1' }),
        () => screen.getByLabelText('Remove reminder time 1'),
      ],
      'both',
    ],
    ['critical members modal: close', alone(criticalModal), [() => screen.getByLabelText('Close')], 'both'],
    [
      'critical members modal: a member line',
      alone(criticalModal),
      [() => screen.getByRole('checkbox')],
      'height',
    ],
    [
      'banner carousel: previous and next',
      alone(<InfiniteCarousel />),
      [() => screen.getByLabelText('Previous banner'), () => screen.getByLabelText('Next banner')],
      'both',
    ],
    [
      'web alert: its buttons',
      alone(<AlertHost />, () =>
        act(() => showAlert('Are you sure', 'You want to delete?', [{ text: 'NO' }, { text: 'YES' }])),
      ),
      [() => screen.getByRole('button', { name: 'NO' }), () => screen.getByRole('button', { name: 'YES' })],
      'both',
    ],
  ])('%s take presses in at least 44 x 44', async (_, draw, controls, axes) => {
    draw();
    for (const find of controls) {
      const area = hitArea(find());
      expect(area.height).toBeGreaterThanOrEqual(44);
      if (axes === 'both') expect(area.width).toBeGreaterThanOrEqual(44);
    }
    // The widgets' own first loads (the header's poll, the carousel's banners) end.
    await settle();
  });
});
