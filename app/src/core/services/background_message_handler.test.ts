/*
 * Pins down what the background push handler writes to the log and that its promise resolves even
 * for an empty message. The logger's output ends up on the console, so the tests put silent spies
 * there and read the recorded calls; the spies are removed after each test.
 */
import { firebaseMessagingBackgroundHandler } from '@/app/src/core/services/background_message_handler'

describe('the background push handler', () => {
  afterEach(() => jest.restoreAllMocks())

  it('writes one record with the message id and nothing of the message itself', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const message = {
      messageId: 'msg-42',
      data: { wallet: 'secret-balance' },
      notification: { title: 'You won', body: 'private body' },
    }
    await firebaseMessagingBackgroundHandler(message)
    expect(info).toHaveBeenCalledTimes(1)
    // A missing call becomes the text "undefined" here, so the next expectation fails plainly.
    const line = String(info.mock.calls[0]?.[0])
    expect(line).toContain('Handling a background message: msg-42')
    expect(line).not.toMatch(/secret-balance|private body|You won/)
    expect(error).not.toHaveBeenCalled()
  })

  it('does not fail on a message without an id', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined)
    await expect(firebaseMessagingBackgroundHandler({})).resolves.toBeUndefined()
    await expect(firebaseMessagingBackgroundHandler(null)).resolves.toBeUndefined()
  })
})
