import { isFilled, isRecord, listOf, nonEmptyText } from '../valueChecks';

describe('value checks', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // case, value, isRecord, isFilled
    ['a record with a field', { a: 1 }, true, true],
    ['an empty record', {}, true, false],
    ['a list with entries', [1], false, true],
    ['an empty list', [], false, false],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a text', 'abc', false, false],
    ['a number', 5, false, false],
  ])('%s', (_case, value, record, filled) => {
    expect(isRecord(value)).toBe(record);
    expect(isFilled(value)).toBe(filled);
  });

  it.each<[unknown, string | undefined]>([
    ['x', 'x'],
    ['', undefined],
    [3, undefined],
    [null, undefined],
  ])('nonEmptyText(%j) is %j', (value, expected) => {
    expect(nonEmptyText(value)).toBe(expected);
  });

  it('listOf keeps a list itself and reads anything else as an empty list', () => {
    const list = [1, 2];
    expect(listOf(list)).toBe(list);
    expect(listOf(undefined)).toEqual([]);
    expect(listOf(null)).toEqual([]);
  });
});
