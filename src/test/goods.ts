// Goods data the picker tests share: two spec groups whose ids sort differently as text and as
// numbers (9 and 12 give "12_9" in text order), so a key the mall writes in either order shows
// whether a screen finds its SKU.

/** Colour (Red 9, Blue 3) and Size (Large 12, Small 5), each with its first value first. */
export const TWO_SPEC_GROUPS = [
  {
    name: 'Colour',
    spec_item_list: [
      { id: 9, item: 'Red' },
      { id: 3, item: 'Blue' },
    ],
  },
  {
    name: 'Size',
    spec_item_list: [
      { id: 12, item: 'Large' },
      { id: 5, item: 'Small' },
    ],
  },
]
