/**
 * A post's comment thread as the root stack mounts it. Phones load the whole app at once; the web
 * loads it with the room's chunk (lazyCommentScreen.web.tsx).
 */
export { CommentScreen as CommentsPage } from './comments/CommentScreen';
