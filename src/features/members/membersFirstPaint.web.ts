/**
 * How many of a load's first cards the members view draws itself, under the list's header, for
 * the load's first paint: a phone's screenful. In the browser the list would lay itself out
 * twice (its frame, then its cards) in that paint's task; it takes the cards over a frame later.
 */
export const MEMBERS_FIRST_PAINT_CARDS = 4;
