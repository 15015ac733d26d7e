/**
 * How many of a load's first cards the members view draws itself, under the list's header, for
 * the load's first paint, before handing them to the list. The phone builds let the list draw
 * them from the start.
 */
export const MEMBERS_FIRST_PAINT_CARDS = 0;
