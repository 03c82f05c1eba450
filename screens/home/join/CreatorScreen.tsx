import { CodeRoomPage } from './CodeRoomPage';
import { withJoinCreator } from './withJoinCreator';

/** "Join Creator": a featured creator's join page. */
export const CreatorScreen = withJoinCreator(CodeRoomPage);
