// The verification pages' pictures, drawn here: each card's picture in colour
// once its kind is verified and in grey before, the bulb of the rejection
// popup and the rows' arrow.

const svg = (body: string, box = '0 0 64 64') =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)

/** A round badge in `tone` with `figure` (drawn for that tone) in white on it. */
const badge = (tone: string, figure: (tone: string) => string) => svg(`<circle cx="32" cy="32" r="30" fill="${tone}"/>${figure(tone)}`)

const GREEN = '#48972a'
const GREY = '#c8c9cc'

/** A shop front: awning and door. */
const SHOP = (tone: string) =>
  '<path d="M16 22h32l4 8H12z" fill="#fff"/><rect x="16" y="30" width="32" height="16" fill="#fff" opacity=".85"/>' +
  `<rect x="28" y="34" width="8" height="12" fill="${tone}"/>`
/** A factory with a chimney. */
const FACTORY = (tone: string) =>
  '<path d="M14 46V28l10 6v-6l10 6v-6l10 6V18h6v28z" fill="#fff"/>' +
  `<rect x="20" y="38" width="5" height="4" fill="${tone}"/><rect x="32" y="38" width="5" height="4" fill="${tone}"/>`
/** A person with a leaf at the shoulder. */
const EXPERT = () =>
  '<circle cx="32" cy="24" r="8" fill="#fff"/><path d="M18 48c0-9 6-14 14-14s14 5 14 14z" fill="#fff"/>' +
  '<path d="M44 32c4-6 10-6 10-6s0 7-6 10c-2 1-4 0-4-4z" fill="#d9f2c9"/>'

export const PICTURES = {
  business: badge(GREEN, SHOP),
  businessing: badge(GREY, SHOP),
  company: badge(GREEN, FACTORY),
  companying: badge(GREY, FACTORY),
  person: badge(GREEN, EXPERT),
  personing: badge(GREY, EXPERT),
} as const

/** The rejection popup's bulb. */
export const BULB = svg(
  '<circle cx="32" cy="32" r="30" fill="#fff7e0"/><path d="M32 13a13 13 0 0 0-7.5 23.6V42h15v-5.4A13 13 0 0 0 32 13z" fill="#f5b82e"/>' +
    '<path d="M26 45h12M28 50h8" stroke="#909399" stroke-width="3" stroke-linecap="round"/>',
)

/** The small arrow at the end of a picking row. */
export const ROW_ARROW = svg('<path d="M6 3l5 5-5 5" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 16 16')

/** The small tick before a benefit line. */
export const BENEFIT_TICK = svg('<circle cx="8" cy="8" r="7" fill="#e8f5e1"/><path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke="#48972a" stroke-width="1.6" stroke-linecap="round"/>', '0 0 16 16')
