/**
 * Opens the profile of a message's author. The shared profile opener of the room is on its way;
 * until it is here a press on an author does nothing.
 */
export function openAuthorProfile(authorId: string): void {
  console.debug('chat profile opener not available yet', authorId);
}
