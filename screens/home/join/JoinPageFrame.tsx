import type { ReactNode } from 'react';

import { PageFrame } from '../shared/PageFrame';

type Props = {
  isLoading: boolean;
  cover: string | null;
  goBack: () => void;
  children: ReactNode;
};

/** A join page's frame: the header, the cover photo, the back button and the page's panel below. */
export function JoinPageFrame({ isLoading, cover, goBack, children }: Props) {
  return (
    <PageFrame
      name="join"
      isLoading={isLoading}
      picture={cover ? { uri: cover } : null}
      onBack={goBack}
      place="bottom"
    >
      {children}
    </PageFrame>
  );
}
