/**
 * The cache keys of the administrator's analytics. Every write that books income or an
 * expense (a sale, a locker's fee) touches `all`, whatever period a screen shows.
 */
export const analyticsKeys = {
  all: ['analytics'] as const,
};
