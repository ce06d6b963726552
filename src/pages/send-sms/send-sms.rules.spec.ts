/*
 * Checks how recipient rows become choices and how a ticked selection is turned back into ids.
 */
import { chosenIdsInListOrder, recipientOptions } from './send-sms.rules';

describe('recipientOptions', () => {
  it('offers each recipient in reply order, its first name as label and its id as text', () => {
    expect(recipientOptions([{ id: 31, first_name: 'Zoe' }, { id: '12', first_name: null }, { first_name: 'Al' }])).toEqual([
      { value: '31', label: 'Zoe' },
      { value: '12', label: '' },
      { value: '', label: 'Al' },
    ]);
  });
});

describe('chosenIdsInListOrder', () => {
  const options = recipientOptions([
    { id: 12, first_name: 'Ann' },
    { id: 15, first_name: 'Bob' },
    { id: 31, first_name: 'Cy' },
    { id: 40, first_name: 'Di' },
  ]);

  // Ids are compared as text, so the numbers 40 and 12 match the options '40' and '12' and come
  // out as ['12', '40']. A value that is not an array, such as '12' or null, counts as nothing
  // chosen.
  it.each([
    ['ticked out of order', ['31', '12', '15'], ['12', '15', '31']],
    ['one', ['40'], ['40']],
    ['ids given as numbers', [40, 12], ['12', '40']],
    ['an id ticked twice', ['15', '15'], ['15']],
    ['an id no longer offered', ['99', '31'], ['31']],
    ['nothing', [], []],
    ['no list at all', '12', []],
    ['null', null, []],
  ])('%s', (_case, chosen, expected) => {
    expect(chosenIdsInListOrder(options, chosen)).toEqual(expected);
  });
});
