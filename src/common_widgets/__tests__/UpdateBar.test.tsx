/*
 * Takes the bar through its life against a mocked source of updates: empty at first, shown with a
 * Reload button once a new version is reported, and unsubscribed when unmounted. The mock keeps
 * the bar's listener in tellReady, which a test calls to play the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyUpdate, onUpdateReady } from '@/platform/device/appUpdates';

import { UpdateBar } from '../UpdateBar';

jest.mock('@/platform/device/appUpdates', () => ({ onUpdateReady: jest.fn(), applyUpdate: jest.fn() }));

let stopListening: jest.Mock;
let tellReady: () => void;
beforeEach(() => {
  jest.mocked(applyUpdate).mockClear();
  stopListening = jest.fn();
  jest.mocked(onUpdateReady).mockImplementation((listener) => {
    tellReady = listener;
    return stopListening;
  });
});

describe('UpdateBar', () => {
  it('shows nothing until a new version is ready, then offers to reload for it', async () => {
    await render(<UpdateBar />);
    expect(screen.queryByTestId('update-ready')).toBeNull();

    // Wrapped in act so that the bar has drawn the change before it is looked up.
    await act(() => tellReady());
    expect(screen.getByTestId('update-ready')).toHaveTextContent(/A new version is ready/);
    // The report alone must not reload the app; that waits for the press.
    expect(applyUpdate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', async () => {
    await render(<UpdateBar />);
    await screen.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
