/*
 * Checks the rules that pick a post list's container, its cards, the carousel's height and bar
 * colours, and the random list key. The rules are plain functions, so each table feeds values in
 * and compares the result without rendering anything.
 */
import {
  cardFor,
  containerFor,
  indicatorColours,
  leadTemplate,
  randomListKey,
  sliderHeight,
} from './containerRules';
import {
  PostTemplateFive,
  PostTemplateFour,
  PostTemplateOne,
  PostTemplateSeven,
  PostTemplateSix,
  PostTemplateThree,
  PostTemplateTwo,
} from '../post-cards';

describe('container choice', () => {
  // The match is exact: an unknown name, a missing template or an object all end in the vertical
  // list.
  test.each([
    ['post-list-1', 'vertical'],
    ['post-scroller-1', 'scroller'],
    ['post-slider-1', 'slider'],
    [undefined, 'vertical'],
    ['post-slider-2', 'vertical'],
    [{}, 'vertical'],
  ])('record template %p gives the %s container', (template, expected) => {
    expect(containerFor(template)).toBe(expected);
  });
});

describe('card choice', () => {
  // The same template can give different cards, as "template-7" does in the scroller and the
  // slider. "constructor" and "__proto__" exist on every plain object through its prototype, so
  // these rows hold only while `cardFor` looks at own keys alone.
  test.each([
    ['vertical', 'template-1', PostTemplateOne],
    ['vertical', 'template-4', PostTemplateFour],
    ['vertical', 'template-5', PostTemplateFive],
    ['vertical', 'template-6', PostTemplateSix],
    ['vertical', 'template-7', PostTemplateSeven],
    ['vertical', 'template-2', PostTemplateOne],
    ['vertical', 'template-3', PostTemplateOne],
    ['vertical', undefined, PostTemplateOne],
    ['vertical', 'constructor', PostTemplateOne],
    ['scroller', 'template-3', PostTemplateThree],
    ['scroller', 'template-7', PostTemplateSeven],
    ['scroller', 'template-5', PostTemplateThree],
    ['scroller', 'template-1', PostTemplateThree],
    ['slider', 'template-2', PostTemplateTwo],
    ['slider', 'template-5', PostTemplateFive],
    ['slider', 'template-6', PostTemplateSix],
    ['slider', 'template-7', PostTemplateTwo],
    ['slider', '__proto__', PostTemplateTwo],
  ] as const)('in the %s container a post of %p gets its card', (container, template, card) => {
    expect(cardFor(container, { template })).toBe(card);
  });
});

describe('carousel', () => {
  // Only the first post counts: in the second row the later "template-5" is ignored and the
  // default is used.
  test.each([
    [[{ template: 'template-5' }, { template: 'template-2' }], 'template-5'],
    [[{}, { template: 'template-5' }], 'template-2'],
    [[], 'template-2'],
    [[null], 'template-2'],
  ])('the lead template of %j is %p', (posts, expected) => {
    expect(leadTemplate(posts)).toBe(expected);
  });

  // At 360 the share 0.54 * 360 is 194.4, and "template-5" adds 150 for 344.4. The comparison is
  // approximate because these are floating-point products.
  test.each([
    ['template-2', 250],
    ['template-5', 0.54 * 360 + 150],
    ['template-6', 0.54 * 360],
    ['template-7', 250],
  ])('led by %p it is %p high at window 360', (lead, height) => {
    expect(sliderHeight(lead, 360)).toBeCloseTo(height);
  });

  test.each([
    ['template-5', { other: '#00000017', current: 'black' }],
    ['template-2', { other: '#5E5E5E', current: 'white' }],
    ['template-6', { other: '#5E5E5E', current: 'white' }],
  ])('led by %p its bars are %j', (lead, colours) => {
    expect(indicatorColours(lead)).toEqual(colours);
  });
});

test.each([
  [0, 1],
  [0.5, 5],
  [0.999999, 8],
])('a random draw of %p gives the list identity %p', (draw, key) => {
  expect(randomListKey(() => draw)).toBe(key);
});
