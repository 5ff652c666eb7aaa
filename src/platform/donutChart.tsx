import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

/** One coloured stretch of a ring; `value` is a percentage of a whole turn (100). */
export interface DonutSegment {
  readonly key: string;
  readonly value: number;
  readonly color: string;
  /** 1 when not given. */
  readonly opacity?: number;
}

/** One concentric ring; its segments follow each other clockwise. */
export interface DonutRing {
  readonly key: string;
  readonly segments: readonly DonutSegment[];
}

interface Props {
  /** Width and height of the chart. */
  size: number;
  /** The first ring is the outermost; each further ring lies inside the one before. */
  rings: readonly DonutRing[];
  /** Drawn in the hole, centred. */
  label?: ReactNode;
  testID?: string;
}

const GROW_IN_MS = 300;
/** Frames after which the grow-in ends whatever the clock says (a clock that stands still). */
const MAX_FRAMES = 60;
const RING_WIDTH = 16;
const RING_GAP = 4;

/** 0 to 1 over the first `durationMs` after mounting, frame by frame, eased out. */
function useGrowIn(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let handle: number | null = null;
    const start = Date.now();
    const step = () => {
      frame += 1;
      const linear = Math.min(1, (Date.now() - start) / durationMs);
      const done = linear >= 1 || frame >= MAX_FRAMES;
      setProgress(done ? 1 : 1 - (1 - linear) ** 3);
      handle = done ? null : requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => {
      if (handle !== null) cancelAnimationFrame(handle);
    };
  }, [durationMs]);
  return progress;
}

/** A point on the circle at `turns` of a turn clockwise from the top. */
function pointAt(c: number, r: number, turns: number): string {
  const angle = 2 * Math.PI * turns - Math.PI / 2;
  return `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
}

function arcPath(c: number, r: number, from: number, to: number): string {
  const largeArc = to - from > 0.5 ? 1 : 0;
  return `M ${pointAt(c, r, from)} A ${r} ${r} 0 ${largeArc} 1 ${pointAt(c, r, to)}`;
}

function fraction(value: number): number {
  return Number.isFinite(value) && value > 0 ? value / 100 : 0;
}

function RingShape({
  ring,
  c,
  r,
  progress,
}: {
  ring: DonutRing;
  c: number;
  r: number;
  progress: number;
}) {
  const arcs: { key: string; from: number; to: number; color: string; opacity: number }[] = [];
  let at = 0;
  for (const segment of ring.segments) {
    const from = at;
    at = Math.min(1, at + fraction(segment.value));
    if (at > from) {
      arcs.push({
        key: segment.key,
        from: from * progress,
        to: at * progress,
        color: segment.color,
        opacity: segment.opacity ?? 1,
      });
    }
  }
  // Later segments go underneath, so each segment's round start covers the end of the one before.
  return (
    <G>
      {arcs.reverse().map((arc) => {
        const stroke = {
          stroke: arc.color,
          strokeOpacity: arc.opacity,
          strokeWidth: RING_WIDTH,
          fill: 'none',
        };
        return arc.to - arc.from >= 1 ? (
          <Circle key={arc.key} cx={c} cy={c} r={r} {...stroke} />
        ) : (
          <Path
            key={arc.key}
            d={arcPath(c, r, arc.from, arc.to)}
            strokeLinecap="round"
            {...stroke}
          />
        );
      })}
    </G>
  );
}

/**
 * A donut chart of concentric rings whose segments start at the top and run clockwise, with round
 * segment ends. The rings grow in from empty over 300 ms when the chart is first shown.
 */
export function DonutChart({ size, rings, label, testID }: Props) {
  const progress = useGrowIn(GROW_IN_MS);
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {rings.map((ring, index) => (
          <RingShape
            key={ring.key}
            ring={ring}
            c={c}
            r={c - RING_WIDTH / 2 - index * (RING_WIDTH + RING_GAP)}
            progress={progress}
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.hole]} pointerEvents="none">
        {label}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { alignItems: 'center', justifyContent: 'center' },
});
