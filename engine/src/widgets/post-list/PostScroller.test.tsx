import { fireEvent, render, screen } from '@testing-library/react-native';

// The linter resolves the phones' twin to the browser's file; they are two modules.
// eslint-disable-next-line import/no-duplicates
import { PostScroller as PhoneScroller } from './PostScroller';
// eslint-disable-next-line import/no-duplicates
import { PostScroller as BrowserScroller } from './PostScroller.web';

const open = (id: string) => ({ type: 'OPEN_IN_APP_PAGE', params: { id } });

// The browser draws the strip without a windowing list; both must draw every post and pass taps on.
describe.each([
  ['phones', PhoneScroller],
  ['the browser', BrowserScroller],
])('PostScroller on %s', (_where, PostScroller) => {
  test('draws each post in its scroller card and passes taps on', () => {
    const onClick = jest.fn();
    const posts = ['One', 'Two', 'Three'].map((title) => ({
      template: 'template-1',
      title,
      action: open(title),
    }));
    render(<PostScroller data={{ data: posts }} onClick={onClick} />);
    expect(screen.getAllByTestId('post-template-one')).toHaveLength(3);
    fireEvent.press(screen.getByText('Three'));
    expect(onClick).toHaveBeenCalledWith(open('Three'));
  });

  test.each([undefined, 'posts', { data: [null, 3] }])('data %p never throws', (data) => {
    render(<PostScroller data={data} onClick={jest.fn()} />);
  });
});
