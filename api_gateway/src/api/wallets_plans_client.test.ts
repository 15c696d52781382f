/*
 * Checks the list of ZLT purchase plans. The backend part pins the request and the offered plans,
 * and the canned part covers the raw address, optional keys, equality of records and decoding
 * failures. Canned tests set the body first, since the client call consumes it.
 */
import { WalletsPlansClient } from '@/api_gateway/src/api/wallets_plans_client'
import {
  missing,
  startCannedWallets,
  startWalletsContract,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { publicSecurity } from '@/api_gateway/src/testing/test_gateway'

const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

test('the factory makes a new client on every call', () => {
  const first = contract().gateway.getWalletsPlansClient()
  expect(first).toBeInstanceOf(WalletsPlansClient)
  expect(contract().gateway.getWalletsPlansClient()).not.toBe(first)
})

test('GET /wallets/plans is public, asks for no page and answers the plans in order', async () => {
  // The sign-in shows that the call stays public even when a player is signed in.
  await contract().signIn()
  const { data } = await contract().gateway.getWalletsPlansClient().listZltPurchasePlans()

  expect(contract().lastSent()).toEqual({
    method: 'GET',
    path: '/wallets/plans',
    query: {},
    data: undefined,
    contentType: undefined,
    extra: publicSecurity,
  })
  expect(data.name).toBe('plans')
  // The rows are compared in order, and a plan without a label reads as undefined, not as an empty
  // text. Other tests use these ids and prices, such as plan-500 at 5.99.
  expect(data.records.map((p) => [p.id, p.amount, p.price, p.label])).toEqual([
    ['plan-100', 100, 1.25, undefined],
    ['plan-500', 500, 5.99, 'Popular'],
    ['plan-1000', 1000, 10.99, undefined],
    ['plan-5000', 5000, 52.5, 'Best value'],
  ])
})

test('the address carries no query string', async () => {
  canned().answer({ body: { name: 'plans', records: [] } })
  await canned().gateway.getWalletsPlansClient().listZltPurchasePlans()
  // The canned server sees the address as it was really sent, so a stray question mark would show
  // here, which the empty query object in the test above cannot tell.
  expect(canned().server.requests.at(-1)?.url).toBe('/wallets/plans')
})

describe('reading the answer', () => {
  const plans = () => canned().gateway.getWalletsPlansClient().listZltPurchasePlans()
  // The smallest plan that decodes: the three required keys and no label.
  const plan = { id: 'p', amount: 100, price: 1.25 }

  test('a list of only name and records reads the other header keys as absent', async () => {
    canned().answer({ body: { name: 'plans', records: [plan] } })
    const { data } = await plans()
    const { name, size, totalItems, nextPage, previousPage, pageCount, page, limit } = data
    // The paging values are gathered into one array so that a single comparison covers the name
    // and all seven absent fields.
    expect([name, size, totalItems, nextPage, previousPage, pageCount, page, limit]).toEqual([
      'plans',
      ...Array(7).fill(undefined),
    ])
    expect(data.records[0]?.label).toBeUndefined()
  })

  test('two plans read from the same keys in another order are equal', async () => {
    canned().answer({
      body: { name: 'plans', records: [plan, { price: 1.25, id: 'p', amount: 100 }] },
    })
    const [a, b] = (await plans()).data.records
    expect(a?.equals(b)).toBe(true)
    // Equal records must also have equal hashes, or they would be treated as different wherever
    // hashes are compared first.
    expect(a?.hashCode()).toBe(b?.hashCode())
  })

  // Where both amount and price are missing, the error names amount: decoding stops at the first
  // required field it fails to find.
  test.each([
    ['a list without name', { records: [] }, missing('PurchasePlanList', 'name')],
    [
      'a plan without id',
      { name: 'n', records: [{ amount: 1, price: 1 }] },
      missing('PurchasePlan', 'id'),
    ],
    [
      'a plan without amount and price',
      { name: 'n', records: [{ id: 'p' }] },
      missing('PurchasePlan', 'amount'),
    ],
    [
      'a plan without price',
      { name: 'n', records: [{ id: 'p', amount: 1 }] },
      missing('PurchasePlan', 'price'),
    ],
  ])('%s fails the call', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(plans())
    // The answer arrived with a good status and failed in decoding, so there is no 'badResponse'
    // here.
    expect(error.kind).toBe('other')
    expect(error.cause).toEqual(cause)
  })
})
