import type { RequestHandler } from 'msw'

export const goodsDetailHandlers: RequestHandler[] = []
