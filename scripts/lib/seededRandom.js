// @ts-check
// The one seeded generator of the repository (mulberry32): the art script, the scale bench's
// generated catalogues and the randomised tests replay the same numbers from the same seed.
// Plain CommonJS, so Node scripts and Jest load it without a compile step.

/**
 * Uniform numbers in [0, 1) from a 32-bit seed; the same seed gives the same sequence.
 * @param {number} seed
 * @returns {() => number}
 */
function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A 32-bit seed from a text (FNV-1a), so that each name draws a sequence of its own.
 * @param {string} text
 * @returns {number}
 */
function seedOf(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

module.exports = { mulberry32, seedOf };
