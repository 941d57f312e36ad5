import { describe, expect, it } from 'vitest';
import { testClient, type RecordedRequest } from '../api/client.testSupport';
import { CatalogRepository } from './catalogRepository';
import { CustomerRepository } from './customerRepository';

interface Repositories {
  catalog: CatalogRepository;
  customers: CustomerRepository;
}

type Sent = Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>;

/** What each call sends, query and body exactly: an entry that is not listed was not sent. */
const shapes: readonly [string, (r: Repositories) => Promise<unknown>, Sent][] = [
  ['listServices(false)', (r) => r.catalog.listServices(false), { method: 'GET', path: '/services', query: {}, body: null }],
  ['listServices()', (r) => r.catalog.listServices(), { method: 'GET', path: '/services', query: {}, body: null }],
  [
    'listServices(true)',
    (r) => r.catalog.listServices(true),
    { method: 'GET', path: '/services', query: { include_inactive: true }, body: null },
  ],
  [
    'listBranches(true)',
    (r) => r.catalog.listBranches(true),
    { method: 'GET', path: '/branches', query: { include_inactive: true }, body: null },
  ],
  ['listCoupons()', (r) => r.catalog.listCoupons(), { method: 'GET', path: '/coupons', query: {}, body: null }],
  [
    'validateCoupon(code)',
    (r) => r.catalog.validateCoupon('TRIM20'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'TRIM20' } },
  ],
  [
    'validateCoupon(code, amount, scope)',
    (r) => r.catalog.validateCoupon('TRIM20', 90000, 'visit'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'TRIM20', amount: 90000, scope: 'visit' } },
  ],
  [
    'validateCoupon(code, none, scope)',
    (r) => r.catalog.validateCoupon('MEMBER20', null, 'plan'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'MEMBER20', scope: 'plan' } },
  ],
  ['lookup("")', (r) => r.customers.lookup(''), { method: 'GET', path: '/customers/lookup', query: { q: '' }, body: null }],
  [
    'list("", "")',
    (r) => r.customers.list('', ''),
    { method: 'GET', path: '/customers', query: { limit: 100, offset: 0 }, body: null },
  ],
  [
    'updateService(11, ...)',
    (r) => r.catalog.updateService(11, { minutes: 50 }),
    { method: 'PATCH', path: '/services/11', query: {}, body: { minutes: 50 } },
  ],
  [
    'update(10, ...)',
    (r) => r.customers.update(10, { notes: 'VIP' }),
    { method: 'PATCH', path: '/customers/10', query: {}, body: { notes: 'VIP' } },
  ],
];

describe('what the repositories send', () => {
  it.each(shapes)('%s', async (_call, call, sent) => {
    const t = testClient();
    await t.signIn('admin');
    await call({ catalog: new CatalogRepository(t.api), customers: new CustomerRepository(t.api) });
    const { method, path, query, body } = t.requests.at(-1) ?? {};
    expect({ method, path, query, body }).toStrictEqual(sent);
  });

  it('sends the voucher check entries in the order code, amount, scope', async () => {
    const t = testClient();
    await new CatalogRepository(t.api).validateCoupon('TRIM20', 90000, 'visit');
    expect(Object.keys(t.requests.at(-1)?.body as object)).toEqual(['code', 'amount', 'scope']);
  });
});
