/*
 * Renders the header with different `meta` values and checks what is drawn and what a press hands
 * to `onClick`. The flag decides alone whether the button exists; its title and action are read
 * from the same record. Malformed `meta` must cost only the button, never the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ViewMoreHeader } from './ViewMoreHeader';

const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'more' } };

describe('ViewMoreHeader', () => {
  // Only the boolean true and the exact string 'true' count: other casings and 1 in either form
  // leave the button out.
  test.each([
    ['true', true],
    [true, true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('the flag %p shows the button: %p', (flag, shown) => {
    render(
      <ViewMoreHeader
        title="News"
        meta={{ show_view_more_button: flag, view_more_button_title: 'See all' }}
        onClick={jest.fn()}
      />,
    );
    // `queryByText` gives null for a missing text where `getByText` throws, so one line serves
    // both outcomes.
    expect(screen.queryByText('See all') !== null).toBe(shown);
    expect(screen.getByText('News')).toBeTruthy();
  });

  test('pressing the button passes the view-more action as the record holds it', () => {
    const onClick = jest.fn();
    render(
      <ViewMoreHeader
        meta={{ show_view_more_button: 'true', view_more_button_title: 'More', view_more_action: action }}
        onClick={onClick}
      />,
    );
    fireEvent.press(screen.getByText('More'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the handler must get the record's own action object, not a copy.
    expect(onClick.mock.calls[0][0]).toBe(action);
  });

  test('a button without an action passes nothing', () => {
    const onClick = jest.fn();
    render(
      <ViewMoreHeader
        meta={{ show_view_more_button: true, view_more_button_title: 'More' }}
        onClick={onClick}
      />,
    );
    fireEvent.press(screen.getByText('More'));
    // The press still reaches the handler, so a click handler has to accept undefined.
    expect(onClick).toHaveBeenCalledWith(undefined);
  });

  test.each([null, 'nonsense', [1, 2]])('a meta of %p shows no button and does not throw', (meta) => {
    render(<ViewMoreHeader title="T" meta={meta} onClick={jest.fn()} />);
    expect(screen.getByText('T')).toBeTruthy();
    // The title is a heading, so the absence of the button role shows that no tap area was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('showTitle false hides the title but keeps the button', () => {
    render(
      <ViewMoreHeader
        title="Hidden"
        showTitle={false}
        meta={{ show_view_more_button: 'true', view_more_button_title: 'More' }}
        onClick={jest.fn()}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
  });
});
