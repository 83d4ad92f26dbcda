import { formatTwoDecimals } from './formatTwoDecimals';

describe('formatTwoDecimals', () => {
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [65.5, '65.50'],
    [15, '15.00'],
    [0.1 + 0.2, '0.30'],
    // Exact halves of the stored value go away from zero.
    [0.125, '0.13'],
    [0.375, '0.38'],
    [2.5, '2.50'],
    [-0.125, '-0.13'],
    // Stored just below the half: rounds down although the written form ends in 5.
    [1.005, '1.00'],
    [1.015, '1.01'],
    [2.675, '2.67'],
    // Stored just above the half.
    [8.345, '8.35'],
    [0.005, '0.01'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [Number.MIN_VALUE, '0.00'],
  ])('%p is written %p', (value, expected) => {
    expect(formatTwoDecimals(value)).toBe(expected);
  });

  it('matches rounding read off the exact decimal expansion', () => {
    // toPrecision(100) writes every digit of these doubles exactly; the hundredth goes up
    // exactly when the digit after it is 5 or more (an exact half included).
    const expected = (value: number): string => {
      const [units, decimals = ''] = value.toPrecision(100).split('.');
      const digits = decimals.padEnd(3, '0');
      let hundredths = BigInt(units + digits.slice(0, 2));
      if (Number(digits[2]) >= 5) hundredths += BigInt(1);
      const text = hundredths.toString().padStart(3, '0');
      return `${text.slice(0, -2)}.${text.slice(-2)}`;
    };
    const samples: number[] = [];
    for (let k = 0; k <= 20000; k += 1) samples.push(k / 1000, k * 0.001, (k + 0.5) / 100);
    for (const value of samples) expect(formatTwoDecimals(value)).toBe(expected(value));
  });

  it.each([NaN, Infinity, -Infinity])('writes the non-finite %p as it is', (value) => {
    expect(formatTwoDecimals(value)).toBe(String(value));
  });
});
