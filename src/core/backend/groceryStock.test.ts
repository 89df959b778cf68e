/*
 * Runs the stock read against a scripted transport and pins down which 2xx bodies give a quantity
 * and which reject. A missing or null count resolves to 0, while text, lists and bare JSON values
 * reject as malformed, so a caller can tell an empty locker from a count that was not read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../platform/http/fake';
import { getStockQuantity } from './groceryStock';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const read = () => getStockQuantity({ storeId: 'kth', ean: '7318690010562' });

describe('stock read', () => {
  it.each<[string, ScriptedResponse, number]>([
    ['a count, with the fields it does not read', { body: { storeId: 'kth', ean: '7318690010562', name: 'Drickyoghurt', quantity: 6 } }, 6],
    ['no count', { body: { storeId: 'kth' } }, 0],
    ['a count that is null', { body: { quantity: null } }, 0],
  ])('reads %s', async (_case, response, quantity) => {
    transport.respond('/grocery-stock/', response);
    await expect(read()).resolves.toBe(quantity);
  });

  // An empty response has to be refused by the schema: past it, `response?.quantity ?? 0` would
  // turn the absent body into a count of 0.
  it.each<[string, ScriptedResponse]>([
    ['a count that is text', { body: { quantity: '6' } }],
    ['a page in place of the count', { body: '<html><body>Fel</body></html>' }],
    ['an empty response', { status: 200 }],
    ['a list', { body: [] }],
    ['a list of counts', { body: [{ quantity: 6 }] }],
    ['a JSON text', { body: '"6"' }],
    ['a JSON number', { body: '6' }],
  ])('fails on %s: the count was not read', async (_case, response) => {
    transport.respond('/grocery-stock/', response);
    await expect(read()).rejects.toMatchObject({ malformed: true, message: expect.stringContaining('Unexpected shape of stock count') });
  });
});
