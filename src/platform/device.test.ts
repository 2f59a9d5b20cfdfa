/*
 * Checks location with reverse geocoding and the cleaning of phone numbers, without a real device
 * or network. `locate` gets its position and geocoder as arguments, so plain functions stand in
 * for both. The URL geocoder does make requests, which a mock server answers. Dialling is tested
 * through its text filter alone, so no link is opened.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mswHttp, HttpResponse } from 'msw'
import { dialableNumber, fakeGeocoder, locate, unconfiguredGeocoder, urlGeocoder, type Geocoder } from './device'

const here = () => Promise.resolve({ latitude: 22.8167, longitude: 108.3167 })

describe('locate', () => {
  it('names the place of the position', async () => {
    expect(await locate(here, fakeGeocoder)()).toEqual({
      ok: true,
      latitude: 22.8167,
      longitude: 108.3167,
      city: '南宁市',
      district: '西乡塘区',
    })
  })

  // Both geocoders reject, one as the unconfigured default and one as a lost connection. The
  // result must stay `ok: true`, because the position itself was found.
  it.each([
    ['is not configured', unconfiguredGeocoder],
    ['fails', { reverse: () => Promise.reject(new Error('offline')) } satisfies Geocoder],
  ])('keeps the position without an address when the geocoder %s', async (_case, geocoder) => {
    expect(await locate(here, geocoder)()).toEqual({ ok: true, latitude: 22.8167, longitude: 108.3167, city: '', district: '' })
  })

  it('answers a refused location with a failure instead of throwing', async () => {
    const refused = () => Promise.reject(new Error('User denied Geolocation'))
    expect(await locate(refused, fakeGeocoder)()).toEqual({ ok: false, message: 'User denied Geolocation' })
  })
})

describe('urlGeocoder', () => {
  const server = setupServer()
  // A request without a handler fails the test instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())

  it('puts the coordinates into the template and reads city and district', async () => {
    let asked = ''
    server.use(
      mswHttp.get('https://geo.test/reverse', ({ request }) => {
        // Keeps the query as it was sent, so the six decimals can be checked: 22.8 must arrive as
        // 22.800000.
        asked = new URL(request.url).search
        return HttpResponse.json({ city: '南宁市', district: '青秀区', other: 1 })
      }),
    )
    const geocoder = urlGeocoder('https://geo.test/reverse?lat={lat}&lng={lng}')
    expect(await geocoder.reverse(22.8, 108.36)).toEqual({ city: '南宁市', district: '青秀区' })
    expect(asked).toBe('?lat=22.800000&lng=108.360000')
  })

  it('rejects a reply without an address', async () => {
    // The reply is valid JSON but lacks both texts, which has to count as a failure.
    server.use(mswHttp.get('https://geo.test/reverse', () => HttpResponse.json({ status: 'error' })))
    await expect(urlGeocoder('https://geo.test/reverse?lat={lat}&lng={lng}').reverse(1, 2)).rejects.toThrow()
  })
})

describe('dialableNumber', () => {
  it.each([
    ['0771-5551234', '07715551234'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['138<script>0000', '1380000'],
    ['javascript:alert(1)', '1'],
    ['', ''],
  ])('dials %s as %s', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected)
  })
})
