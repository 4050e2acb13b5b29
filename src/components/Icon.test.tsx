/*
 * Checks that icon glyphs are drawn but kept from screen readers, first for a lone icon and then
 * for the widgets that contain one. The table gives each widget a draw function and the texts that
 * must stay readable, and one test body runs for each row. Queries pass over hidden elements
 * unless told otherwise, so a glyph found only with includeHiddenElements is both present and
 * hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { asWritten } from '../testing/asWritten';
import { renderScreen } from '../testing/render';
import { settle } from '../testing/settle';
import { useStandIn } from '../testing/standIn';
import { AppHeader } from './AppHeader';
import { CustomCheckbox } from './CustomCheckbox';
import { FloatingAddButton } from './FloatingAddButton';
import { Icon } from './Icon';
import { MemberPicker } from './MemberPicker';
import { ThreeDotMenu } from './ThreeDotMenu';
import { TitleBar } from './TitleBar';

/** Where icon fonts put their glyphs, which a screen reader reads out as codes. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

describe('icons', () => {
  // The header bar asks for the blog posts.
  useStandIn();

  it('are drawn, and hidden from screen readers on both phones', () => {
    render(<Icon set="Ionicons" name="add" size={20} color="#fff" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(GLYPH);
    expect(icon.props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  // Returns a function, so that nothing is rendered until the row's own test calls it.
  const inScreen = (element: ReactElement) => () =>
    void renderScreen(() => element, { otherRoutes: ['BlogListScreen'] });

  it.each<[string, () => void, string[]]>([
    [
      'the item menu',
      () => {
        // The menu is pressed open, so that its entries are among the texts checked.
        render(<ThreeDotMenu onEdit={jest.fn()} onDelete={jest.fn()} />);
        fireEvent.press(screen.getByLabelText('Item menu'));
      },
      [' Edit', ' Delete'],
    ],
    ['the title bar', inScreen(<TitleBar title="Members" back logo />), ['Members']],
    ['the header bar', inScreen(<AppHeader back />), ['Vedora for Family']],
    ['the add button', inScreen(<FloatingAddButton label="Add member" onPress={jest.fn()} />), []],
    [
      'a ticked checkbox',
      () => void render(<CustomCheckbox label="Remember Me" value onValueChange={jest.fn()} />),
      ['Remember Me'],
    ],
    [
      'the member field',
      () =>
        void render(
          <MemberPicker
            members={[]}
            label="Member: "
            prompt="Select Members"
            memberName=""
            memberId=""
            onSelect={jest.fn()}
          />,
        ),
      [' Select Members  '],
    ],
  ])('%s: a screen reader reads its texts and no glyph', async (_widget, draw, texts) => {
    draw();
    // This alone would also pass if no icon were drawn at all; the second query rules that out.
    expect(screen.queryAllByText(GLYPH)).toEqual([]);
    // The icons are still there, beside the texts.
    expect(screen.queryAllByText(GLYPH, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The add button's row has an empty list, so nothing is looked up for it: its name is a label,
    // not a drawn text.
    for (const text of texts) expect(screen.getByText(text, asWritten)).toBeOnTheScreen();
    // The header bar's first poll of the blog posts.
    await settle();
  });
});
