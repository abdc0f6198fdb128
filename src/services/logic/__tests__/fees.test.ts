/*
 * Pins how raw service prices become the text of a fee line. Rows of numbers, digit texts, absent
 * and unreadable prices go through listFee and formFeeLine, and a closing test checks the bare sum
 * from optionsTotal.
 */
import { formFeeLine, listFee, optionsTotal } from '../fees';

/**
 * The cast lets a row pass text such as '450000' where an option's type wants a number.
 */
const option = (property_id: number, price: unknown) => ({
  property_id,
  name: `o${property_id}`,
  price: price as number,
});

describe('listFee', () => {
  it.each([
    ['a number', 150000, '150.000'],
    ['a text of digits', '2500000', '2.500.000'],
    ['absent', undefined, '0'],
    ['unreadable text', 'miễn phí', '0'],
    ['zero', 0, '0'],
  ])('reads a price given as %s', (_case, price, expected) => {
    expect(listFee({ service_price: price as number | string | undefined })).toBe(expected);
  });
});

describe('formFeeLine', () => {
  // The third column is what the service offers, not what is ticked. Amounts come from the copy's
  // own properties: '450000' and '500000' give 950.000 although the offered option 1 costs 0. In
  // the last row the offered option alone makes the line a totalFee, so service_price 999 is
  // ignored.
  it.each([
    ['free service, no options', { service_price: 0, properties: [] }, [], 'serviceFee', '0'],
    [
      'paid service, no options',
      { service_price: 1500000, properties: [] },
      [],
      'serviceFee',
      '1.500.000',
    ],
    ['text price, no options', { service_price: '100000' }, [], 'serviceFee', '100.000'],
    [
      'ticked options add up',
      { service_price: 0, properties: [option(1, 120000), option(2, 180000)] },
      [option(1, 120000), option(2, 180000)],
      'totalFee',
      '300.000',
    ],
    [
      'text option prices',
      { properties: [option(1, '450000'), option(2, '500000')] },
      [option(1, 0)],
      'totalFee',
      '950.000',
    ],
    [
      'options all free',
      { service_price: 0, properties: [option(1, 0)] },
      [option(1, 0)],
      'totalFee',
      '0',
    ],
    [
      'every option unticked',
      { service_price: 999, properties: [] },
      [option(1, 5000)],
      'totalFee',
      '0',
    ],
  ])('%s', (_case, copy, offered, label, amount) => {
    expect(formFeeLine(copy, offered)).toEqual({ label, amount });
  });
});

it('optionsTotal ignores unreadable prices and missing lists', () => {
  expect(optionsTotal([option(1, 'x'), option(2, 20)])).toBe(20);
  expect(optionsTotal(undefined)).toBe(0);
});
