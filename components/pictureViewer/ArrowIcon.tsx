import Svg, { Path } from 'react-native-svg';

/** The gallery's white paging chevron. */
export function ArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="white">
      <Path
        d={
          direction === 'left'
            ? 'M15.4 4.4 14 3l-9 9 9 9 1.4-1.4L7.8 12l7.6-7.6Z'
            : 'M8.6 4.4 10 3l9 9-9 9-1.4-1.4 7.6-7.6-7.6-7.6Z'
        }
      />
    </Svg>
  );
}
