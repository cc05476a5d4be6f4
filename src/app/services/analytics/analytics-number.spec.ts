import { analyticsNumber } from './analytics-number';

describe('analyticsNumber', () => {
  it.each<[number, string]>([
    [1, '1'],
    [100, '100'],
    [50, '50'],
    [0, '0'],
    [-0, '0'],
    [(2 / 3) * 100, '66.66666666666666'],
    [69.99, '69.99'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%d gives "%s"', (value, text) => expect(analyticsNumber(value)).toBe(text));

  it.each([(2 / 3) * 100, 1.5e-7, 1.25e22, 123.456])('%d reads back as itself', (value) =>
    expect(Number(analyticsNumber(value))).toBe(value),
  );
});
