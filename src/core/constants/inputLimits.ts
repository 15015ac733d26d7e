/**
 * How long a person's name may be typed: room for four Arabic names and a family name, while
 * a pasted paragraph cannot fill a card, a sheet or a snack bar.
 */
export const PERSON_NAME_MAX_LENGTH = 80;
