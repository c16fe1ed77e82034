import { relistenDelay } from '@/pages/useLiveSnapshot';

it.each([
  [1, 1000],
  [2, 2000],
  [5, 16000],
  [6, 30000],
  [50, 30000],
])('waits after failure %i for %i ms before listening again', (failures, delay) => {
  expect(relistenDelay(failures)).toBe(delay);
});
