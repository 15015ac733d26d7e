/**
 * How far past the screen the members list draws: while a load's first cards are painted, and
 * from then on. The phone builds keep the list's own distance throughout.
 */
export const MEMBERS_DRAW_DISTANCE: { first?: number; after?: number } = {};
