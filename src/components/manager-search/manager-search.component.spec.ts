import { narrowManagers } from './manager-search.component';

describe('narrowManagers', () => {
  const all = [
    { id: 1, name: 'Ann Baker', userName: 'zed' },
    { id: 2, name: 'Bob Stone', userName: 'annie' },
    { id: 3, name: undefined, userName: 'nameless' },
    { id: 4, name: 'JOANNA Lee', userName: 'jl' },
  ];

  it.each([
    ['ann', [1, 4]],
    ['ANN', [1, 4]],
    ['zed', []],
    ['stone', [2]],
    ['', [1, 2, 3, 4]],
  ])('search %j shows %j in list order', (search, ids) => {
    expect(narrowManagers(all, search).map((entry) => entry.id)).toEqual(ids);
  });
});
