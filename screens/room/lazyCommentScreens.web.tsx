import { lazyScreens } from '@/components/lazyScreens';

/**
 * The comment screens, which the web loads apart from the start-up bundle; the chunk is fetched
 * once the first screen is drawn, so a thread opened later draws at once.
 */
const commentScreen = lazyScreens(() => import('./comments/commentScreens'));

export const CommentsPage = commentScreen('CommentScreen');
export const CommentNotifPage = commentScreen('CommentNotifScreen');
