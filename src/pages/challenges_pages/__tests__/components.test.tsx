import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { nextBtn, prevBtn } from '@/pages/challenges_pages/components';

describe('prevBtn and nextBtn', () => {
  it.each([
    ['enabled with an action: presses reach it', false, true, 1],
    ['disabled with an action: presses are ignored', true, true, 0],
    ['enabled without an action: the buttons are inert', false, false, 0],
  ])('%s', async (_name, disabled, withAction, calls) => {
    const prevPage = jest.fn();
    const nextPage = jest.fn();
    await render(
      <View>
        {prevBtn({ disabled, prevPage: withAction ? prevPage : undefined })}
        {nextBtn({ disabled, nextPage: withAction ? nextPage : undefined })}
      </View>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(prevPage).toHaveBeenCalledTimes(calls);
    expect(nextPage).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty(
      'props.accessibilityState.disabled',
      calls === 0,
    );
  });
});
