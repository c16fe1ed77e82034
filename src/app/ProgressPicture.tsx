import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { dollars } from '@/lib/programme/depositAmount';
import type { JournalProgress } from '@/lib/programme/journalRules';
import { dayTally, runningTotal, uncountedSentence, type DayDeposit } from '@/lib/programme/programmeChart';
import { loadOrReload } from '@/platform/device/appUpdates';
import { debugLog } from '@/platform/device/log';

type ChartProps = ComponentProps<typeof import('./ProgressChart').ProgressChart>;

const noChart: ComponentType<ChartProps> = () => null;

/**
 * The drawing, loaded the first time it is shown. Should its code not load, the home page goes on
 * without it (the progress line says as much), and the next home page tries again.
 */
function loadingChart() {
  return lazy(async (): Promise<{ default: ComponentType<ChartProps> }> => {
    try {
      return { default: (await loadOrReload(() => import('./ProgressChart'))).ProgressChart };
    } catch (error) {
      debugLog('The progress picture could not be loaded:', error);
      Chart = loadingChart();
      return { default: noChart };
    }
  });
}
let Chart = loadingChart();

/** The home page's picture of the programme, from the user's progress and stored deposits, followed live. */
export function ProgressPicture({
  progress,
  deposits,
  today,
}: {
  progress: JournalProgress | undefined;
  deposits: readonly DayDeposit[] | undefined;
  today: Date;
}) {
  if (!progress || !deposits) return null;
  const { points, uncounted } = runningTotal(deposits, progress.daysCompleted);
  const last = points.at(-1);
  const Shown = Chart;
  return (
    <Suspense fallback={null}>
      <Shown
        tally={dayTally(progress, today)}
        totals={points.map(({ cents }) => cents)}
        totalText={last ? `${dollars(last.cents)} by day ${last.day}` : ''}
        note={uncountedSentence(uncounted)}
      />
    </Suspense>
  );
}
