/**
 * Takes away a part the page drew before the app ran (its element and the class that shows it),
 * once the app's own draws in its place: two frames later, so the app's is on screen first.
 */
export function releaseStartElement(id: string, doc: Document): void {
  const remove = () => {
    doc.getElementById(id)?.remove();
    doc.documentElement.classList.remove(id);
  };
  const view = doc.defaultView;
  if (view === null) {
    remove();
    return;
  }
  view.requestAnimationFrame(() => view.requestAnimationFrame(remove));
}
