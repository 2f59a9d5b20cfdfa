/*
 * Runs `storeCameFrom` on a fresh fake platform and reads the key back from its storage. Types
 * matter in the comparison: a missing or empty marker gives the number 1, a received one stays a
 * string, and `goods_checkout` is written only for '1'.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { storeCameFrom, type CameFromKey } from './cameFrom'

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
})

describe('storeCameFrom', () => {
  it.each<[CameFromKey, Record<string, string>, unknown]>([
    ['goods_detail', {}, 1],
    ['goods_detail', { sorts: '' }, 1],
    ['goods_detail', { sorts: '3', id: '7' }, '3'],
    ['goods_list', { sorts: '2' }, '2'],
    ['product_detail', { id: '4' }, 1],
    ['goods_checkout', { sorts: '1' }, 1],
  ])('%s with %j stores %j', (key, query, stored) => {
    storeCameFrom(key, query)
    expect(platform.storage.get(key)).toBe(stored)
  })

  it.each([[{}], [{ sorts: '2' }]])('goods_checkout with %j stores nothing', (query) => {
    storeCameFrom('goods_checkout', query)
    expect(platform.storage.has('goods_checkout')).toBe(false)
  })
})
