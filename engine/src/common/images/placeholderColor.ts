import { asText } from '../../document/read';
import { shadeColor } from '../shadeColor';

/** The background behind a picture: a pale shade of the page colour when one is set, else the widget's own colour. */
export function placeholderColor(pageColor: unknown, fallback: string): string {
  const color = asText(pageColor, '').trim();
  return color === '' ? fallback : shadeColor(color);
}
