// What the screens need beside the account's journal: the writes nobody waits for, the rules of
// the day's drafts, and what of the work is unsaved when no account's key is known.
export { writeInBackground } from './backgroundWrite';
export { draftRulesOf, type DayDraftPart, type DayDraftParts } from './dayDrafts';
export { unsavedWork } from './localProgress';
