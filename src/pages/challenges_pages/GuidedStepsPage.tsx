/*
 * Leads the user through the day's writing steps and finishes the day at the last one. The steps,
 * the day's stored document and the drafts on this device arrive separately, and the form waits
 * until it has the steps and a deposit. Typing changes the answers draft; continuing from an
 * earlier step hands that step to the journal, while continuing from the last builds the document
 * of the whole day. Once the journal has kept that document, the drafts are dropped and
 * CompletedPage opens.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { DayStep } from '@/lib/journal/guidedStep';
import { readableValue } from '@/lib/journal/unreadable';
import {
  dayInputDocument,
  firstIncompleteStep,
  resumeStep,
  stepAnswers,
  stepDocument,
  stepIsUnanswered,
  storedAnswers,
} from '@/lib/programme/guidedSteps';
import { programmeStart } from '@/lib/programme/journalRules';
import { useDay, useDaySteps, type AccountJournal } from '@/services/journal/journalHooks';
import { writeInBackground } from '@/services/journal/journalWrites';
import { debugLog } from '@/platform/device/log';
import { KeyboardAvoidingPage } from '@/common_widgets/KeyboardAvoidingPage';
import { VerticalStepper, type StepState } from '@/common_widgets/VerticalStepper';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';

import { AnswerField } from './AnswerField';
import { CentredText } from './CentredText';
import { UnlessDayDone } from './UnlessDayDone';
import { useDayDraft } from './useDayDraft';
import { useDayPage, type DayPageValues } from './useDayPage';

export const incompleteMessage = 'Please complete all the required field before we proceed further.';
export const notKeptMessage =
  'Your answers could not be saved on this device, so the day is not finished yet. Please press Continue again.';
export const brokenStepMessage =
  'This step could not be loaded, so there is nothing to fill in here. Please carry on with the next one.';
export const noStepsMessage = 'There are no guided steps for this day yet, so it cannot be finished for now.';
const loadFailedMessage =
  "The day's guided steps could not be loaded. Please check your connection and open the day again.";
export const stepsNotArrivedMessage =
  "The day's guided steps have not arrived yet. Please check your connection: they will appear here once it is back.";

/**
 * Keyed by the states of the steps' content other than 'loaded', so that the state itself picks
 * the message.
 */
const waitingMessages = { loading: 'Loading ...', failed: loadFailedMessage, notArrived: stepsNotArrivedMessage };

/** The day's deposit as typed on this device, for an address that cannot name the day's document. */
function useDepositDraft(journal: AccountJournal, day: number): string | undefined {
  // Undefined means that the draft is still being read; an empty string means that there is none.
  const [draft, setDraft] = useState<string>();
  useEffect(() => {
    let shown = true;
    journal.readDraft(day, 'deposit').then(
      (typed) => {
        if (shown) setDraft(typed ?? '');
      },
      (error: unknown) => {
        debugLog(`The deposit draft of day ${day} could not be read back:`, error);
        // A failed read must also set a string, or a form that depends on the draft would stay at
        // its loading message.
        if (shown) setDraft('');
      },
    );
    return () => {
      shown = false;
    };
  }, [journal, day]);
  return draft;
}

/** The guided steps page: the day's writing steps, each stored as it is confirmed, and the day finished with the last. */
export function GuidedStepsPage() {
  const page = useDayPage('PageFour');
  if (!page) return <CentredText text={waitingMessages.loading} />;
  return (
    <UnlessDayDone {...page}>
      <GuidedStepsForm {...page} />
    </UnlessDayDone>
  );
}

