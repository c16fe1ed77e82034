// The screens' way to change the journal: the day's writes (none of which waits for the cloud),
// the device's drafts of what a user types, the export's read and what of the user's work is unsaved.
export { writeInBackground } from './backgroundWrite';
export {
  clearDayDrafts,
  draftRulesOf,
  readDayDraft,
  removeDayDraft,
  writeDayDraft,
  type DayDraftPart,
  type DayDraftParts,
} from './dayDrafts';
export { unsavedWork } from './localProgress';
export {
  finishDay,
  finishedDayStored,
  readDayRecords,
  resendDayWrites,
  writeDeposit,
  writeStepAnswers,
} from './progressStore';
