/**
 * Types the default export of '.svg?elements' imports as SvgElements.
 */
declare module '*.svg?elements' {
  const picture: import('@/core/ui/svg-elements').SvgElements;
  export default picture;
}
