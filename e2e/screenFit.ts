import type { Page } from 'playwright-core';

/** The house font: every text of the app is drawn in it unless its screen names another. */
export const HOUSE_FONT = 'Nunito';

/**
 * The visible texts and text fields of the page drawn in another font than the house font, each as
 * "text (font)", leaving out the elements whose test ids are given (texts drawn in a font of
 * their own on purpose).
 */
export function textsInOtherFonts(page: Page, except: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ house, except }) => {
      const found: string[] = [];
      // No named functions in here: the page cannot see the helpers the compiler adds for them.
      const skippedSelector = except.map((id) => `[data-testid="${id}"]`).join(',');
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if (!text || !element) continue;
        if (skippedSelector && element.closest(skippedSelector)) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
        // Icon glyphs of the icon fonts draw pictures, not text.
        if (/^[\uE000-\uF8FF]+$/.test(text)) continue;
        const first = style.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (first !== house) found.push(`${text.slice(0, 40)} (${first})`);
      }
      for (const field of Array.from(
        document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea'),
      )) {
        const value = (field as HTMLInputElement).value || field.getAttribute('placeholder');
        if (!value || field.getBoundingClientRect().width === 0) continue;
        if (skippedSelector && field.closest(skippedSelector)) continue;
        const first = getComputedStyle(field)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (first !== house) found.push(`${value.slice(0, 40)} (${first})`);
      }
      return [...new Set(found)];
    },
    { house: HOUSE_FONT, except },
  );
}

/**
 * The controls of the page that cannot be brought above the bottom tab bar: each is scrolled
 * into view at the lower edge of its scrolling area, where it must end above the bar, and no box
 * that the fan cannot scroll may have had to move for it. Gives the
 * test id or text of each such control.
 */
export function controlsUnderTabBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    let bar = document.querySelector('[data-testid="tab.home"]');
    while (bar && !bar.querySelector('[data-testid="tab.profile"]')) bar = bar.parentElement;
    if (!bar) return [];
    // A tab bar of a screen beneath another (the home under a room) is not the one in front.
    const barBox = bar.getBoundingClientRect();
    const inFront = document.elementFromPoint(barBox.left + 5, barBox.top + barBox.height / 2);
    if (barBox.height === 0 || !inFront || !bar.contains(inFront)) return [];
    const barTop = barBox.top;
    const controls = document.querySelectorAll(
      'button, a, input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"]',
    );
    const under: string[] = [];
    for (const control of Array.from(controls)) {
      if (bar.contains(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      control.scrollIntoView({ block: 'end' });
      // The browser scrolls any box to show the control, also one the fan cannot scroll: such a
      // scroll does not count, and is put back.
      let forced = false;
      for (let box = control.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (box.scrollTop > 0 && overflow !== 'auto' && overflow !== 'scroll') {
          forced = true;
          box.scrollTop = 0;
        }
      }
      if (forced || control.getBoundingClientRect().bottom > barTop + 1) {
        under.push(
          control.getAttribute('data-testid') ?? control.textContent?.trim().slice(0, 40) ?? '?',
        );
      }
    }
    return under;
  });
}
