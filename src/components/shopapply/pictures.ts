// The shop application's pictures, drawn here: the empty picture place, the
// eyes of the password inputs and the picture of a finished application.

const svg = (body: string, box: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)

/** An empty picture place: a dashed square with a plus. */
export const PLACE_PLACEHOLDER = svg(
  '<rect x="1" y="1" width="78" height="78" rx="6" fill="#f7f8fa" stroke="#c8c9cc" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<path d="M40 26v28M26 40h28" stroke="#c8c9cc" stroke-width="3" stroke-linecap="round"/>',
  '0 0 80 80',
)

const EYE = '<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" fill="none" stroke="#999" stroke-width="1.6"/>'

/** A password input still masked: the closed eye. */
export const EYE_CLOSED = svg(EYE + '<path d="M4 4l16 16" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>', '0 0 24 24')

/** A password input shown as plain text: the open eye. */
export const EYE_OPEN = svg(EYE + '<circle cx="12" cy="12" r="3" fill="#999"/>', '0 0 24 24')

/** The picture over "店铺信息提交成功": a green circle with a tick. */
export const STEP_SUCCESS = svg(
  '<circle cx="60" cy="60" r="56" fill="#e8f5e1"/><circle cx="60" cy="60" r="40" fill="#48972a"/>' +
    '<path d="M42 61l12 12 24-26" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  '0 0 120 120',
)
