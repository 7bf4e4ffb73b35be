import { createElement } from 'preact/compat';

export * from 'preact/compat';

// What the libraries written for React take from its default export: `createElement` alone. The
// compat layer's own default names every member it has, and would keep them all in the first
// screen's script, where the layer lives, for the map's sake.
export default { createElement };
