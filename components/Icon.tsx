import type { ReactNode } from 'react';
import Svg, { Circle, Defs, Path, type SvgProps } from 'react-native-svg';

/** Paint written on a shape, or on the root for every shape that writes none of its own. */
export type IconPaint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/** A path (a bare text takes the root's paint) or a circle, in view-box units. */
export type IconShape =
  string | (IconPaint & { d: string }) | (IconPaint & { cx: number; cy: number; r: number });

/**
 * One icon as data: its shapes on a view box, the paint of its root and, for `Icon`, how the
 * caller's colour paints it. Each area keeps the drawings only it uses in a table of its own, so
 * that they load with that area's code.
 */
export type IconDrawing = IconPaint & {
  /** "0 0 24 24" unless told. */
  viewBox?: string;
  /** Default size of the root; without one the root fills its container. */
  width?: number;
  height?: number;
  /** What `Icon`'s colour paints: the shapes' inside (the default), their outline, or both. */
  colors?: 'fill' | 'stroke' | 'both';
  /** SVG definitions, such as a gradient, that shapes name as their paint (`url(#id)`). */
  defs?: ReactNode;
  shapes: readonly IconShape[];
};

function Shapes({ drawing }: { drawing: IconDrawing }) {
  return (
    <>
      {drawing.defs ? <Defs>{drawing.defs}</Defs> : null}
      {drawing.shapes.map((shape, index) => {
        if (typeof shape === 'string') return <Path key={index} d={shape} />;
        if ('d' in shape) return <Path key={index} {...shape} />;
        return <Circle key={index} {...shape} />;
      })}
    </>
  );
}

/** The root's own attributes as the drawing writes them. */
function rootOf({ viewBox = '0 0 24 24', colors, defs, shapes, ...root }: IconDrawing): SvgProps {
  return { viewBox, ...root };
}

export type IconProps = {
  drawing: IconDrawing;
  /** Width and height, unless `width` or `height` is given; 24 unless told. */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
};

/** An icon drawn at a size in a colour: the one way the app's screens draw an icon. */
export function Icon({ drawing, size = 24, width, height, color = '#000000', testID }: IconProps) {
  const { colors = 'fill' } = drawing;
  const paint: SvgProps =
    colors === 'fill'
      ? { fill: color }
      : colors === 'stroke'
        ? { fill: 'none', stroke: color }
        : { fill: color, stroke: color };
  return (
    <Svg
      {...rootOf(drawing)}
      {...paint}
      testID={testID}
      width={width ?? size}
      height={height ?? size}
    >
      <Shapes drawing={drawing} />
    </Svg>
  );
}

/**
 * A drawing as a component over SVG attributes: the root takes the drawing's own attributes, and
 * each attribute the caller hands takes the place of the one of the same name.
 */
export function svgIconOf(drawing: IconDrawing) {
  return function SvgIcon(props: SvgProps) {
    return (
      <Svg {...rootOf(drawing)} {...props}>
        <Shapes drawing={drawing} />
      </Svg>
    );
  };
}
