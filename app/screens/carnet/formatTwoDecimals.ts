/**
 * Writes a number with exactly two decimals, rounded to the nearest hundredth of the number's
 * exact binary value, an exact half going away from zero.
 *
 * `toFixed` cannot be used: it rounds the already-shortened decimal form in some engines and
 * gets halves wrong in others. Here the double is split into its integer significand and its
 * power of two, and the rounding is done in integer (BigInt) arithmetic, so 1.005 (stored as
 * 1.00499999999999989...) gives "1.00" and 0.125 (stored exactly) gives "0.13".
 */
export function formatTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, significand, exponent } = splitDouble(value);

  // hundredths = significand * 2^exponent * 100, rounded half away from zero.
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (significand * BigInt(100)) << BigInt(exponent);
  } else {
    const divisor = BigInt(1) << BigInt(-exponent);
    const scaled = significand * BigInt(100);
    hundredths = scaled / divisor;
    const twiceRemainder = (scaled % divisor) * BigInt(2);
    if (twiceRemainder >= divisor) hundredths += BigInt(1);
  }

  const units = (hundredths / BigInt(100)).toString();
  const cents = (hundredths % BigInt(100)).toString().padStart(2, '0');
  const sign = negative && hundredths !== BigInt(0) ? '-' : '';
  return `${sign}${units}.${cents}`;
}

/** The sign, integer significand and power of two of a finite double: |value| = significand * 2^exponent. */
function splitDouble(value: number): { negative: boolean; significand: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biasedExponent === 0) {
    // Zero and subnormals: no implicit leading bit.
    return { negative, significand: fraction, exponent: -1074 };
  }
  return {
    negative,
    significand: fraction | (BigInt(1) << BigInt(52)),
    exponent: biasedExponent - 1075,
  };
}
