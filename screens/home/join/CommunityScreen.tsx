import { CodeRoomPage } from './CodeRoomPage';
import { withJoinCreator } from './withJoinCreator';

/** "Join Community": a club's join page. */
export const CommunityScreen = withJoinCreator(CodeRoomPage);
