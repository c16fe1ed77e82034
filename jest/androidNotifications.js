// jest-expo's Android preset has no stand-in for the notifications' native channel manager, which
// expo-notifications loads on Android: the Android tests, none of which schedules a reminder, get
// a scheduler that holds nothing.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  requestPermissionsAsync: async () => ({ granted: false }),
  scheduleNotificationAsync: async () => 'reminder',
  cancelAllScheduledNotificationsAsync: async () => {},
  setNotificationHandler: () => {},
}));
