import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';

/** Who wrote a comment or reply: a fan, or else the room's creator. */
type Author = { fanID?: string | null; influencerID?: string | null };

/**
 * Opens the profile of a row's author, the fan's when a fan wrote it and the creator's otherwise;
 * nothing while the author is not known yet. `failureLine` is logged when the profile can not open.
 */
export function useOpenAuthor(author: Author | null | undefined, failureLine: string) {
  const openProfile = useFanInfluencerProfileOpener();
  return () => {
    if (!author) return;
    void openProfile(
      author.fanID ? { fanID: author.fanID } : { influencerID: author.influencerID },
      failureLine,
    );
  };
}
