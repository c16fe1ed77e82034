/*
 * Runs the reminder switch and the planning hook together against the Firebase emulators, with the
 * device's scheduler replaced by an in-memory list and the clock set to a fixed noon. A test
 * writes the user's document first and then renders; the planning reads that document and the
 * settings, and its effect shows up in the list. Because planning runs asynchronously, tests poll
 * the list through `eventually` before they assert. The list, the stored settings and the clock
 * are shared, so they are put back around each test, while one signed-in account serves them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { localMidnight } from '@/lib/programme/journalRules';
import { userDocumentSource } from '@/services/journal/progressStore';
import { reminderOnSetting, reminderTimeSetting } from '@/services/settings/appSettings';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { ReminderControl } from '@/app/ReminderControl';
import { useReminderPlanning } from '@/app/reminderPlanning';
import { useJournalProgress } from '@/app/useJournalProgress';

import {
  clearEmulators,
  eventually as eventuallyOutsideAct,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../jest/emulators';
import { firstAnswersOf } from '../../../jest/firstAnswers';
import { startClockAt } from '../../../jest/fixedClock';
import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { signedInAs } from '../../../jest/session';

// The device's scheduler, in memory.
jest.mock('expo-notifications', () => {
  // One list behind the schedule, cancel and read functions, so a test can read back exactly what
  // the planning asked for.
  const mockScheduled: unknown[] = [];
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async (request: unknown) => {
      mockScheduled.push(request);
      return String(mockScheduled.length);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      // Emptied in place, because the other functions close over this same array.
      mockScheduled.length = 0;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...mockScheduled]),
  };
});

const auth = firebaseAuth();
const ada = testEmail('ada');

type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * Two cases matter: `permission(false)` is not granted but may still be asked for, while
 * `permission(false, false)` is refused with no further prompt possible.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as Permission;

beforeAll(async () => {
  // Must come before the sign-up: an account left under the same address would make it fail. The
  // sign-up also signs the user in, which `renderReminder` relies on for `auth.currentUser`.
  await clearEmulators();
  await createUserWithEmailAndPassword(auth, ada, 'password1');
});

afterAll(() => signOut(auth));

const notifications = jest.mocked(Notifications);

// Noon on the eve of a night the clocks go forward (14 March 2027 in New York, the tests' zone):
// the next day to do starts on a day of 23 hours. The clock runs on from there.
const eveOfClockChange = new Date(2027, 2, 13, 12, 0);

/** The settings' control, with the planning that the home page keeps going beneath every page. */
function PlannedReminderControl() {
  useReminderPlanning(useJournalProgress());
  return <ReminderControl />;
}

beforeEach(async () => {
  startClockAt(eveOfClockChange);
  await AsyncStorage.clear();
  await Promise.all([reminderOnSetting.forget(), reminderTimeSetting.forget()]);
  await Notifications.cancelAllScheduledNotificationsAsync();
  // Drops earlier calls as well as the earlier answer, so the call counts below belong to one
  // test. `getPermissionsAsync` is not reset here; each test sets its own answer.
  notifications.requestPermissionsAsync.mockReset();
});

afterEach(() => jest.useRealTimers());

// The planning follows the user's document, whose later snapshots may arrive while a test waits.
const eventually: typeof eventuallyOutsideAct = (...args) => act(() => eventuallyOutsideAct(...args));

/**
 * The cast is needed because the mock hands back the requests as they were scheduled, with
 * `trigger.date` still a Date, not the library's own type.
 */
const scheduled = () => Notifications.getAllScheduledNotificationsAsync() as unknown as Promise<Scheduled[]>;
type Scheduled = { content: { title: string }; trigger: { date: Date } };

