/**
 * How far past the screen the members list draws: a screenful and a little while a load's first
 * cards are painted, then the list's own web distance (500 px), which a change of the prop alone
 * does not bring back.
 */
export const MEMBERS_DRAW_DISTANCE: { first?: number; after?: number } = { first: 100, after: 500 };
