// Small statistics helpers for the benchmark tables.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo] + (sorted[Math.ceil(at)] - sorted[lo]) * (at - lo);
}

/** "p25–p75 (min–max)" of a list of ratios, for the noise note. */
export function spread(values, digits = 2) {
  const f = (v) => v.toFixed(digits);
  return `${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

/** Milliseconds one call of fn takes: the median of `runs` timed batches after a warm-up. */
export function timeCall(fn, { runs = 15, batch = 1, warmup = 3 } = {}) {
  for (let i = 0; i < warmup; i++) fn();
  const samples = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}
