import { priceBar, readServiceLists, servicePicture } from './service-list';

const BASE = 'https://office.example.test/crm_halvo/api_work';

const ROWS = [
  { id: '1', service: 'Solar Panels', pop_service: 'Y', service_price: '150', service_icon: 'solar.jpg' },
  { id: '2', service: 'Roofing', pop_service: 'y', service_price: null, service_icon: '' },
  { id: '3', service: 'Insurance', pop_service: 'N', service_price: 99.5 },
];

describe('readServiceLists', () => {
  it('keeps every row, and as popular only those whose pop_service is exactly "Y", in reply order', () => {
    const lists = readServiceLists({ status: 200, body: JSON.stringify(ROWS) });
    expect(lists.allServices.map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(lists.popServices.map((r) => r.id)).toEqual(['1']);
  });

  it.each([
    ['an empty list', '[]'],
    ['a body that is not JSON', '<html>Internal error</html>'],
    ['JSON null', 'null'],
    ['an object', '{"code":404,"message":"No Data Found"}'],
    ['a number', '42'],
    ['a list of texts', '["a","b"]'],
    ['an empty body', ''],
  ])('reads %s as two empty lists', (_label, body) => {
    expect(readServiceLists({ status: 200, body })).toEqual({ popServices: [], allServices: [] });
  });

  it('reads a missing reply as two empty lists', () => {
    expect(readServiceLists(undefined)).toEqual({ popServices: [], allServices: [] });
    expect(readServiceLists(null)).toEqual({ popServices: [], allServices: [] });
  });
});

describe('priceBar', () => {
  it.each([
    [{ service_price: '150' }, 'From $150'],
    [{ service_price: '150.00' }, 'From $150.00'],
    [{ service_price: 150 }, 'From $150'],
    [{ service_price: 349.5 }, 'From $349.5'],
    [{ service_price: '99.5' }, 'From $99.5'],
    [{ service_price: '1,200' }, 'From $1,200'],
    [{ service_price: '0' }, 'From $0'],
    [{ service_price: null }, 'From $0'],
    [{}, 'From $0'],
    [undefined, 'From $0'],
  ])('shows %j as %s', (row, text) => {
    expect(priceBar(row)).toBe(text);
  });
});

describe('servicePicture', () => {
  it.each([
    [{ service_icon: 'solar.jpg' }, 'https://office.example.test/crm_halvo/uploads/services/solar.jpg'],
    [{ service_icon: '' }, 'https://office.example.test/crm_halvo/uploads/services/490234.jpg'],
    [{ service_icon: null }, 'https://office.example.test/crm_halvo/uploads/services/490234.jpg'],
    [{}, 'https://office.example.test/crm_halvo/uploads/services/490234.jpg'],
  ])('of %j is %s', (row, address) => {
    expect(servicePicture(BASE, row)).toBe(address);
  });
});
