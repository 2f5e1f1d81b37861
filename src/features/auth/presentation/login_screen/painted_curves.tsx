/*
 * Turns the plain curve and dot data of the login paintings into SVG that fills the parent view.
 * Coordinates are used as they are, without a viewBox, so the data must be computed for the
 * parent's actual size. Touches pass through.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { CubicCurve, Dot } from './painters';

interface PaintedCurvesProps {
  curves: readonly CubicCurve[];
  color: string;
  strokeWidth: number;
  roundCaps?: boolean;
}

/**
 * Builds one move and one cubic command: a curve from (-40, 96) to (1042, 84) can give "M-40
 * 96C280 40 620 164 1042 84".
 */
function pathOf({ from, c1, c2, to }: CubicCurve): string {
  return `M${from.x} ${from.y}C${c1.x} ${c1.y} ${c2.x} ${c2.y} ${to.x} ${to.y}`;
}

/** Strokes cubic curves over the whole canvas it is placed in. */
export const PaintedCurves = memo(function PaintedCurves({ curves, color, strokeWidth, roundCaps = false }: PaintedCurvesProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      {curves.map((curve, index) => (
        <Path
          key={index}
          d={pathOf(curve)}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={roundCaps ? 'round' : 'butt'}
          fill="none"
        />
      ))}
    </Svg>
  );
});

/**
 * memo compares props by reference, so a new but equal dots array is drawn again.
 */
export const PaintedDots = memo(function PaintedDots({ dots, color }: { dots: readonly Dot[]; color: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      {dots.map((d, index) => (
        <Circle key={index} cx={d.center.x} cy={d.center.y} r={d.radius} fill={color} />
      ))}
    </Svg>
  );
});