async function renderReminder(progress: { daysCompleted: number; initDate?: Date }) {
  // Written before rendering, so the planning finds this progress when it first reads the
  // document. Leaving out `initDate` stands for a programme not yet started.
  await writeDocumentAsAdmin(`users/${ada}`, { uid: [auth.currentUser?.uid], email: ada, name: null, ...progress });
  await renderWithDialogs(<PlannedReminderControl />, { session: signedInAs(ada) });
  // The planning follows the user's document.
  await firstAnswersOf(userDocumentSource(ada));
  return screen.findByRole('switch', { name: 'Daily reminder' });
}

async function firstReminder() {
  const [request] = await scheduled();
  // Gives undefined while nothing is scheduled, which is why the polling condition below reads
  // `first?.title`.
  return request && { title: request.content.title, date: request.trigger.date };
}

async function scheduledCount() {
  return (await scheduled()).length;
}

it('is off until switched on, asks once and then reminds at 08:00 of the next day to do', async () => {
  const requested = notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
  // Not granted yet but still askable, so switching on has to go through the permission request.
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  // One left from an earlier session of the device.
  await Notifications.scheduleNotificationAsync({
    content: { title: 'Day 4 is ready' },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(2027, 2, 14, 8) },
  });
  const reminderSwitch = await renderReminder({ daysCompleted: 0 });
  expect(reminderSwitch.props.value).toBe(false);
  expect(screen.getByLabelText('Reminder time 08:00')).toBeTruthy();
  // With the reminder off, the planning still clears the leftover request; an empty list here also
  // means that the count above zero further down comes from the switch.
  await eventually(scheduledCount, (count) => count === 0);

  await fireEvent(reminderSwitch, 'valueChange', true);
  await eventually(scheduledCount, (count) => count > 0);
  expect(requested).toHaveBeenCalledTimes(1);
  // At noon on 13 March that day's 08:00 has passed, so the first reminder falls on the 14th. The
  // clock skips an hour that night, so 08:00 is only 7 hours after midnight; adding 8 hours to
  // midnight would give 09:00.
  expect(await firstReminder()).toEqual({ title: 'Day 1 is ready', date: new Date(2027, 2, 14, 8, 0) });
  expect(await AsyncStorage.getItem('reminderOn')).toBe('true');

  await fireEvent(reminderSwitch, 'valueChange', false);
  await eventually(scheduledCount, (count) => count === 0);
});

it('moves the time, and skips today once its day is done', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission(true));
  await reminderOnSetting.set(true);
  // One day completed, on a programme begun today, means today is done: day 2 is the next one and
  // falls on 14 March.
  await renderReminder({ daysCompleted: 1, initDate: localMidnight(eveOfClockChange) });
  await fireEvent.press(screen.getByLabelText('Remind me 30 minutes later'));

  // The first state shown may be an earlier one of the document; the reminders follow the latest.
  await eventually(firstReminder, (first) => first?.title === 'Day 2 is ready' && first.date.getMinutes() === 30);
  // 08:30 on the clock of the day the clocks moved, which is 23 hours after midnight on a 24-hour count.
  expect((await firstReminder()).date).toEqual(new Date(2027, 2, 14, 8, 30));
  // One press moves the default 08:00 by 30 minutes, and the new time is stored as text.
  expect(await AsyncStorage.getItem('reminderTime')).toBe('08:30');
});

it('explains how to allow notifications when they are refused, and stays off', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission(false, false));
  const requested = notifications.requestPermissionsAsync;
  const reminderSwitch = await renderReminder({ daysCompleted: 0 });

  await fireEvent(reminderSwitch, 'valueChange', true);
  expect(await screen.findByText('Notifications are off')).toBeTruthy();
  expect(screen.getByText(/allow notifications for Zentrove Journal in your phone’s Settings/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // With `canAskAgain` false the explanation takes the place of the system's prompt.
  expect(requested).not.toHaveBeenCalled();
  expect(screen.getByRole('switch', { name: 'Daily reminder' }).props.value).toBe(false);
  expect(await scheduledCount()).toBe(0);
});
