/*
 * Checks the menu rules twice: first the plain functions that decide what is a group, an icon and
 * a title, then the same rules on a drawn `Menu`, pressed through its test ids. The drawn tests
 * share `entries` and `renderMenu`, which hands back the click mock so a test can see which action
 * reached it. Ids carry a row's position in its own list, so once a group is open the same id can
 * occur more than once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Menu } from './Menu';
import { isMenuGroup, menuIcon, menuTitle } from './menuEntry';

const search = { type: 'SEARCH' };
const home = { type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } };

/**
 * Position matters to the ids below: 0 is a leaf with an action and an icon, 1 a group that also
 * carries an action, 2 a leaf without one, 3 an empty group.
 */
const entries = [
  { title: 'Home', action: home, image: 'https://x/home.png' },
  {
    title: 'Sections',
    action: search,
    data: [{ title: 'Sport', data: [{ title: 'Football', action: home }] }, { title: 'Weather' }],
  },
  { title: 7, image: '' },
  { title: 'Empty group', data: [] },
];

function renderMenu(onClick = jest.fn()) {
  render(<Menu data={entries} onClick={onClick} title="Drawer" config={{}} parentWidth={360} />);
  return onClick;
}

describe('menu entry rules', () => {
  test.each([
    [[], true],
    [[{}], true],
    ['text', true],
    [undefined, false],
    [null, false],
  ])('data %p makes a group: %p', (data, group) => {
    expect(isMenuGroup(data)).toBe(group);
  });

  test.each([
    ['https://x/a.png', 'https://x/a.png'],
    ['', undefined],
    ['  ', undefined],
    [5, undefined],
  ])('image %p gives the icon %p', (image, icon) => {
    expect(menuIcon(image)).toBe(icon);
  });

  test.each([
    ['Home', 'Home'],
    [12, '12'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('title %p shows as %p', (title, text) => {
    expect(menuTitle(title)).toBe(text);
  });
});

describe('Menu', () => {
  test('does not show its title, and numbers entries from 0', () => {
    renderMenu();
    expect(screen.queryByText('Drawer')).toBeNull();
    expect(screen.getByTestId('menuTest0')).toBeTruthy();
    expect(screen.getByTestId('menuTest3')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // Only entry 0 has a usable image; entry 2 holds an empty text, which gives no icon.
    expect(screen.getAllByTestId('menuIcon')).toHaveLength(1);
  });

  test('a leaf passes its action as the record holds it; a leaf without one passes nothing', () => {
    const onClick = renderMenu();
    fireEvent.press(screen.getByTestId('menuTest0'));
    fireEvent.press(screen.getByTestId('menuTest2'));
    expect(onClick.mock.calls).toEqual([[home], [undefined]]);
    // `toEqual` above accepts a copy; `toBe` demands the very object from the record.
    expect(onClick.mock.calls[0][0]).toBe(entries[0]!.action);
  });

  test('a group opens and closes and never starts its own action', () => {
    const onClick = renderMenu();
    expect(screen.queryByText('Sport')).toBeNull();
    // Both groups, at 1 and 3, show the closed arrow, the empty one too.
    expect(screen.getAllByTestId('menuArrow')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('menuTest1'));
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.getByTestId('menuArrowDown')).toBeTruthy();
    // With the group open, Weather is also `menuTest1`, at position 1 of the nested list; the
    // outer row comes first in the tree.
    fireEvent.press(screen.getAllByTestId('menuTest1')[0]!);
    expect(screen.queryByText('Sport')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });

  test('reopening a group shows its subgroups closed again', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menuTest1'));
    fireEvent.press(screen.getByText('Sport'));
    expect(screen.getByText('Football')).toBeTruthy();
    // A function, so each press finds the row in the tree as it stands then. Closing unmounts the
    // nested menu, and Sport's open state goes with it.
    const outer = () => screen.getAllByTestId('menuTest1')[0]!;
    fireEvent.press(outer());
    fireEvent.press(outer());
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.queryByText('Football')).toBeNull();
  });

  test('nested menus are white boxes indented 29 a level, counting positions from 0 again', () => {
    const onClick = renderMenu();
    fireEvent.press(screen.getByTestId('menuTest1'));
    fireEvent.press(screen.getByText('Sport'));
    const boxes = screen.getAllByTestId('menuTest');
    expect(boxes).toHaveLength(3);
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        backgroundColor: 'white',
        marginBottom: 10,
      });
    }
    const indents = screen
      .getAllByTestId('menuIndent')
      .map((v) => StyleSheet.flatten(v.props.style).marginLeft);
    // Each margin is relative to the box around it, so Football ends up 2 × 29 = 58 in.
    expect(indents).toEqual([29, 29]);
    // Football sits in the third box, at position 0 of its own list.
    fireEvent.press(within(boxes[2]!).getByTestId('menuTest0'));
    expect(onClick).toHaveBeenCalledWith(home);
  });

  test('an empty group opens to an empty white box', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menuTest3'));
    expect(screen.getAllByTestId('menuTest')).toHaveLength(2);
  });

  test('the title style is applied over the default', () => {
    render(<Menu data={[{ title: 'Red', titleStyle: { color: 'red' } }]} onClick={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Red').props.style)).toMatchObject({
      color: 'red',
      fontFamily: 'NotoSans',
      marginLeft: 20,
    });
  });

  // Jest passes the last list whole, as it stands among values that are not lists; its text `data`
  // still makes a closed group.
  test.each([undefined, null, 'menu', [null, 3, 'x', { data: 'oops' }]])('data %p never throws', (data) => {
    render(<Menu data={data} onClick={jest.fn()} />);
    expect(screen.getByTestId('menuTest')).toBeTruthy();
  });
});
