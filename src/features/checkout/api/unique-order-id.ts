/** Fills the given words with random bits. */
export type RandomWords = (words: Uint32Array) => void;

const cryptoWords: RandomWords = (words) => {
  crypto.getRandomValues(words);
};

/**
 * The id one order attempt travels under: a uniformly random integer from 1 to 2^53 − 1, so it
 * stays exact as a JSON number and two attempts practically never share it.
 */
export function generateUniqueOrderId(random: RandomWords = cryptoWords): number {
  const words = new Uint32Array(2);
  for (;;) {
    random(words);
    // 21 high bits and 32 low bits.
    const id = (words[0] & 0x1fffff) * 2 ** 32 + words[1];
    if (id > 0) return id;
  }
}
