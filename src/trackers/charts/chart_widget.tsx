/*
 * Renders metric series as an SVG line chart and reports touches on it. Each series' spots are
 * mapped through one shared plot to pixel points and a path, and the grid, labels and dots use the
 * same plot, so they line up. Pointer events pass through a single reporting function, which finds
 * the points near the touch and hands them to the caller; what a touch means is decided there, not
 * here. The start of a press is kept in a ref, because it is needed at release but never drawn.
 */
import { useId, useMemo, useRef, type PointerEvent } from 'react';
import { argb } from '../../kit/style';
import type { ChartData } from '../chart_data';
import { PersonalState } from '../subjective_metric';
import { chartMaxY, linePath, plotOf, ticks, toPlot, type ChartBox } from './chart_geometry';
import { tapTargetLine, touchedSpots, type TouchedSpot } from './day_tap';

/** A tap ends in `tapUp`; a finger that moved too far before lifting ends in `panEnd`. */
export type ChartTouchEvent = 'tapDown' | 'tapUp' | 'panEnd' | 'cancel';

export type ChartWidgetProps = {
  readonly isCurved: boolean;
  readonly series: readonly ChartData[];
  /**
   * The right end of the x axis. Grid lines and labels stop at the last multiple of their interval
   * that fits: 7.3 on an axis of 29 gives lines at 0, 7.3, 14.6 and 21.9.
   */
  readonly maxX: number;
  readonly verticalInterval: number;
  /** Absent: one label per whole x. */
  readonly bottomInterval?: number;
  readonly bottomTitles: (x: number) => string;
  readonly leftTitles: (y: number) => string;
  readonly showDots: boolean;
  /** Without it the chart does not react to touch. */
  readonly onTouch?: (event: ChartTouchEvent, touched: readonly TouchedSpot[]) => void;
  /** The drawing box in pixels. */
  readonly box: ChartBox;
};

const gridColour = argb(0xb3aaaaaa);
const borderColour = argb(0xffaaaaaa);
const labelColour = argb(0xff757575);
const dashedStates: readonly PersonalState[] = ['sleep', 'painImpact'];
/**
 * Measured in client pixels, whatever the chart's scale. A press that ends exactly 18 away still
 * counts as a tap.
 */
const tapSlopPx = 18;

