import type { BrowserFigure } from './figure';
import { chatDelivery } from './figures/chatDelivery';
import { chatOpen } from './figures/chatOpen';
import { chatPaging } from './figures/chatPaging';
import { homeLists } from './figures/homeLists';
import { joinPage } from './figures/joinPage';
import { landingPaint } from './figures/landingPaint';
import { notificationScroll } from './figures/notificationScroll';

/**
 * The figures timed in the browser, in the order each round runs them. The landing paint comes
 * first: the other time figures are also shown as a ratio to the floor's paint.
 */
export const browserFigures: BrowserFigure[] = [
  landingPaint,
  homeLists,
  joinPage,
  notificationScroll,
  chatOpen,
  chatPaging,
  chatDelivery,
];
