/** Runs the navigation a tap asked for. Phones run it at once, inside the tap. */
export function afterTapFrame(work: () => void): void {
  work();
}
