// The app's own pictures that the page carries itself: the tab bar's, normal and selected, as
// the page table names them (a test keeps the two in step).
export const TAB_BAR_PICTURES: readonly string[] = ['home', 'category', 'cart', 'user'].flatMap(
  (name) => [`static/footer/${name}1.png`, `static/footer/${name}2.png`],
)
