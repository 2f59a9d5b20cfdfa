// Sample pictures of the mall's fixed mock-up screens, drawn in place so the
// screens fetch nothing.

function picture(inner: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${inner}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** A crate of oranges. */
export const FRUIT_PICTURE = picture(
  '<rect width="100" height="100" fill="#fff4e0"/>'
  + '<rect x="14" y="54" width="72" height="32" rx="4" fill="#b9854c"/>'
  + '<circle cx="32" cy="48" r="13" fill="#f39c12"/><circle cx="52" cy="44" r="13" fill="#f5a623"/><circle cx="70" cy="49" r="13" fill="#e67e22"/>'
  + '<path d="M52 31c3-6 8-7 11-6-2 4-6 6-11 6z" fill="#43a047"/>',
)

/** A pesticide bag. */
export const PESTICIDE_PICTURE = picture(
  '<rect width="100" height="100" fill="#eef6ea"/>'
  + '<path d="M28 18h44l6 10v56a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6V28z" fill="#479729"/>'
  + '<rect x="30" y="40" width="40" height="22" rx="3" fill="#fff"/>'
  + '<path d="M38 56c4-10 12-12 24-12-4 8-12 12-24 12z" fill="#7cb342"/>',
)

/** A shop front. */
export const SHOP_PICTURE = picture(
  '<rect width="100" height="100" rx="50" fill="#e3f2dc"/>'
  + '<path d="M24 40l6-14h40l6 14z" fill="#479729"/><rect x="28" y="40" width="44" height="32" fill="#fff"/>'
  + '<rect x="44" y="52" width="12" height="20" fill="#8bc34a"/>',
)

/** An order slip. */
export const ORDER_PICTURE = picture(
  '<rect x="22" y="14" width="56" height="72" rx="6" fill="#fff"/>'
  + '<path d="M32 32h36M32 46h36M32 60h22" stroke="#e4393c" stroke-width="5" stroke-linecap="round"/>',
)
