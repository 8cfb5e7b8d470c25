/** Counts animation frames from the first call on, so events can be placed on frame numbers. */
let frame = 0;
let running = false;

export function startFrameCounter(): void {
  if (running) return;
  running = true;
  const tick = () => {
    frame += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export const currentFrame = (): number => frame;
