// The screens' way to change the journal: the day's writes (none of which waits for the cloud),
// the device's drafts of what a user types, the export's read and the device's clean-up at logout.
export { writeInBackground } from './backgroundWrite';
export {
  clearDayDrafts,
  draftRulesOf,
  readDayDraft,
  removeDayDraft,
  writeDayDraft,
  type DayDraftPart,
  type DayDraftParts,
  type StepTexts,
} from './dayDrafts';
export { forgetProgressOnDevice, unsavedWork, type UnsavedWork } from './localProgress';
export {
  finishDay,
  finishedDayStored,
  readDayRecords,
  resendDayWrites,
  writeDeposit,
  writeStepAnswers,
  type FinishedDay,
} from './progressStore';
