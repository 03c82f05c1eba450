import type { SeededWorld } from './seedWorld';
import { world as plan } from './worldPlan';

/** The address of each room kind's join page, as the app's web paths name it. */
const joinPagePaths: Record<string, string> = {
  'open lounge': 'join/open-lounge',
  club: 'join/community',
  creator: 'join',
};

/**
 * What a newcomer needs to walk in the seeded world: the demo fans' sign-ins, and each room's
 * invitation code with the pages it opens (the sign-up of a new fan, the room's join page for a
 * fan who enters it in the home's passcode box).
 */
export function seededSignIns(
  world: Pick<SeededWorld, 'demoFans' | 'rooms'>,
  appUrl: string,
): string[] {
  const app = appUrl.replace(/\/$/, '');
  const lines = ['demo sign-ins:', ...world.demoFans.map((f) => `  ${f.email} / ${f.password}`)];
  lines.push(
    `invitation codes (a new fan enters one at ${app}/invitation; a signed-in fan in the home's passcode box):`,
  );
  const width = Math.max(...Object.values(world.rooms).map((room) => room.code.length));
  for (const [key, room] of Object.entries(world.rooms)) {
    const planned = plan.rooms.find((one) => one.key === key);
    const full = planned && (planned.codeCount ?? 0) >= (planned.codeLimit ?? 500);
    const joinPath = joinPagePaths[room.creatorType];
    lines.push(
      `  ${room.code.padEnd(width)}  ${room.nickName}${full ? ' (no joins left)' : ''}: ` +
        `sign-up ${app}/sign-up/${room.id}` +
        (joinPath ? `, join page ${app}/${joinPath}/${room.id}` : ''),
    );
  }
  return lines;
}
