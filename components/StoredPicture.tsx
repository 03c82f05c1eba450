import { useMemo } from 'react';

import { AvatarView, type AvatarViewProps } from '@/components/AvatarView';

/** A stored picture drawn by its storage key (public access level). */
export function StoredPicture({
  storageKey,
  style,
  testID,
  alt,
}: {
  storageKey: string;
  style: AvatarViewProps['style'];
  testID?: string;
  /** What the picture shows, for screen readers; empty (the default) for a decorative one. */
  alt?: string;
}) {
  const file = useMemo(() => ({ key: storageKey }), [storageKey]);
  return <AvatarView userAvatar={file} style={style} testID={testID} alt={alt} />;
}
