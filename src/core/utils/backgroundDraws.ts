import { startTransition } from 'react';

/** How long one draw may take to be committed before the next starts anyway. */
export const COMMIT_WAIT_MS = 1000;

type Draw = {
  /** Makes the draw's state changes; false when it had nothing left to draw. */
  run: () => boolean;
  done: boolean;
};

const waiting: Draw[] = [];
let drawing: Draw | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function startNext(): void {
  while (waiting.length > 0) {
    const draw = waiting.shift()!;
    drawing = draw;
    let changed = false;
    startTransition(() => {
      changed = draw.run();
    });
    if (changed) {
      timer = setTimeout(() => finish(draw), COMMIT_WAIT_MS);
      return;
    }
    draw.done = true;
  }
  drawing = null;
}

function finish(draw: Draw): void {
  if (draw.done) return;
  draw.done = true;
  const at = waiting.indexOf(draw);
  if (at >= 0) {
    waiting.splice(at, 1);
    return;
  }
  if (drawing !== draw) return;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  drawing = null;
  startNext();
}

/**
 * Draws in the background, as a transition, one draw at a time. React draws every pending
 * transition together and commits them in one piece, so the answers of several hidden tabs
 * arriving together would make one long task however finely their rendering is sliced; one at
 * a time, each commit is short. `run` makes the state changes, and says whether it made any.
 * The caller calls the function returned once its draw has been committed (from an effect), or
 * when it has gone; a draw never reported lets the next one start after `COMMIT_WAIT_MS`.
 */
export function drawInBackground(run: () => boolean): () => void {
  const draw: Draw = { run, done: false };
  waiting.push(draw);
  if (drawing === null) startNext();
  return () => finish(draw);
}
