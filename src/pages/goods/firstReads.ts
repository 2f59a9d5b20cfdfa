// The product detail's first read when a share link or a reload opens it
// directly: index.html sends it while the scripts are coming, with the id of
// the address, and the page's own read takes the reply. Only when nobody is
// logged in: with a login the page reads with the token (it tells whether the
// user collected the product). The exact action and body the page sends at
// load (its tests hold them so).
export const DETAIL_FIRST_READS = [['/mall/read', { id: { $query: 'id' } }]] as const satisfies readonly (readonly [
  string,
  Record<string, unknown>,
])[]
