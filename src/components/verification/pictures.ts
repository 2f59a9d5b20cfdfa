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

/** A picture slot's placeholder: a card outline with a camera, and the part of the document it asks for. */
const slot = (figure: string) =>
  svg(
    '<rect x="2" y="2" width="156" height="96" rx="8" fill="#f5f7f4" stroke="#c8d8c0" stroke-width="2" stroke-dasharray="6 4"/>' +
      figure +
      '<circle cx="80" cy="50" r="16" fill="#48972a" opacity=".9"/><rect x="71" y="44" width="18" height="13" rx="2" fill="#fff"/>' +
      '<circle cx="80" cy="50.5" r="4" fill="#48972a"/>',
    '0 0 160 100',
  )

/** The placeholders: the front of a card (ID fronts, the licence), its back, a hand-held photo (and the certificate). */
export const SLOT_PICTURES = {
  front: slot('<circle cx="36" cy="40" r="12" fill="#dfe8da"/><path d="M20 72c0-10 7-15 16-15s16 5 16 15z" fill="#dfe8da"/><path d="M104 30h36M104 44h28M104 58h32" stroke="#dfe8da" stroke-width="5" stroke-linecap="round"/>'),
  back: slot('<circle cx="28" cy="28" r="12" fill="none" stroke="#dfe8da" stroke-width="4"/><path d="M20 80h120M60 70h80" stroke="#dfe8da" stroke-width="5" stroke-linecap="round"/>'),
  hand: slot('<circle cx="124" cy="30" r="11" fill="#dfe8da"/><path d="M108 78c0-12 7-20 16-20s16 8 16 20z" fill="#dfe8da"/><rect x="18" y="58" width="34" height="24" rx="3" fill="#dfe8da"/>'),
} as const

/** The small icon before a form's heading. */
export const HEADING_ICON = svg('<rect x="2" y="3" width="12" height="10" rx="2" fill="none" stroke="#48972a" stroke-width="1.5"/><circle cx="8" cy="8" r="2.4" fill="#48972a"/>', '0 0 16 16')

/** The step banner of the enterprise form: three numbered steps on a line. */
export const STEP_BANNER = svg(
  '<path d="M60 20h255" stroke="#c8d8c0" stroke-width="2"/><path d="M60 20h128" stroke="#48972a" stroke-width="2"/>' +
    '<circle cx="60" cy="20" r="12" fill="#48972a"/><circle cx="187" cy="20" r="12" fill="#c8d8c0"/><circle cx="315" cy="20" r="12" fill="#c8d8c0"/>' +
    '<path d="M60 14v12M184 15h6l-6 10h6M311 15h6l-4 5 4 5h-6" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>',
  '0 0 375 40',
)

/** The badge over a finished verification's details: a shield with a tick. */
export const VERIFIED_BADGE = svg(
  '<circle cx="32" cy="32" r="30" fill="#e8f5e1"/><path d="M32 12l16 6v12c0 11-7 19-16 22-9-3-16-11-16-22V18z" fill="#48972a"/>' +
    '<path d="M24 32l6 6 11-12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
)
