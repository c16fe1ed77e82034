/*
 * Runs the same shared stacking check as the iOS test.
 */
import { expectStackedAlertsAboveFullScreenPage } from '../../../jest/stackedAlerts';

it('on Android, lays an alert shown over another above it, both in the one layer above a full-screen page', () =>
  expectStackedAlertsAboveFullScreenPage());
