import { fontFace } from './fontFace.web';

test.each(['Lato-Bold', 'NotoSans', 'Roboto'])(
  'the browser names %s first and ends on a generic sans-serif face for the time before it loads',
  (family) => {
    const faces = fontFace(family)
      .split(',')
      .map((f) => f.trim());
    expect(faces[0]).toBe(`"${family}"`);
    expect(faces.at(-1)).toBe('sans-serif');
  },
);
