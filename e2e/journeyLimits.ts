/**
 * Every journey signs up from this one machine's address: the store's limits on numbers and
 * codes per client address and per hour would refuse them after the first few.
 */
export const JOURNEY_LIMITS = {
  codeNumbersPerAddress: 10_000,
  accountRequestsPerAddress: 10_000,
  codesPerHourTotal: 10_000,
};
