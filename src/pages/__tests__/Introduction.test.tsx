import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoute, routeNames } from '../../../jest/renderRoute';
import * as log from '@/platform/log';
import { Introduction } from '@/pages/Introduction';

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => AsyncStorage.clear());

it('starts on the first slide with SKIP and NEXT, and NEXT moves on one slide', async () => {
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  expect(screen.getByText('Welcome!')).toBeTruthy();
  expect(screen.getByLabelText('Slide 1 of 7')).toBeTruthy();
  expect([button('SKIP'), button('NEXT'), button('DONE')].map(Boolean)).toEqual([true, true, false]);

  await fireEvent.press(button('NEXT')!);
  expect(screen.getByLabelText('Slide 2 of 7')).toBeTruthy();
});

it('skips to the last slide, which offers DONE and no SKIP', async () => {
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  expect(screen.getByLabelText('Slide 7 of 7')).toBeTruthy();
  expect([button('SKIP'), button('NEXT'), button('DONE')].map(Boolean)).toEqual([false, false, true]);
});

it('records "seen" and puts a journal in its place on DONE', async () => {
  const navigation = await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  await fireEvent.press(button('DONE')!);

  expect(await screen.findByText('Journal {}')).toBeTruthy();
  expect(routeNames(navigation)).toEqual(['/', 'Journal']);
  await waitFor(async () => expect(await AsyncStorage.getItem('seen')).toBe('true'));
});

it('shows the journal all the same when "seen" cannot be written', async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  await fireEvent.press(button('DONE')!);

  expect(await screen.findByText('Journal {}')).toBeTruthy();
  await waitFor(() => expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('seen'), expect.any(Error)));
  expect(await AsyncStorage.getItem('seen')).toBeNull();
  debugLog.mockRestore();
});

it.each([
  ['the first time', null, false],
  ['again from the journal', 'true', true],
])('opened %s ("seen" is %p), it offers a way back to the journal: %p', async (_, seen, offered) => {
  if (seen !== null) await AsyncStorage.setItem('seen', seen);
  const navigation = await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });
  await screen.findByText('Welcome!');
  if (!offered) {
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('seen'));
    expect(button('Back to the journal')).toBeNull();
    return;
  }
  await fireEvent.press(await screen.findByRole('button', { name: 'Back to the journal' }));
  expect(await screen.findByText('Journal {}')).toBeTruthy();
  expect(routeNames(navigation)).toEqual(['/', 'Journal']);
});
