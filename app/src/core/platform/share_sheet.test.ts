/*
 * Checks the phone's share sheet with React Native's Share and Linking spied on, so no sheet or
 * other app opens. The tests look at what the platform was handed or at the answer given back.
 */
import { Linking, Share } from 'react-native'

import { shareSheet } from './share_sheet.native'

describe('shareSheet on a phone', () => {
  afterEach(() => jest.restoreAllMocks())

  test('shares the text through the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })
    await shareSheet.shareText('Join me 🎮 https://zelto.app/r/ab&c')
    expect(share).toHaveBeenCalledWith({ message: 'Join me 🎮 https://zelto.app/r/ab&c' })
  })

  test('opens WhatsApp with the text encoded', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    await expect(shareSheet.shareToWhatsApp('a b&c=d')).resolves.toBe(true)
    // Left unescaped, the ampersand would cut the text to "a b" and make "c=d" a second query
    // parameter.
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=a%20b%26c%3Dd')
  })

  test('reports WhatsApp missing when nothing answers its scheme', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'))
    await expect(shareSheet.shareToWhatsApp('hi')).resolves.toBe(false)
  })
})
