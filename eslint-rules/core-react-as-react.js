// The hooks rules know React's hooks (a state setter, a ref) only when they are imported from
// 'react'. The first screen's files take the same hooks from '@/core/react', so the rules read that
// import as 'react'. The text keeps its length, so every position and fix stays where it was.
const FROM = "'@/core/react'";
const TO = "'react'".padEnd(FROM.length, ' ');

export default {
  meta: { name: 'core-react-as-react' },
  supportsAutofix: true,
  preprocess: (text) => [text.includes(FROM) ? text.replaceAll(`from ${FROM}`, `from ${TO}`) : text],
  postprocess: (messages) => messages.flat(),
};
