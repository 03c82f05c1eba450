import type { BrowserFigure } from './figure';
import { commentPaging } from './figures/commentPaging';
import { commentThreadOpen } from './figures/commentThreadOpen';
import { favoritesScroll } from './figures/favoritesScroll';
import { chatDelivery } from './figures/chatDelivery';
import { chatList } from './figures/chatList';
import { chatOpen } from './figures/chatOpen';
import { chatOpenLarge } from './figures/chatOpenLarge';
import { chatPaging, chatPagingSlow } from './figures/chatPaging';
import { chatReadJump } from './figures/chatReadJump';
import { feedScroll } from './figures/feedScroll';
import { homeLists } from './figures/homeLists';
import { joinPage } from './figures/joinPage';
import { landingPaint } from './figures/landingPaint';
import { longTextPaste, longTextTyping } from './figures/longText';
import { notificationScroll } from './figures/notificationScroll';
import { roomFeed } from './figures/roomFeed';

/**
 * The figures timed in the browser, in the order each round runs them. The landing paint comes
 * first: the other time figures are also shown as a ratio to the floor's paint.
 */
export const browserFigures: BrowserFigure[] = [
  landingPaint,
  homeLists,
  joinPage,
  notificationScroll,
  commentThreadOpen,
  commentPaging,
  roomFeed,
  feedScroll,
  favoritesScroll,
  chatList,
  chatOpen,
  chatPaging,
  chatPagingSlow,
  chatOpenLarge,
  chatDelivery,
  chatReadJump,
  longTextPaste,
  longTextTyping,
];
