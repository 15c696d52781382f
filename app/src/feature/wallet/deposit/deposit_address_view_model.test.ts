/*
 * Checks the view model behind a deposit address: loading it, copying it, saving its QR code and
 * leaving the deposit screens. Copying, capturing and file work are replaced by functions that
 * append to one shared log, so a test can compare both the steps and their order. The remaining
 * dependencies are left out and come from the model's own defaults, so the fakes are registered
 * before each test, ahead of any model being constructed.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'
import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'
import { logger } from '@/app/src/core/utils/logger'

import type { DepositAddressDeps } from './deposit_address_view_model'
import { DepositAddressViewModel } from './deposit_address_view_model'
import { ADDRESS, depositAddress, ethereum, usdt } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

let fakes: DepositFakes
let log: string[]
/**
 * Compared by identity in the capture step, so the log shows "capture qr" only if the model hands
 * over the very object it was given.
 */
const qrView = { drawn: 'qr' }

function deviceDeps(overrides: Partial<DepositAddressDeps> = {}): Partial<DepositAddressDeps> {
  return {
    clipboard: {
      copyText: async (text) => {
        log.push(`copy ${text}`)
      },
    },
    capture: {
      capturePng: async (target) => {
        log.push(`capture ${target.current === qrView ? 'qr' : 'nothing'}`)
        // The same text has to turn up in the "write" entry, which shows that the capture's result
        // reaches the file step unchanged.
        return 'iVBORw0KGgo='
      },
    },
    files: {
      writeTemporaryFile: async (name, base64) => {
        log.push(`write ${name} ${base64}`)
        // The returned address is what the "share" entry must show, so sharing depends on the
        // write's result and not on the bare file name.
        return `file:///tmp/${name}`
      },
      shareFile: async (address, type) => {
        log.push(`share ${address} ${type}`)
      },
    },
    ...overrides,
  }
}

/**
 * The first load runs inside this helper, so an answer meant for it has to be queued before the
 * call.
 */
async function ready(
  overrides: Partial<DepositAddressDeps> = {},
): Promise<DepositAddressViewModel> {
  const model = new DepositAddressViewModel(deviceDeps(overrides))
  await model.onSetup({ token: usdt, network: ethereum })
  model.setQrCodeView(qrView)
  return model
}

beforeEach(() => {
  fakes = registerDepositFakes()
  log = []
})
afterEach(() => {
  jest.restoreAllMocks()
  resetWalletFakes()
})

describe('the address', () => {
  test('is asked for by the network’s code, busy meanwhile', async () => {
    const model = new DepositAddressViewModel(deviceDeps())
    const setup = model.onSetup({ token: usdt, network: ethereum })
    // Read before the await: the model marks itself busy synchronously, ahead of its first wait on
    // the wallet service.
    expect(model.isBusy).toBe(true)
    await setup
    expect(fakes.wallets.calls).toEqual(['address USDT_ETH'])
    expect([model.isBusy, model.depositAddress?.address, model.loadError]).toEqual([
      false,
      ADDRESS,
      undefined,
    ])
  })

  // A row without a message accepts whatever text the model gives for a blank address; two spaces
  // count as blank because the model trims before comparing.
  test.each([
    ['a failed load', offline(), 'No internet connection'],
    ['a blank address', ApiResult.success(depositAddress(ethereum, '  ')), undefined],
  ])('%s is an error with a retry that asks again', async (_case, answer, message) => {
    // Queued for one call only, so the retry below gets the fake's usual answer with the address.
    fakes.wallets.address.mockResolvedValueOnce(answer)
    const model = await ready()
    expect(model.depositAddress).toBeUndefined()
    expect(model.loadError).toEqual(message ?? expect.any(String))
    // The matcher for a string of any kind would also accept an empty one, hence this separate
    // check.
    expect(model.loadError).not.toBe('')

    await model.onRetry()
    expect(fakes.wallets.calls).toEqual(['address USDT_ETH', 'address USDT_ETH'])
    expect([model.depositAddress?.address, model.loadError]).toEqual([ADDRESS, undefined])
  })
})

describe('Copy', () => {
  test('puts the address on the clipboard and says so', async () => {
    const model = await ready()
    await model.onCopyToClipBoard()
    expect(log).toEqual([`copy ${ADDRESS}`])
    expect(fakes.events).toEqual([{ name: 'copy_network_address' }])
    expect(fakes.toasts).toEqual([
      { type: 'success', message: 'Wallet address copied!', durationMs: 2000 },
    ])
  })

  test('a clipboard that fails tells of no copy', async () => {
    // The rejection is caught in the model and logged; silencing the logger keeps the test output
    // quiet.
    jest.spyOn(logger, 'e').mockImplementation(() => undefined)
    const model = await ready({
      clipboard: { copyText: () => Promise.reject(new Error('denied')) },
    })
    await model.onCopyToClipBoard()
    expect(fakes.toasts).toEqual([])
  })
})

describe('Save QR Code', () => {
  test('captures the QR code, writes image.png in the temporary directory and shares it; twice, the same file', async () => {
    const model = await ready()
    await model.onSaveQRImage()
    await model.onSaveQRImage()
    const once = [
      'capture qr',
      'write image.png iVBORw0KGgo=',
      'share file:///tmp/image.png image/png',
    ]
    expect(log).toEqual([...once, ...once])
  })

  const failingCapture: Partial<DepositAddressDeps> = {
    capture: { capturePng: () => Promise.reject(new Error('not drawn')) },
  }
  // An override replaces the whole files group, so sharing is supplied again here and would leave
  // "share" in the log if it were reached.
  const failingWrite: Partial<DepositAddressDeps> = {
    files: {
      writeTemporaryFile: () => {
        log.push('write refused')
        return Promise.reject(new Error('disk full'))
      },
      shareFile: async () => {
        log.push('share')
      },
    },
  }

  test.each([
    ['the capture', failingCapture, []],
    ['the write', failingWrite, ['capture qr', 'write refused']],
  ])('a failure of %s is logged; nothing is shared or shown', async (_step, overrides, steps) => {
    const errors = jest.spyOn(logger, 'e').mockImplementation(() => undefined)
    const model = await ready(overrides)
    await model.onSaveQRImage()
    expect(log).toEqual(steps)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(fakes.toasts).toEqual([])
  })
})

test('View balance closes the address and both lists', async () => {
  for (const name of [
    'TopUpZltView',
    'SelectTokenView',
    'SelectNetworkView',
    'DepositAddressView',
  ]) {
    // Builds the stack from the bottom up. Closing down to the token list, with that list
    // included, removes the upper three views and leaves the top-up view.
    void fakes.navigation.open(name)
  }
  const model = await ready()
  model.onViewBalance()
  expect(fakes.navigation.names).toEqual(['/', 'TopUpZltView'])
})
