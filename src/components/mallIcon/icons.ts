// The shapes of the app's small icons, drawn on a 24 by 24 grid with round 2-unit strokes; a
// filled icon is painted instead of stroked. Our own drawings: no font, so every phone shows them.

export interface IconShape {
  /** Path data, drawn in order. */
  d: string[]
  /** Painted solid rather than outlined. */
  solid?: boolean
}

const star = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'
const heart =
  'M12 20c-1.6-1.2-8.5-5.6-8.5-10.7A4.3 4.3 0 0 1 12 7a4.3 4.3 0 0 1 8.5 2.3c0 5.1-6.9 9.5-8.5 10.7z'

export const icons = {
  close: { d: ['M6 6l12 12', 'M18 6L6 18'] },
  'arrow-left': { d: ['M15 5l-7 7 7 7'] },
  'arrow-right': { d: ['M9 5l7 7-7 7'] },
  'arrow-down': { d: ['M5 9l7 7 7-7'] },
  'double-right': { d: ['M6 6l6 6-6 6', 'M13 6l6 6-6 6'] },
  up: { d: ['M12 20V5', 'M5 11l7-7 7 7'] },
  'sort-up': { d: ['M12 20V5', 'M6 10l6-6 6 6'] },
  'sort-down': { d: ['M12 4v15', 'M6 14l6 6 6-6'] },
  sort: { d: ['M8 20V4', 'M4 8l4-4 4 4', 'M16 4v16', 'M12 16l4 4 4-4'] },
  star: { d: [star] },
  'star-solid': { d: [star], solid: true },
  heart: { d: [heart] },
  'heart-solid': { d: [heart], solid: true },
  cart: {
    d: [
      'M2.5 4h2.6l2.3 10.5h10.8l2.3-7.5H6',
      'M8.5 19.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0',
      'M15.5 19.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0',
    ],
  },
  location: {
    d: [
      'M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z',
      'M9.5 10a2.5 2.5 0 1 0 5 0 2.5 2.5 0 1 0-5 0',
    ],
  },
  chat: { d: ['M4 5h16v11H10l-5 4v-4H4z', 'M8 10.5h.01', 'M12 10.5h.01', 'M16 10.5h.01'] },
  truck: {
    d: [
      'M2 6h11v10H2z',
      'M13 9h4.5l3.5 4v3h-8',
      'M4.5 18.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0',
      'M15.5 18.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0',
    ],
  },
  shop: { d: ['M3 10l2-6h14l2 6z', 'M4.5 10v10h15V10', 'M10 20v-5h4v5'] },
  edit: { d: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  mail: { d: ['M3 6h18v12H3z', 'M3 7l9 6.5L21 7'] },
  search: { d: ['M4 11a7 7 0 1 0 14 0 7 7 0 1 0-14 0', 'M16 16l4.5 4.5'] },
  grid: { d: ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'] },
  list: { d: ['M4 6h16', 'M4 12h16', 'M4 18h16'] },
} satisfies Record<string, IconShape>

export type IconName = keyof typeof icons
