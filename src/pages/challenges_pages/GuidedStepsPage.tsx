import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import {
  dayInputDocument,
  firstIncompleteStep,
  stepAnswers,
  stepIsUnanswered,
  storedDeposit,
  type DayStep,
} from '@/lib/programme/guidedSteps';
import { useDayInput, useDaySteps } from '@/services/journal/journalHooks';
import { writeInBackground, clearDayDrafts, readDayDraft, writeDayAnswers } from '@/services/journal/journalWrites';
import { debugLog } from '@/platform/device/log';
import { KeyboardAvoidingPage } from '@/common_widgets/KeyboardAvoidingPage';
import { VerticalStepper, type StepState } from '@/common_widgets/VerticalStepper';
import { useAppNavigation } from '@/navigation/navigation';
import { colours } from '@/theme/colours';

import { AnswerField } from './AnswerField';
import { CentredText } from './CentredText';
import { UnlessDayDone } from './UnlessDayDone';
import { useDayDraft } from './useDayDraft';
import { useDayPage, type DayPageValues } from './useDayPage';

export const incompleteMessage = 'Please complete all the required field before we proceed further.';
export const brokenStepMessage =
  'This step could not be loaded, so there is nothing to fill in here. Please carry on with the next one.';
export const noStepsMessage = 'There are no guided steps for this day yet, so it cannot be finished for now.';
const loadFailedMessage =
  "The day's guided steps could not be loaded. Please check your connection and open the day again.";
export const stepsNotArrivedMessage =
  "The day's guided steps have not arrived yet. Please check your connection: they will appear here once it is back.";

const waitingMessages = { loading: 'Loading ...', failed: loadFailedMessage, notArrived: stepsNotArrivedMessage };

/** The day's deposit as its document stores it, or else as typed on this device; undefined until known. */
function useDayDeposit(email: string, day: number, refused: boolean): string | undefined {
  // An address that cannot name the day's document has only the draft.
  const input = useDayInput(refused ? undefined : email, day);
  const [draft, setDraft] = useState<string>();
  useEffect(() => {
    let shown = true;
    readDayDraft(email, day, 'deposit').then(
      (typed) => {
        if (shown) setDraft(typed ?? '');
      },
      (error: unknown) => {
        debugLog(`The deposit draft of day ${day} could not be read back:`, error);
        if (shown) setDraft('');
      },
    );
    return () => {
      shown = false;
    };
  }, [email, day]);
  if (refused) return draft;
  return input === undefined ? undefined : (storedDeposit(input.fields) ?? draft);
}

/** The guided steps page: the day's writing steps, checked and stored when the last one is accepted. */
export function GuidedStepsPage() {
  const page = useDayPage('PageFour');
  if (!page) return <CentredText text={waitingMessages.loading} />;
  return (
    <UnlessDayDone {...page}>
      <GuidedStepsForm {...page} />
    </UnlessDayDone>
  );
}

function GuidedStepsForm({ email, refused, day }: DayPageValues) {
  const navigation = useAppNavigation();
  const contents = useDaySteps(day);
  const ffa = useDayDeposit(email, day, refused);
  const [currentStep, setCurrentStep] = useState(0);
  const answersDraft = useDayDraft(email, day, 'answers', []);
  const answers = answersDraft.value;
  const [stepStates, setStepStates] = useState<StepState[]>([]);
  const [snackVisible, setSnackVisible] = useState(false);

  if (contents.state !== 'loaded') {
    return <CentredText text={waitingMessages[contents.state]} failed={contents.state === 'failed'} />;
  }
  if (ffa === undefined) return <CentredText text={waitingMessages.loading} />;
  const { steps } = contents;
  if (steps.length === 0) return <CentredText text={noStepsMessage} />;
  // The content may lose steps while the page is open.
  const openStep = Math.min(currentStep, steps.length - 1);

  const typeAnswer = (i: number, j: number, text: string) =>
    answersDraft.update((all) => {
      const next = [...all];
      next[i] = [...(all[i] ?? [])];
      next[i][j] = text;
      return next;
    });

  const markStep = (state: StepState, step = openStep) =>
    setStepStates((all) => {
      const next = [...all];
      next[step] = state;
      return next;
    });

  const readAllData = (): boolean => {
    const document = dayInputDocument(steps, answers, new Date(), ffa);
    if (!document) return false;
    debugLog(document);
    writeDayAnswers(email, day, document);
    answersDraft.discardPending();
    writeInBackground(`forget the drafts of day ${day}`, () => clearDayDrafts(email, day));
    return true;
  };

  // Otherwise the user has to hunt for the empty field among the steps.
  const showFirstIncompleteStep = () => {
    const missing = firstIncompleteStep(steps, answers);
    if (missing === undefined) return;
    markStep('error', missing);
    setCurrentStep(missing);
  };

  const continueStep = () => {
    if (openStep !== steps.length - 1) {
      setCurrentStep(openStep + 1);
    } else if (readAllData()) {
      navigation.push('CompletedPage', { day });
    } else {
      setSnackVisible(true);
      showFirstIncompleteStep();
    }
  };

  const checkIsEmpty = () => {
    if (stepIsUnanswered(steps[openStep], answers[openStep])) {
      markStep('error');
      return;
    }
    markStep('complete');
    continueStep();
  };

  const cancelStep = () => setCurrentStep(Math.max(openStep - 1, 0));

  return (
    <KeyboardAvoidingPage>
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerticalStepper
          steps={steps.map((step, i) => ({
            title: step.title ?? `Step ${i + 1}`,
            content: (
              <StepContent
                step={step}
                number={i + 1}
                typed={answers[i]}
                onType={(j, typed) => typeAnswer(i, j, typed)}
              />
            ),
            state: stepStates[i] ?? 'editing',
          }))}
          currentStep={openStep}
          onStepTapped={setCurrentStep}
          onStepContinue={checkIsEmpty}
          onStepCancel={cancelStep}
        />
      </ScrollView>
      <Snackbar visible={snackVisible} onDismiss={() => setSnackVisible(false)} duration={4000}>
        {incompleteMessage}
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
  onType: (answer: number, text: string) => void;
}) {
  if (step.kind === 'broken') return <Text style={styles.failure}>{brokenStepMessage}</Text>;
  return (
    <View>
      <Text>{step.instructions}</Text>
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

const styles = StyleSheet.create({
  failure: { color: colours.errorText },
});