/** Our own line chart: fixed ranges (x 0 to maxX, y 0 to 10), grids, labels as text in the page, no animation. */
export function ChartWidget({
  isCurved,
  series,
  maxX,
  verticalInterval,
  bottomInterval,
  bottomTitles,
  leftTitles,
  showDots,
  onTouch,
  box,
}: ChartWidgetProps) {
  const plot = useMemo(() => plotOf(box, maxX), [box, maxX]);
  const lines = useMemo(
    () =>
      series.map((data) => {
        // Points keep the order of the spots, and the path joins them in that order. A day without
        // a value has no point, so the line runs straight from its neighbour on one side to the
        // other.
        const points = toPlot(plot, data.spots);
        return { state: data.state, points, d: linePath(points, isCurved) };
      }),
    [series, plot, isCurved],
  );
  const down = useRef<{ x: number; y: number } | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  // The clip path is referenced by id across the whole page, so each mounted chart needs its own.
  const clipId = useId();

  const report = (event: ChartTouchEvent, clientX: number) => {
    const element = svg.current;
    if (!onTouch || !element) return;
    const rect = element.getBoundingClientRect();
    // The SVG stretches to its container, so the rendered width can differ from the box. With a
    // box of 342 rendered at 171 the scale is 0.5, and a point at 300 is compared with the touch
    // at 150. A zero width falls back to 1.
    const scale = rect.width > 0 ? rect.width / box.width : 1;
    // The tap-target line must come last: at equal distance the lower line index wins, so a day
    // that has a drawn value is reported by that value first and not by the y -1 point.
    const drawn = [...series.map((data) => data.spots), tapTargetLine];
    onTouch(
      event,
      touchedSpots(drawn, clientX - rect.left, (x) => plot.toX(x) * scale),
    );
  };
  // Stays undefined without a callback, and spreading undefined below attaches no handlers.
  const touchHandlers = onTouch && {
    onPointerDown: (e: PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY };
      report('tapDown', e.clientX);
    },
    onPointerUp: (e: PointerEvent) => {
      const start = down.current;
      down.current = null;
      // The straight-line distance from press to release; a release with no recorded press counts
      // as unmoved and so ends in `tapUp`.
      const moved = start ? Math.hypot(e.clientX - start.x, e.clientY - start.y) : 0;
      report(moved > tapSlopPx ? 'panEnd' : 'tapUp', e.clientX);
    },
    // The browser cancels the pointer when it takes the gesture over for scrolling, which the
    // `manipulation` touch action allows. Clearing the start keeps it from being measured against
    // a later release.
    onPointerCancel: (e: PointerEvent) => {
      down.current = null;
      report('cancel', e.clientX);
    },
  };

  const labelStyle = { fontFamily: 'proxima', fontSize: 14, fontWeight: 400, fill: labelColour } as const;
  const width = plot.right - plot.left;
  const height = plot.bottom - plot.top;

  return (
    <svg
      ref={svg}
      viewBox={`0 0 ${box.width} ${box.height}`}
      width="100%"
      style={{ display: 'block', overflow: 'visible', touchAction: onTouch ? 'manipulation' : undefined }}
      role="img"
      aria-label="Chart"
      {...touchHandlers}
    >
      <g data-part="grid" stroke={gridColour} strokeWidth={1}>
        {ticks(chartMaxY, 2).map((y) => (
          <line key={`h${y}`} x1={plot.left} x2={plot.right} y1={plot.toY(y)} y2={plot.toY(y)} />
        ))}
        {ticks(maxX, verticalInterval).map((x) => (
          <line key={`v${x}`} x1={plot.toX(x)} x2={plot.toX(x)} y1={plot.top} y2={plot.bottom} strokeDasharray="5 10" />
        ))}
      </g>
      <rect
        x={plot.left}
        y={plot.top}
        width={width}
        height={height}
        fill="none"
        stroke={borderColour}
        strokeWidth={1}
      />
      <g data-part="left-titles" style={labelStyle} textAnchor="end" dominantBaseline="central">
        {ticks(chartMaxY, 1).map((y) => {
          // Ticks run over the whole values 0 to 10, and those with an empty title get no text
          // element.
          const text = leftTitles(y);
          return text === '' ? null : (
            <text key={y} x={plot.left - 5} y={plot.toY(y)}>
              {text}
            </text>
          );
        })}
      </g>
      <g data-part="bottom-titles" style={labelStyle} textAnchor="middle" dominantBaseline="hanging">
        {ticks(maxX, bottomInterval ?? 1).map((x) => {
          const text = bottomTitles(x);
          return text === '' ? null : (
            <text key={x} x={plot.toX(x)} y={plot.bottom + 10} data-x={x}>
              {text}
            </text>
          );
        })}
      </g>
      {/* A curve's handles may swing past the top or bottom of the frame; straight lines and their dots stay whole. */}
      <clipPath id={clipId}>
        <rect x={plot.left - 4} y={plot.top - 1} width={width + 8} height={height + 2} />
      </clipPath>
      {lines.map(({ state, points, d }, index) => {
        // Dashed lines have round caps that lengthen each 2-long dash by 1 at both ends, so it
        // shows as 4 with a gap of 5.
        const colour = PersonalState.colour(state);
        return (
          <g key={index} data-series={state} clipPath={isCurved ? `url(#${clipId})` : undefined}>
            <path
              d={d}
              fill="none"
              stroke={colour}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray={dashedStates.includes(state) ? '2 7' : undefined}
            />
            {showDots &&
              points.map((p, i) => (
                <circle key={i} cx={p.x} cy={p.y} r={3} fill="#fff" stroke={colour} strokeWidth={2} />
              ))}
          </g>
        );
      })}
    </svg>
  );
}
