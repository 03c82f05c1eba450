import { CodeRoomPage } from './CodeRoomPage';

/** "Join Creator": a featured creator's join page. */
export function CreatorScreen() {
  return <CodeRoomPage />;
}
