import type { TypedNumber } from '../../config/records';

// Digits with an optional sign and at most one decimal point, with a digit somewhere.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed text read as a decimal number, the way number fields go to the backend: spaces
 * around it are ignored and leading zeros are lost; empty or blank gives 0. Anything else the
 * phone keypad offers (a hyphen inside, a comma, a space between digits) gives null.
 */
export function readDecimal(text: string): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
