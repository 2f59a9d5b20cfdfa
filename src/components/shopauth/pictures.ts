// The shop wizard's own picture: the logo place before a logo is picked, a
// rounded square with a shop front and a plus.
const svg = (body: string, box: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)

export const LOGO_PLACEHOLDER = svg(
  '<rect x="1" y="1" width="78" height="78" rx="10" fill="#f5f7f4" stroke="#c8d8c0" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<path d="M22 30h36l4 8H18z" fill="#c8d8c0"/><rect x="22" y="38" width="36" height="16" fill="#dfe8da"/>' +
    '<circle cx="58" cy="58" r="10" fill="#48972a"/><path d="M58 53v10M53 58h10" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  '0 0 80 80',
)
