import { fontFace } from './fontFace.web';

test.each(['Lato-Bold', 'NotoSans', 'Roboto', ' Lato-Bold '])(
  'the browser names %s first and ends on a generic sans-serif face for the time before it loads',
  (family) => {
    const faces = fontFace(family)
      .split(',')
      .map((f) => f.trim());
    expect(faces[0]).toBe(`"${family.trim()}"`);
    expect(faces.at(-1)).toBe('sans-serif');
  },
);

// A site may name a kind of face or a whole list; quoting it would turn "serif" into a family
// of that name, which no device has.
test.each([
  'serif',
  'Monospace',
  'system-ui',
  'System',
  'Georgia, serif',
  '"My Face"',
  "'My Face'",
  'a\\"b',
  '',
  '  ',
])('a site’s %j is kept as it is', (family) => {
  expect(fontFace(family)).toBe(family);
});
