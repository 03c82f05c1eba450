import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SvgXml, parse, type SvgProps } from 'react-native-svg';

import * as icons from '@/components/icons';

type Root = { props: Record<string, unknown>; children: unknown[] | null };

const drawn: [string, number | undefined, number | undefined, string][] = [
  ['Home', 24, 24, '0 0 24 24'],
  ['DashboardIcon', 24, 24, '0 0 24 24'],
  ['MessageIcon', 30, 22, '0 0 30 22'],
  ['Add', 30, 30, '0 0 30 30'],
  ['Person', 24, 24, '0 0 24 24'],
  ['Live', 32, 22, '0 0 32 22'],
  ['Edit', 24, 24, '0 0 24 24'],
  ['PollIcon', 24, 24, '0 0 24 24'],
  ['Heart', 24, 24, '0 0 24 24'],
  ['Bell', 24, 24, '0 0 24 24'],
  ['Star', 24, 24, '0 0 24 24'],
  ['Medal', 24, 24, '0 0 24 24'],
  ['ExclamationPoint', undefined, undefined, '0 0 27.963 27.963'],
  ['Calendar', 24, 24, '0 0 24 24'],
];

const markup: [string, string, string, string][] = [
  ['EditProfile', '24', '24', '0 0 24 24'],
  ['MedalProfile', '24', '24', '0 0 24 24'],
  ['HeartReaction', '24', '24', '0 0 24 24'],
  ['Copy', '24', '24', '0 0 24 24'],
  ['Camera', '18', '15', '0 0 18 15'],
  ['Tiktok', '19', '21', '0 0 19 21'],
  ['Instagram', '26', '24', '0 0 18 18'],
  ['Youtube', '28px', '28px', '0 0 48 48'],
  ['Dots', '24', '24', '0 0 24 24'],
  ['PlayGray', '30', '21', '0 0 30 21'],
  ['NewMessage', '23', '23', '0 0 23 23'],
  ['Group', '52', '52', '0 0 52 52'],
  ['Logout', '24', '24', '0 0 24 24'],
  ['Crown', '14', '14', '0 0 14 14'],
];

const byName = icons as unknown as Record<string, unknown>;

function drawRoot(element: React.ReactElement): Root {
  return render(element).toJSON() as unknown as Root;
}

function drawComponent(name: string, props: SvgProps = {}): Root {
  const Icon = byName[name] as ComponentType<SvgProps>;
  return drawRoot(<Icon {...props} />);
}

describe('icon index', () => {
  it('offers exactly the 28 icons by name, so an unknown name is not there', () => {
    const names = [...drawn.map(([n]) => n), ...markup.map(([n]) => n)].sort();
    expect(Object.keys(icons).sort()).toEqual(names);
    expect(byName.Unknown).toBeUndefined();
  });
});

describe('drawing components', () => {
  it.each(drawn)('%s draws at its default size %s by %s in the view box %s', (name, w, h, vb) => {
    const root = drawComponent(name);
    const [minX, minY, vbWidth, vbHeight] = vb.split(' ').map(Number);
    expect(root.props).toMatchObject({ minX, minY, vbWidth, vbHeight, align: 'xMidYMid' });
    expect(root.props.width).toBe(w);
    expect(root.props.height).toBe(h);
  });

  it('hands over the caller attributes and keeps the other defaults', () => {
    const home = drawComponent('Home', { height: 20, stroke: '#FA758B' });
    expect(home.props).toMatchObject({ width: 24, height: 20, fill: 'none', stroke: '#FA758B' });
  });

  it('has no root fill for the exclamation point, so its shapes fill black and it fills its box', () => {
    const root = drawComponent('ExclamationPoint');
    expect(root.props.fill).toBeUndefined();
    expect(root.props.width).toBeUndefined();
  });
});

describe('markup icons', () => {
  it.each(markup)('%s is one svg root of %s by %s in the view box %s', (name, w, h, vb) => {
    const ast = parse(byName[name] as string);
    expect(ast?.tag).toBe('svg');
    expect(String(ast?.props.width)).toBe(w);
    expect(String(ast?.props.height)).toBe(h);
    expect(ast?.props.viewBox).toBe(vb);
    expect(ast?.props.fill).toBe(name === 'Youtube' ? undefined : 'none');
  });

  it('draws the group avatar 52 wide when handed only a height of 30', () => {
    const root = drawRoot(<SvgXml xml={icons.Group} height={30} />);
    expect(root.props).toMatchObject({ width: 52, height: 30, vbWidth: 52, vbHeight: 52 });
  });

  it('keeps the markup size of the leave-group icon when handed only a style', () => {
    const root = drawRoot(<SvgXml xml={icons.Logout} style={{ marginLeft: 5 }} />);
    expect(root.props).toMatchObject({ width: 24, height: 24 });
  });

  it.each(['red', '#8897AE'])(
    'fills both shapes of the like heart with the caller fill %s',
    (fill) => {
      const root = drawRoot(
        <SvgXml xml={icons.HeartReaction} width={25} height={25} fill={fill} />,
      );
      expect(root.props).toMatchObject({ width: 25, height: 25, fill });
      const shapes = JSON.stringify(root).match(/"type":"RNSVGPath"/g) ?? [];
      expect(shapes).toHaveLength(2);
      expect(JSON.stringify(root)).not.toMatch(/"propList":\[[^\]]*"fill"[^\]]*\],"d"/);
    },
  );
});
