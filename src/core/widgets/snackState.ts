import { useSyncExternalStore } from 'react';

export type SnackKind = 'success' | 'error' | 'plain';

export type SnackOptions = {
  /** Green for a success, red for a failure, the toolkit's own colours for a plain notice; a failure unless told otherwise. */
  kind?: SnackKind;
  /** A colour of its own, for the few notices that have one. */
  color?: string;
  /** How long it stays; 4 s unless told otherwise. */
  durationMs?: number;
};

export const SNACK_DURATION_MS = 4_000;

export type Snack = { id: number; text: string; kind: SnackKind; color?: string; durationMs: number };

/**
 * The one snack bar of the app and where it may be drawn. The root host draws it, unless a
 * sheet is open: a sheet is a window of its own on the phones (and a layer over the page on
 * the web), so the topmost open sheet draws it inside itself instead. Dialogs over the root
 * send it to the top of the screen, clear of their buttons; without one it sits above the
 * lowest controls of the screen shown (the bottom bar, a floating button).
 */
type SnackState = {
  snack: Snack | null;
  visible: boolean;
  /** The open sheets' layers, the topmost last. */
  layers: readonly number[];
  /** How many dialogs are open over the root. */
  overlays: number;
  /** The top edge, in the window, of each control the snack bar must stay above. */
  obstacles: ReadonlyMap<number, number>;
  /** While the sign-in is shown: snack bars of the screens left behind are dropped. */
  muted: boolean;
};

const EMPTY: SnackState = { snack: null, visible: false, layers: [], overlays: 0, obstacles: new Map(), muted: false };

let state: SnackState = EMPTY;
let lastId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function update(change: Partial<SnackState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

/** The snack bar's state, for the host and the sheets' layers. */
export function useSnackState(): SnackState {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A new snack bar in place of the one on screen (`showSnack`). */
export function raiseSnack(text: string, options: SnackOptions = {}): void {
  if (hosts === 0 || state.muted) return;
  lastId += 1;
  const snack: Snack = {
    id: lastId,
    text,
    kind: options.kind ?? 'error',
    color: options.color,
    durationMs: options.durationMs ?? SNACK_DURATION_MS,
  };
  update({ snack, visible: true });
}

/** The snack bar off the screen at once (`clearSnacks`). */
export function dropSnack(): void {
  if (state.snack !== null) update({ snack: null, visible: false });
}

/** The snack bar `id` has had its time: it fades away (a newer one stays). */
export function dismissSnack(id: number): void {
  if (state.snack?.id === id && state.visible) update({ visible: false });
}

/** Snack bars are dropped while `muted` (the sign-in is shown); muting clears the one on screen. */
export function muteSnacks(muted: boolean): void {
  if (muted) update({ muted, snack: null, visible: false });
  else update({ muted });
}

/** A root host mounts; with none left, nothing is kept for the next one. */
export function addSnackHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) update({ snack: null, visible: false, muted: false });
  };
}

let lastKey = 0;

/** A key for a layer, a dialog or an obstacle. */
export function newSnackKey(): number {
  lastKey += 1;
  return lastKey;
}

/** A sheet opens a layer over everything before it; it gives the unregistering. */
export function openSnackLayer(key: number): () => void {
  update({ layers: [...state.layers, key] });
  return () => update({ layers: state.layers.filter((each) => each !== key) });
}

/** A dialog opens over the root; it gives the closing. */
export function openSnackOverlay(): () => void {
  update({ overlays: state.overlays + 1 });
  return () => update({ overlays: state.overlays - 1 });
}

/** A control the snack bar must stay above, with its top edge in the window; `null` takes it away. */
export function setSnackObstacle(key: number, top: number | null): void {
  if (top === null && !state.obstacles.has(key)) return;
  if (top !== null && state.obstacles.get(key) === top) return;
  const obstacles = new Map(state.obstacles);
  if (top === null) obstacles.delete(key);
  else obstacles.set(key, top);
  update({ obstacles });
}

/** The highest top edge of the controls the snack bar stays above, if any. */
export function highestObstacle(obstacles: ReadonlyMap<number, number>): number | null {
  let highest: number | null = null;
  for (const top of obstacles.values()) if (highest === null || top < highest) highest = top;
  return highest;
}
