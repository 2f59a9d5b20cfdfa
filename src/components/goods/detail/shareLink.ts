// The share link of a mall product, on the web mall.

/** The share channels: 1 WeChat chat, 2 WeChat moments, 3 QQ, 4 QQ zone. */
export type ShareChannel = 1 | 2 | 3 | 4

/** The product's share link; without a sharing user the `share_id` is left out. */
export function shareLink(base: string, tid: unknown, id: unknown, userId: unknown): string {
  const link = `${base}/wmall/${encodeURIComponent(String(tid ?? ''))}_${encodeURIComponent(String(id ?? ''))}`
  const user = userId === null || userId === undefined ? '' : String(userId)
  return user === '' ? link : `${link}?share_id=${encodeURIComponent(user)}`
}
