import { CodeRoomPage } from './CodeRoomPage';

/** "Join Community": a club's join page. */
export function CommunityScreen() {
  return <CodeRoomPage />;
}
