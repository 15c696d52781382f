/*
 * Checks which networks a token offers per direction and how a network's label is built.
 */
import { token, tokenNetwork } from '../testing/deposit_fixtures'
import { networkLabel, networksFor } from './token_networks'

describe('the networks of a token for a direction', () => {
  const open = tokenNetwork('OPEN')
  const depositOnly = tokenNetwork('DEP', { depositAvailable: true, withdrawalAvailable: false })
  const withdrawalOnly = tokenNetwork('WD', { depositAvailable: false, withdrawalAvailable: true })
  const coin = token('USDT', [withdrawalOnly, open, depositOnly])

  // The coin holds WD, OPEN, DEP, so a deposit must give OPEN, DEP: the filter drops entries and
  // never sorts.
  test.each([
    ['CRYPTO_DEPOSIT', ['OPEN', 'DEP']],
    ['CRYPTO_WITHDRAWAL', ['WD', 'OPEN']],
  ] as const)('%s keeps %j, in order; a missing flag counts as open', (direction, codes) => {
    expect(networksFor(coin, direction).map((n) => n.code)).toEqual(codes)
  })
})

describe('the network label', () => {
  // A blank alias is trimmed to nothing and treated like a missing one, so no empty parentheses
  // appear.
  test.each([
    ['Ethereum', 'ERC20', 'Ethereum (ERC20)'],
    ['Polygon', undefined, 'Polygon'],
    ['Polygon', '  ', 'Polygon'],
  ])('%s with alias %j reads %j', (name, alias, label) => {
    expect(networkLabel(tokenNetwork('X', { name, alias }).networkInfo)).toBe(label)
  })
})
