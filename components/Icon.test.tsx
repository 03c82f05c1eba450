import { render, screen } from '@testing-library/react-native';

import { Icon, svgIconOf, type IconDrawing } from '@/components/Icon';
import { fontIcons } from '@/components/fontIcons';
import { formIcons } from '@/components/forms/formIcons';
import { kitIcons } from '@/components/kitIcons';
import { viewerIcons } from '@/components/pictureViewer/viewerIcons';
import { chatIcons } from '@/screens/chat/chatIcons';
import { profileIcons } from '@/screens/home/profile/profileIcons';
import { commentIcons } from '@/screens/room/comments/commentIcons';
import { roomIcons } from '@/screens/room/shared/roomIcons';

type Root = { props: Record<string, unknown> };

const drawn = (testID = 'icon') => screen.getByTestId(testID) as unknown as Root;

/** The types of the shapes drawn under the root, in order. */
const shapesOf = (json: unknown) =>
  [...JSON.stringify(json).matchAll(/"type":"RNSVG(Path|Circle)"/g)].map((m) => m[1]);

/** The paint of the first circle drawn. */
const circleFill = (json: unknown) =>
  JSON.stringify(json).match(/"type":"RNSVGCircle","props":\{"fill":(\{[^}]*\})/)?.[1];

const tables: [string, Record<string, IconDrawing>][] = [
  ['kit', kitIcons],
  ['font', fontIcons],
  ['form', formIcons],
  ['viewer', viewerIcons],
  ['room', roomIcons],
  ['comment', commentIcons],
  ['chat', chatIcons],
  ['profile', profileIcons],
];
const everyIcon = tables.flatMap(([table, icons]) =>
  Object.entries(icons).map(([name, drawing]) => [table, name, drawing] as const),
);

describe('Icon', () => {
  it.each(everyIcon)('draws the %s icon %s at the given size in the given colour', (_, __, d) => {
    const view = render(<Icon testID="icon" drawing={d} size={15} color="#404B5C" />);
    const paint = d.colors === 'stroke' ? { fill: 'none', stroke: '#404B5C' } : { fill: '#404B5C' };
    expect(drawn().props).toMatchObject({ width: 15, height: 15, vbWidth: 24, ...paint });
    expect(shapesOf(view.toJSON()).length).toBeGreaterThan(0);
  });

  it('draws 24 square in black unless told, and a width or height wins over the size', () => {
    const { rerender } = render(<Icon testID="icon" drawing={kitIcons.menu} />);
    expect(drawn().props).toMatchObject({ width: 24, height: 24, fill: '#000000' });
    rerender(<Icon testID="icon" drawing={kitIcons.menu} size={20} width={30} />);
    expect(drawn().props).toMatchObject({ width: 30, height: 20 });
  });

  it.each([
    ['outline only', 'like-heart', { fill: 'none', stroke: 'red' }],
    ['outline and inside', 'like-heart-filled', { fill: 'red', stroke: 'red' }],
  ] as const)('paints a heart %s in the colour', (_, name, paint) => {
    render(<Icon testID="icon" drawing={commentIcons[name]} color="red" />);
    expect(drawn().props).toMatchObject({ ...paint, strokeWidth: 1.5, strokeLinecap: 'round' });
  });

  it('crosses the eye out with a line over the open eye', () => {
    const open = shapesOf(render(<Icon drawing={formIcons.eye} />).toJSON());
    const crossed = shapesOf(render(<Icon drawing={formIcons['eye-slash']} />).toJSON());
    expect(open).toEqual(['Path', 'Circle']);
    expect(crossed).toEqual(['Path', 'Circle', 'Path']);
  });

  it.each([...Object.keys(roomIcons), ...Object.keys(fontIcons)])(
    'keeps %s out of the start-up kit, so it loads with the code that draws it',
    (name) => expect(kitIcons).not.toHaveProperty(name),
  );
});

describe('svgIconOf', () => {
  const Dot = svgIconOf({
    width: 30,
    height: 22,
    viewBox: '0 0 30 22',
    fill: 'none',
    shapes: ['M0 0h30v22H0z', { cx: 5, cy: 5, r: 2, fill: '#8592A7' }],
  });

  it('draws the root from the drawing and lets each attribute handed take its place', () => {
    render(<Dot testID="icon" height={11} stroke="#FA758B" />);
    expect(drawn().props).toMatchObject({
      width: 30,
      height: 11,
      vbWidth: 30,
      vbHeight: 22,
      fill: 'none',
      stroke: '#FA758B',
    });
  });

  it("keeps a shape's own paint over the caller's", () => {
    const own = circleFill(render(<Dot />).toJSON());
    expect(own).toBeDefined();
    expect(circleFill(render(<Dot fill="red" />).toJSON())).toBe(own);
  });
});
