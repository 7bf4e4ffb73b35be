// Figures the bench draws from the slow link's log of answers ({ path, type, destination, bytes,
// upBytes, sent, endAt }, times in one clock).

/** What an answer is, for the breakdown of a visit's bytes. */
export function kindOf({ type, destination }) {
  if (/json/.test(type)) return 'json';
  if (/wasm/.test(type)) return 'wasm';
  if (/css/.test(type) || destination === 'style') return 'style';
  if (/javascript/.test(type)) return 'script';
  if (/html/.test(type)) return 'html';
  if (/^image\//.test(type) || destination === 'image') return 'image';
  if (/font/.test(type)) return 'font';
  return 'other';
}

/**
 * The longest chain among `answers` in which each was asked only after the one before it had come
 * in, first answer first: the round trips they cost one after another, however many went side by side.
 * With `last`, only chains whose last answer passes it count.
 */
export function longestChain(answers, last = () => true) {
  const sorted = [...answers].sort((a, b) => a.sent - b.sent);
  const chains = new Map();
  for (const answer of sorted) {
    let longest = [];
    for (const before of sorted) {
      if (before === answer) break;
      if (before.endAt <= answer.sent && chains.get(before).length > longest.length) longest = chains.get(before);
    }
    chains.set(answer, [...longest, answer]);
  }
  return [...chains.values()].filter((chain) => last(chain.at(-1))).reduce((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

/**
 * The least time `answers` can take on the link: their chain's round trips at `latencyMs` each (its
 * last answer passing `last`), all their bytes at `downBytesPerSecond` and their questions' bodies at
 * `upBytesPerSecond`, plus `fixedMs` that no link shortens.
 */
export function linkFloor(answers, { latencyMs, downBytesPerSecond, upBytesPerSecond, fixedMs = 0, last }) {
  const bytes = answers.reduce((sum, answer) => sum + answer.bytes, 0);
  const upBytes = answers.reduce((sum, answer) => sum + (answer.upBytes ?? 0), 0);
  // An answer asked before the time began (see stillToCome) adds its bytes, not a round trip.
  const chain = longestChain(answers.filter((answer) => !answer.underWay), last);
  const trips = chain.length;
  return { ms: fixedMs + trips * latencyMs + (bytes / downBytesPerSecond + upBytes / upBytesPerSecond) * 1000, bytes, upBytes, trips, chain, fixedMs };
}

/**
 * What of `answers` was still to come at `at`: those asked from then on as they are, and those
 * already under way then with only the share of their bytes still to come (their body's, at the
 * pace it came in), marked `underWay`. Answers in before `at` are left out.
 */
export function stillToCome(answers, at) {
  return answers
    .filter((answer) => answer.endAt > at)
    .map((answer) => {
      if (answer.sent >= at) return answer;
      const coming = answer.headersAt >= at ? 1 : (answer.endAt - at) / Math.max(answer.endAt - answer.headersAt, 1);
      return { ...answer, bytes: Math.round(answer.bytes * coming), upBytes: 0, underWay: true };
    });
}
