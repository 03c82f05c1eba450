import { svgIconOf } from '@/components/Icon';

/** An exclamation point; without a size it fills its container. */
export const ExclamationPoint = svgIconOf({
  viewBox: '0 0 27.963 27.963',
  shapes: [
    'M13.98 0C6.26 0 0 6.26 0 13.98s6.26 13.98 13.98 13.98 13.98-6.26 13.98-13.98S21.7 0 13.98 0Zm0 25.46c-6.33 0-11.48-5.15-11.48-11.48S7.65 2.5 13.98 2.5s11.48 5.15 11.48 11.48-5.15 11.48-11.48 11.48Z',
    'M12.48 6.5h3l-.5 10h-2l-.5-10Z',
    { cx: 13.98, cy: 20.5, r: 1.75 },
  ],
});
