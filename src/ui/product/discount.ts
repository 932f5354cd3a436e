import type { Numeric } from '../../config/records';

/** A backend number as a decimal: numeric texts convert ("" reads as 0), anything else is NaN. */
export function readNumber(value: Numeric | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

/**
 * The discount of a price row, (price − sale_price) / price × 100 with two decimals, or null
 * when there is nothing sensible to show (price 0 or not a number, or no finite result).
 */
export function discountPercent(
  price: Numeric | null | undefined,
  sale_price: Numeric | null | undefined,
): string | null {
  const p = readNumber(price);
  const s = readNumber(sale_price);
  if (p === 0 || Number.isNaN(p)) return null;
  const d = ((p - s) / p) * 100;
  return Number.isFinite(d) ? toHundredths(d) : null;
}

/**
 * Writes x with two decimals, rounding the exact binary value of x to the nearest hundredth,
 * halves away from zero. Done in integers on the double's own bits so that every JavaScript
 * engine gives the same text (toFixed has differed between engines) and large values never
 * turn into exponent notation.
 */
function toHundredths(x: number): string {
  const { mantissa, exponent } = decompose(Math.abs(x));
  const scaled = mantissa * 100n;
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    hundredths = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) hundredths += 1n;
  }
  // A value that rounds to zero is shown as 0.00, never as -0.00.
  const sign = x < 0 && hundredths > 0n ? '-' : '';
  const cents = (hundredths % 100n).toString().padStart(2, '0');
  return `${sign}${hundredths / 100n}.${cents}`;
}

/** A finite, non-negative double as mantissa × 2^exponent, both integers. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}
