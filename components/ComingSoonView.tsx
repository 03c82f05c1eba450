import { EmptyView, type EmptyViewProps } from '@/components/EmptyView';

const rocketPicture = require('../assets/images/emptyStates/rocket.png');

export type ComingSoonViewProps = Pick<
  EmptyViewProps,
  'text' | 'imageText' | 'showSubText' | 'subText'
>;

/** The empty-state panel with the rocket picture and never a button. */
export function ComingSoonView({ text, imageText, showSubText, subText }: ComingSoonViewProps) {
  return (
    <EmptyView
      text={text}
      imageText={imageText}
      showSubText={showSubText}
      subText={subText}
      image={rocketPicture}
    />
  );
}
