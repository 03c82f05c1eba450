import { lazyRoomScreen } from './lazyRoomScreen';

/** A post's comment thread, whose code the web loads with the room's chunk. */
export const CommentsPage = lazyRoomScreen('CommentScreen');
