// The share link of a product of the mall or the direct-sell store, on the web mall.

/** The product's share link; without a sharing user the `share_id` is left out. */
export function shareLink(base: string, tid: unknown, id: unknown, userId: unknown): string {
  const link = `${base}/wmall/${encodeURIComponent(String(tid ?? ''))}_${encodeURIComponent(String(id ?? ''))}`
  const user = userId === null || userId === undefined ? '' : String(userId)
  return user === '' ? link : `${link}?share_id=${encodeURIComponent(user)}`
}
