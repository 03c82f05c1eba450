import type { Page } from 'playwright-core';

import { graphql, newRoomFan, shown, type RoomFan } from './harness';

export type NewMember = RoomFan;

/** A fan with a filled profile who has just signed up and joined the given rooms, with no points. */
export const newMember = (
  label: string,
  roomIds: string[],
  names: { firstName: string; lastName: string } = { firstName: 'Nova', lastName: 'Reyes' },
): Promise<NewMember> =>
  newRoomFan(label, roomIds, {
    points: 0,
    fields: {
      ...names,
      mobileNumber: '09170000000',
      birthday: '1999-03-04',
      gender: 'Female',
      age: 25,
    },
  });

/** Leaves the room for the home's rooms tab: back through the room's screens and the join page. */
export async function leaveRoom(page: Page) {
  for (let step = 0; step < 6 && !(await shown(page, 'join.back').count()); step += 1) {
    await shown(page, 'header.back').click();
    await page.waitForTimeout(300);
  }
  await shown(page, 'join.back').click();
}

/** Enters a room the fan is a member of, from the home's rooms tab, and opens one of its tabs. */
export async function enterRoom(page: Page, roomId: string, tab: string) {
  await page.getByTestId('tab.influencers').click();
  await page.getByTestId(`rooms.card.${roomId}`).click();
  await page.getByTestId('join.button').getByText('Enter Room').click();
  await page.getByTestId(`roomTabs.${tab}`).click();
}

/** The room's counters, the membership's points and the fan's statistics on the server. */
export async function countersOnServer(roomId: string, membershipId: string, fanId: string) {
  const data = await graphql(
    `
      query ($roomId: ID!, $membershipId: ID!, $fanId: ID!) {
        getInfluencer(id: $roomId) {
          Dashboard {
            heartsCount
          }
        }
        getInfluencerFan(id: $membershipId) {
          pointsCount
        }
        getFan(id: $fanId) {
          stat {
            favoritesCount
            eventClicksCount
          }
        }
      }
    `,
    { roomId, membershipId, fanId },
  );
  return {
    hearts: data.getInfluencer.Dashboard.heartsCount as number,
    points: data.getInfluencerFan.pointsCount as number,
    favorites: data.getFan.stat.favoritesCount as number,
    eventClicks: data.getFan.stat.eventClicksCount as number,
  };
}
