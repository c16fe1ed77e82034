// The screens' way to change the journal: the day's writes (none of which a screen waits for),
// the device's drafts of what a user types, the export's read and the device's clean-up at logout.
export { writeInBackground } from './backgroundWrite';
export { clearDayDrafts, readDayDraft, writeDayDraft, type DayDraftPart, type DayDraftParts } from './dayDrafts';
export { forgetProgressOnDevice, hasUnsentProgress } from './localProgress';
export { readDayRecords, recordDayFinished, resendDayWrites, writeDayAnswers, writeDeposit } from './progressStore';
