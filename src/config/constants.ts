// The store sends at most one code a number in this many seconds; the code screen waits as long.
export const CODE_RESEND_SECONDS = 60;
