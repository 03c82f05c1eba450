import type { Page } from 'playwright-core';

/** How much slower the CPU runs for the figures that stand for a slower phone. */
export const SLOW_PHONE = 4;

/** Slows the page's CPU down `rate` times, as a slower phone runs it, until its context closes. */
export async function slowCpu(page: Page, rate = SLOW_PHONE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
