// The drawing of the home page's picture, in a module of its own that the home page loads once
// it has something to draw: the web's first screen never carries the drawing library. It is
// handed its figures and texts ready, so that it shares no code with the other screens but the
// colours, which the bundler would otherwise load with the first screen.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { DayTally } from '@/lib/programme/programmeChart';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

/** What the picture shows. */
export interface ChartFigures {
  tally: DayTally;
  /** The FFA's running total in cents after each day done, from day 1 on; none before the first. */
  totals: number[];
  /** The last of them in words, as "$517.50 by day 10". */
  totalText: string;
  /** The deposits the total leaves out, in a sentence. */
  note: string | undefined;
}

const ringSize = 112;
const ringWidth = 12;
// The gap left between two parts of the ring, so that each part shows where it ends.
const ringGap = 1.5;

const lineHeight = 84;
const lineInset = 6;

/**
 * The 90 days as a ring of days done, missed and open, beside the FFA's running total over the
 * days done as a line. The progress line above the picture says all of it in words, so screen
 * readers are given that line and the picture's texts, not its shapes.
 */
export function ProgressChart({ tally, totals, totalText, note }: ChartFigures) {
  const styles = useStyles();
  return (
    <View testID="progress-chart" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.ringColumn}>
          <DayRing tally={tally} />
          <Legend tally={tally} />
        </View>
        <View style={styles.lineColumn}>
          <TotalLine totals={totals} totalText={totalText} />
        </View>
      </View>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

/** A drawing that screen readers pass over. */
function Unspoken({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {children}
    </View>
  );
}

function DayRing({ tally }: { tally: DayTally }) {
  const colours = useColours();
  const styles = useStyles();
  const allDays = tally.done + tally.missed + tally.open;
  const radius = (ringSize - ringWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const parts = [
    { name: 'done', days: tally.done, colour: colours.chartDone },
    { name: 'missed', days: tally.missed, colour: colours.chartMissed },
    { name: 'open', days: tally.open, colour: colours.chartOpen },
  ].filter(({ days }) => days > 0);
  // A part that is the whole ring has no neighbour to keep apart from.
  const gap = parts.length > 1 ? ringGap : 0;
  let from = 0;
  const arcs = parts.map(({ name, days, colour }) => {
    const start = (from / allDays) * circumference;
    const length = Math.max((days / allDays) * circumference - gap, 0.5);
    from += days;
    return (
      <Circle
        key={name}
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={radius}
        stroke={colour}
        strokeWidth={ringWidth}
        fill="none"
        strokeDasharray={`${length} ${circumference}`}
        strokeDashoffset={-start}
        transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
      />
    );
  });
  return (
    <View style={styles.ring}>
      <Unspoken>
        <Svg width={ringSize} height={ringSize}>
          {arcs}
        </Svg>
      </Unspoken>
      <View style={styles.ringCentre}>
        <Text style={styles.ringCount}>{tally.done}</Text>
        <Text style={styles.ringLabel}>{`of ${allDays} done`}</Text>
      </View>
    </View>
  );
}

function Legend({ tally }: { tally: DayTally }) {
  const colours = useColours();
  const styles = useStyles();
  const entries = [
    { label: `${tally.done} done`, colour: colours.chartDone },
    { label: `${tally.missed} missed`, colour: colours.chartMissed },
    { label: `${tally.open} open`, colour: colours.chartOpen },
  ];
  return (
    <View style={styles.legend}>
      {entries.map(({ label, colour }) => (
        <View key={label} style={styles.legendEntry}>
          <View style={[styles.swatch, { backgroundColor: colour }]} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** Where the running totals lie in a drawing `width` wide, the largest at the top. */
function linePoints(totals: number[], width: number): { x: number; y: number }[] {
  const largest = Math.max(...totals, 1);
  const across = width - 2 * lineInset;
  const down = lineHeight - 2 * lineInset;
  return totals.map((cents, index) => ({
    x: lineInset + (totals.length === 1 ? across / 2 : (index / (totals.length - 1)) * across),
    y: lineInset + down - (cents / largest) * down,
  }));
}

function TotalLine({ totals, totalText }: { totals: number[]; totalText: string }) {
  const colours = useColours();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  if (totals.length === 0) {
    return (
      <>
        <Text style={styles.lineTitle}>FFA running total</Text>
        <Text style={styles.note}>The line starts once you finish your first day.</Text>
      </>
    );
  }
  const points = linePoints(totals, width);
  const line = points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const bottom = lineHeight - lineInset;
  const area = `${line} L${points[points.length - 1].x} ${bottom} L${points[0].x} ${bottom} Z`;
  const end = points[points.length - 1];
  return (
    <>
      <Text style={styles.lineTitle}>FFA running total</Text>
      <Text style={styles.lineAmount}>{totalText}</Text>
      <View style={styles.lineDrawing} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 && (
          <Unspoken>
            <Svg width={width} height={lineHeight}>
              <Path d={area} fill={colours.chartLineArea} />
              <Path d={line} stroke={colours.chartLine} strokeWidth={2.5} fill="none" strokeLinejoin="round" />
              <Circle cx={end.x} cy={end.y} r={4} fill={colours.chartLine} />
            </Svg>
          </Unspoken>
        )}
      </View>
      <View style={styles.axis}>
        <Text style={styles.axisText}>Day 1</Text>
        {totals.length > 1 && <Text style={styles.axisText}>{`Day ${totals.length}`}</Text>}
      </View>
    </>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    card: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: colours.surface },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'center' },
    ringColumn: { alignItems: 'center' },
    ring: { width: ringSize, height: ringSize },
    ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    ringCount: { color: colours.pageText, fontSize: 26, fontWeight: '700' },
    ringLabel: { color: colours.pageText, fontSize: 12 },
    legend: { flexDirection: 'row', gap: 10, marginTop: 8 },
    legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    swatch: { width: 10, height: 10, borderRadius: 5 },
    legendText: { color: colours.pageText, fontSize: 13 },
    lineColumn: { flexGrow: 1, flexBasis: 180 },
    lineTitle: { color: colours.pageText, fontSize: 13 },
    lineAmount: { color: colours.pageText, fontSize: 18, fontWeight: '700' },
    lineDrawing: { height: lineHeight, marginTop: 4 },
    axis: { flexDirection: 'row', justifyContent: 'space-between' },
    axisText: { color: colours.quietText, fontSize: 12 },
    note: { color: colours.quietText, fontSize: 13, marginTop: 8 },
  }),
);
