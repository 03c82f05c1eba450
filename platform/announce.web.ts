/**
 * Reads a message aloud through the screen reader by writing it into one visually hidden live
 * region of the page; a repeated message is cleared first so that it is read again.
 */
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && document.body.contains(region)) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(message: string): void {
  if (!message || typeof document === 'undefined') return;
  const target = liveRegion();
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
