// CPU throttling for the browser benchmarks: Chromium runs its main thread that many times slower
// (DevTools protocol), which stands in for a mid-range phone's JavaScript thread.

/** `BENCH_CPU=4` gives [4]; `BENCH_CPU=1,4` both; unset, [1]. */
export function cpuRates(value) {
  const rates = (value ?? '1')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((rate) => Number.isFinite(rate) && rate >= 1);
  return rates.length > 0 ? rates : [1];
}

/** Throttles the page's CPU by `rate` (1 leaves it alone); holds across its navigations. */
export async function throttleCpu(context, page, rate) {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
