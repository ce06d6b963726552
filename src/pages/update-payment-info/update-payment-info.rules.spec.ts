import { cardTexts, paymentCardsOf } from './update-payment-info.rules';

const CARD = { card_holder_name: 'Ann Lee', card_no: 'XXXX XXXX XXXX 1234', card_month: '08', card_year: '2028', status: 'Active' };

describe('paymentCardsOf', () => {
  it.each([
    ['a row list, in reply order', [CARD, { ...CARD, card_no: '2' }], [CARD, { ...CARD, card_no: '2' }], false],
    ['an empty list', [], [], false],
    ['reply code 404', { code: 404, message: 'No Data Found.' }, [], false],
    ['reply code "404" as text', { code: '404' }, [], false],
    ['reply code 400', { code: 400, message: 'Bad' }, [], true],
    ['reply code 200 without rows', { code: 200 }, [], true],
    ['an object without a code', { card_no: '1' }, [], true],
    ['JSON null', null, [], false],
    ['a body that is not JSON', undefined, [], false],
    ['a JSON text', 'cards', [], false],
    ['a number', 7, [], false],
    ['a list with values that are no rows', [CARD, 3, null, 'x', [1]], [CARD], false],
  ])('%s', (_case, body, rows, unlisted) => {
    expect(paymentCardsOf(body)).toEqual({ rows, unlisted });
  });
});

describe('cardTexts', () => {
  it.each([
    ['a full row', CARD, ['Ann Lee', 'Card No:XXXX XXXX XXXX 1234', 'Valid:08/2028'], 'Status:Active'],
    ['no month', { ...CARD, card_month: undefined }, ['Ann Lee', 'Card No:XXXX XXXX XXXX 1234', 'Valid:/2028'], 'Status:Active'],
    ['no year, null status', { ...CARD, card_year: null, status: null }, ['Ann Lee', 'Card No:XXXX XXXX XXXX 1234', 'Valid:08/'], 'Status:'],
    ['numbers', { card_holder_name: 'B', card_no: 4111111111111111, card_month: 3, card_year: 2029, status: 1 },
      ['B', 'Card No:4111111111111111', 'Valid:3/2029'], 'Status:1'],
    ['an empty row', {}, ['', 'Card No:', 'Valid:/'], 'Status:'],
  ])('%s', (_case, row, lines, end) => {
    expect(cardTexts(row)).toEqual({ lines, end });
  });
});
