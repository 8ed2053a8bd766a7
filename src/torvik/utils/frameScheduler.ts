// Runs `run` once before the next frame is drawn; the returned function cancels it.
export type FrameScheduler = (run: () => void) => () => void;

export const nextFrame: FrameScheduler = run => {
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
};
