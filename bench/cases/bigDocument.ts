/** A page document of about `bytes` bytes of JSON, mixed widgets like a real site's. */
export function bigDocument(bytes: number): string {
  const widgets: unknown[] = [];
  const document = { title: 'Big page', hash: 'bench-1', pages: 1, widgets };
  // Starts from the empty document's length, so the title and other fields count towards the
  // target.
  let size = JSON.stringify(document).length;
  for (let n = 1; size < bytes; n += 1) {
    const widget =
      n % 3 === 0
        ? {
            type: 'text',
            text: `Paragraph ${n}: ${'lorem ipsum dolor sit amet '.repeat(4)}`,
            style: { fontSize: 16, padding: 12 },
          }
        : n % 3 === 1
          ? {
              type: 'banner',
              data: [
                {
                  image: `https://example.invalid/images/${n}.jpg`,
                  dimensions: { width: 1200, height: 800 },
                  inline_text: { text: `Item ${n}`, numberOfLines: 1 },
                  action: { type: 'OPEN_IN_APP_PAGE', params: { id: `page-${n}` } },
                },
              ],
            }
          : { type: 'html', data: [{ html: `<p><b>Item ${n}</b> &middot; <i>from the archive</i></p>` }] };
    widgets.push(widget);
    // The extra 1 stands for the comma between widgets. The text is all ASCII, so string length
    // equals bytes. Widgets run banner, html, text and repeat; the loop stops after the one that
    // reaches `bytes`, so the result may overshoot by part of a widget.
    size += JSON.stringify(widget).length + 1;
  }
  return JSON.stringify(document);
}
