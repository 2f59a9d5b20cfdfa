import type { RequestHandler } from 'msw'

export const checkoutHandlers: RequestHandler[] = []
