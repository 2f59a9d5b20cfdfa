// How the wallet writes card numbers: the first and the last four characters
// around stars. A number of four characters or fewer shows whole on both sides.

export function cardEnds(cardNo: string): { head: string; tail: string } {
  return { head: cardNo.slice(0, 4), tail: cardNo.slice(-4) }
}

/** "6228 **** **** 0018" as the withdrawal records write it. */
export function maskedCardNo(cardNo: string): string {
  const { head, tail } = cardEnds(cardNo)
  return `${head} **** **** ${tail}`
}
