// The custom page's built-in pictures (menu icons, notice icons, entrance pictures, the
// flash-sale mark and the coupon background), by file name without its extension.
const files = import.meta.glob<string>('./diy_img/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The address of built-in picture `name` ("home1", "z-mse2", "s"); '' for an unknown one. */
export function diyImage(name: string): string {
  return files[`./diy_img/${name}.svg`] ?? ''
}
