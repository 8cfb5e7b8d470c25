import { asRecord, asText } from '../../document/read';

/** What a picture shows, for screen readers: its caption, else its title, else its file's name. */
export function pictureLabel(item: unknown): string {
  const record = asRecord(item);
  const caption = asText(asRecord(record.inline_text).text, '').trim();
  if (caption !== '') return caption;
  const title = asText(record.title, '').trim();
  if (title !== '') return title;
  return fileLabel(asText(record.image, ''));
}

// "…/uploads/olive-grove-800x600.png?v=2" reads "olive grove"; an address without a name reads "Picture".
function fileLabel(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  let readable = name;
  try {
    readable = decodeURIComponent(name);
  } catch {
    // A broken escape keeps the name as it is.
  }
  readable = readable
    .replace(/\.[a-z0-9]{2,5}$/i, '')
    .replace(/[-_]\d+x\d+$/, '')
    .replace(/[-_+.]+/g, ' ')
    .trim();
  return /[a-z]/i.test(readable) ? readable : 'Picture';
}
