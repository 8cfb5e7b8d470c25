import type * as TestRenderer from 'react-test-renderer';

import type * as LazyViews from './lazyViews.web';

// The first screen's wait is let go by hand.
const mockWaits: (() => void)[] = [];
const mockCancelled = jest.fn();
jest.mock('@quorvane/engine', () => ({
  ...jest.requireActual<object>('@quorvane/engine'),
  afterFirstScreen: (work: () => void) => {
    mockWaits.push(work);
    return mockCancelled;
  },
}));
const mockLoads = jest.fn();
jest.mock('./comment-form/CommentForm', () => {
  mockLoads();
  return { CommentForm: ({ visible }: { visible?: boolean }) => (visible ? 'sheet open' : 'sheet shut') };
});

let CommentForm: typeof LazyViews.CommentForm;
let renderer: typeof TestRenderer;

beforeEach(() => {
  mockWaits.length = 0;
  mockCancelled.mockClear();
  mockLoads.mockClear();
  // Each case starts before the sheet's code was ever fetched, with the renderer of that React.
  jest.resetModules();
  renderer = jest.requireActual<typeof TestRenderer>('react-test-renderer');
  ({ CommentForm } = jest.requireActual<typeof LazyViews>('./lazyViews.web'));
});

function draw(visible: boolean): TestRenderer.ReactTestRenderer {
  let drawn: TestRenderer.ReactTestRenderer | undefined;
  renderer.act(() => {
    drawn = renderer.create(<CommentForm visible={visible} />);
  });
  return drawn as TestRenderer.ReactTestRenderer;
}

// Lets the code's fetch settle and the placeholder turn into the sheet.
const settle = () => renderer.act(async () => undefined);

describe('the comment sheet’s code', () => {
  test('waits for the post’s first screen while the sheet is shut', async () => {
    const drawn = draw(false);
    await settle();
    expect(mockLoads).not.toHaveBeenCalled();
    expect(drawn.toJSON()).toBeNull();

    await renderer.act(async () => mockWaits[0]?.());
    await settle();
    expect(mockLoads).toHaveBeenCalledTimes(1);
    expect(drawn.toJSON()).toBe('sheet shut');
  });

  test('is fetched at once when the reader opens the sheet first, and the sheet then shows', async () => {
    const drawn = draw(false);
    renderer.act(() => drawn.update(<CommentForm visible />));
    await settle();
    expect(mockLoads).toHaveBeenCalledTimes(1);
    expect(drawn.toJSON()).toBe('sheet open');
    // The shut sheet's wait for the first screen is let go of.
    expect(mockCancelled).toHaveBeenCalled();
  });

  test('is not waited for by a sheet that is gone', () => {
    const drawn = draw(false);
    renderer.act(() => drawn.unmount());
    expect(mockCancelled).toHaveBeenCalled();
    expect(mockLoads).not.toHaveBeenCalled();
  });
});
