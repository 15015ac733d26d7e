/** How long the screen that takes the splash's place takes to fade in. */
export const FADE_IN_MS = 220;