function GuidedStepsForm({ journal, day }: DayPageValues) {
  const navigation = useAppNavigation();
  const contents = useDaySteps(day);
  // An address that cannot name the day's document has only what this device holds. What cannot
  // be read gives nothing to start from: UnlessDayDone shows why in the form's place.
  const input = readableValue(useDay(day));
  const depositDraft = useDepositDraft(journal, day);
  const steps = contents.state === 'loaded' ? contents.steps : undefined;
  // Answers can be matched to steps only when both have arrived; until then there is nothing
  // stored to start the draft from.
  const stored = steps && input ? storedAnswers(steps, input) : undefined;
  const answersDraft = useDayDraft(journal, day, 'answers', stored);
  const answers = answersDraft.value;
  const [currentStep, setCurrentStep] = useState<number>();
  const [stepStates, setStepStates] = useState<StepState[]>([]);
  const [problem, setProblem] = useState<string>();
  const [finishing, setFinishing] = useState(false);

  // The hooks all stand above this line: a return before one of them would change their number
  // between renders, which React does not allow.
  if (contents.state !== 'loaded') {
    return <CentredText text={waitingMessages[contents.state]} failed={contents.state === 'failed'} />;
  }
  // A deposit in the day's document wins over the draft: with '5' stored and '7' typed, ffa is
  // '5'. The draft counts if the document has no deposit, or if the journal has a refusal, and
  // then the document is not waited for.
  const ffa = journal.refusal === undefined ? input && (input.ffa ?? depositDraft) : depositDraft;
  if (ffa === undefined) return <CentredText text={waitingMessages.loading} />;
  const { steps: daySteps } = contents;
  // Without this return the last index would be -1 and the code below would read a step that does
  // not exist.
  if (daySteps.length === 0) return <CentredText text={noStepsMessage} />;
  // A day opened again goes on where it was left, here or on another device. From then on the
  // open step moves only at the user's hand, not when another device confirms a step; the content
  // may also lose steps while the page is open.
  const shownStep = currentStep ?? resumeStep(daySteps, stored ?? []);
  // Setting state while rendering makes React render again at once; the check for undefined keeps
  // this from repeating.
  if (currentStep === undefined) setCurrentStep(shownStep);
  // If step index 3 is open and the content shrinks to two steps, index 1 is shown instead.
  const openStep = Math.min(shownStep, daySteps.length - 1);

  // Copies both the outer list and the step's own list, so the previous value stays unchanged; a
  // step without answers starts from an empty list.
  const typeAnswer = (i: number, j: number, text: string) =>
    answersDraft.update((all) => {
      const next = [...all];
      next[i] = [...(all[i] ?? [])];
      next[i][j] = text;
      return next;
    });

  // A mark made on this page comes first, so a stored step can still show 'error'; without a mark,
  // a stored step counts as complete.
  const stateOf = (i: number): StepState => stepStates[i] ?? (stored?.[i] !== undefined ? 'complete' : 'editing');

  const markStep = (state: StepState, step = openStep) =>
    setStepStates((all) => {
      // Marking index 2 in an empty list leaves 0 and 1 unset, and stateOf then falls back to what
      // is stored for them.
      const next = [...all];
      next[step] = state;
      return next;
    });

  const finish = async (document: Record<string, unknown>) => {
    // Stays true after success, so another press of Continue cannot finish the day twice; only a
    // failure sets it back.
    setFinishing(true);
    try {
      // Awaited because the drafts may go only once the day is kept. On failure the function
      // returns before clearing them, and the answers remain for another try.
      await journal.finishDay(day, { document, start: programmeStart(new Date()) });
    } catch (error) {
      debugLog(`Day ${day} could not be kept on this device:`, error);
      setProblem(notKeptMessage);
      setFinishing(false);
      return;
    }
    answersDraft.discardPending();
    // Not awaited: the next page opens without waiting for the drafts to be cleared.
    writeInBackground(`forget the drafts of day ${day}`, () => journal.clearDrafts(day));
    navigation.push('CompletedPage', { day });
  };

  // Otherwise the user has to hunt for the empty field among the steps.
  const showFirstIncompleteStep = () => {
    const missing = firstIncompleteStep(daySteps, answers);
    if (missing === undefined) return;
    // The step is passed explicitly, since openStep keeps its old value until the next render.
    markStep('error', missing);
    setCurrentStep(missing);
  };

  const continueStep = () => {
    // With three steps, indexes 0 and 1 take this branch and index 2 finishes the day. A step that
    // yields no document is passed over without storing anything.
    if (openStep !== daySteps.length - 1) {
      const confirmed = stepDocument(daySteps[openStep], answers[openStep], ffa);
      if (confirmed) journal.confirmStep(day, confirmed);
      setCurrentStep(openStep + 1);
      return;
    }
    // Steps can be opened by tapping, so the last may be reached with gaps before it; no document
    // is built then, and the user is taken to the first gap.
    const document = dayInputDocument(daySteps, answers, new Date(), ffa);
    if (document) {
      void finish(document);
    } else {
      setProblem(incompleteMessage);
      showFirstIncompleteStep();
    }
  };

  const checkIsEmpty = () => {
    if (finishing) return;
    if (stepIsUnanswered(daySteps[openStep], answers[openStep])) {
      markStep('error');
      return;
    }
    // Marked before moving on. State updates run in order, so an 'error' that continueStep sets on
    // this same step still wins.
    markStep('complete');
    continueStep();
  };

  // On the first step this stays at index 0.
  const cancelStep = () => setCurrentStep(Math.max(openStep - 1, 0));

  return (
    <KeyboardAvoidingPage>
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerticalStepper
          steps={daySteps.map((step, i) => ({
            title: step.title ?? `Step ${i + 1}`,
            content: (
              <StepContent
                step={step}
                number={i + 1}
                typed={answers[i]}
                onType={(j, typed) => typeAnswer(i, j, typed)}
              />
            ),
            state: stateOf(i),
          }))}
          currentStep={openStep}
          onStepTapped={setCurrentStep}
          onStepContinue={checkIsEmpty}
          onStepCancel={cancelStep}
        />
      </ScrollView>
      <Snackbar visible={problem !== undefined} onDismiss={() => setProblem(undefined)} duration={4000}>
        {problem}
      </Snackbar>
    </KeyboardAvoidingPage>
  );
}

/** The instructions and answer fields of the day's step `number` (counted from 1), or why it cannot be shown. */
function StepContent({
  step,
  number,
  typed,
  onType,
}: {
  step: DayStep;
  number: number;
  typed: readonly string[] | undefined;
  /**
   * The answer index counts from 0, unlike `number` and the spoken label.
   */
  onType: (answer: number, text: string) => void;
}) {
  const styles = useStyles();
  // Returns before the instructions and fields are read; Continue still works from the stepper
  // around it.
  if (step.kind === 'broken') return <Text style={styles.failure}>{brokenStepMessage}</Text>;
  return (
    <View>
      <Text style={styles.instructions}>{step.instructions}</Text>
      {stepAnswers(step, typed).map((text, j) => (
        <AnswerField
          key={j}
          value={text}
          onChangeText={(changed) => onType(j, changed)}
          placeholder={step.placeholder}
          accessibilityLabel={`Answer ${j + 1} of step ${number}`}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    instructions: { color: colours.pageText },
    failure: { color: colours.errorText },
  }),
);
