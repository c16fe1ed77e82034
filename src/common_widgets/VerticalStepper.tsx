import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Button } from 'react-native-paper';

import { moveFocusTo } from '@/platform/ui/moveFocus';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { DecorativeIcon } from './DecorativeIcon';
import { FieldErrorText, useFieldError } from './FieldError';

export type StepState = 'editing' | 'error' | 'complete';

export interface StepperStep {
  title: string;
  content: ReactNode;
  state: StepState;
}

function StepMark({ number, state, open }: { number: number; state: StepState; open: boolean }) {
  const colours = useColours();
  const styles = useStyles();
  if (state === 'error')
    return <DecorativeIcon name="warning" size={24} color={colours.errorText} testID="step-mark-error" />;
  const icon = state === 'complete' ? 'check' : open ? 'edit' : undefined;
  return (
    <View style={styles.circle} testID={`step-mark-${state}`}>
      {icon ? (
        <DecorativeIcon name={icon} size={16} color={colours.onPrimary} />
      ) : (
        <Text style={styles.number}>{number}</Text>
      )}
    </View>
  );
}

/** How a step's header tells screen readers where the step stands: only the open step is in progress. */
export function spokenStepState(state: StepState, open: boolean): string {
  if (state === 'error') return 'needs an answer';
  if (state === 'complete') return 'done';
  return open ? 'in progress' : 'not done yet';
}

/** Said under the open step once Continue has found one of its answers missing. */
export const missingAnswersText = 'Every answer of this step is needed before you go on.';

function OpenStepError({ shown }: { shown: boolean }) {
  const text = shown ? missingAnswersText : undefined;
  const { errorId } = useFieldError(text);
  return <FieldErrorText id={errorId} text={text} testID="step-error" />;
}

/**
 * Moves the focus to the header of each step that opens after the first, so that it is read out:
 * the controls that opened it may have closed with the step they stood under. Returns the ref to
 * give the header of the step at `index`.
 */
function useFocusOnOpenedStep(currentStep: number) {
  const headers = useRef<(ViewInstance | null)[]>([]);
  const openedStep = useRef(currentStep);
  useEffect(() => {
    if (openedStep.current === currentStep) return;
    openedStep.current = currentStep;
    moveFocusTo(headers.current[currentStep] ?? null);
  }, [currentStep]);
  return (index: number) => (header: ViewInstance | null) => {
    headers.current[index] = header;
  };
}

/**
 * A vertical step-by-step form in the Material look: a numbered header per step, the open step's
 * content under its header with the "Continue" and "Cancel" buttons.
 */
export function VerticalStepper({
  steps,
  currentStep,
  onStepTapped,
  onStepContinue,
  onStepCancel,
}: {
  steps: readonly StepperStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  onStepContinue: () => void;
  onStepCancel: () => void;
}) {
  const styles = useStyles();
  const headerRef = useFocusOnOpenedStep(currentStep);
  return (
    <View style={styles.stepper}>
      {steps.map((step, index) => {
        const open = index === currentStep;
        const last = index === steps.length - 1;
        return (
          <View key={index}>
            <View style={styles.header}>
              <Pressable
                onPress={() => onStepTapped(index)}
                accessible={false}
                // In the browser a pressable is a tab stop unless told otherwise.
                tabIndex={-1}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={styles.markTouch}
              >
                <StepMark number={index + 1} state={step.state} open={open} />
              </Pressable>
              {/* The mark lies outside the button, so that the button's name holds all that it shows. */}
              <Pressable
                ref={headerRef(index)}
                accessibilityRole="button"
                accessibilityLabel={`Step ${index + 1}: ${step.title}, ${spokenStepState(step.state, open)}`}
                aria-current={open ? 'step' : undefined}
                onPress={() => onStepTapped(index)}
                style={styles.titleTouch}
              >
                <Text style={[styles.title, step.state === 'error' && styles.errorTitle]}>{step.title}</Text>
              </Pressable>
            </View>
            <View style={[styles.body, !last && styles.connector]}>
              {open && (
                <View>
                  {step.content}
                  <OpenStepError shown={step.state === 'error'} />
                  <View style={styles.controls}>
                    <Button
                      mode="contained"
                      onPress={onStepContinue}
                      accessibilityRole="button"
                      accessibilityLabel="Continue"
                    >
                      Continue
                    </Button>
                    <Button mode="text" onPress={onStepCancel} accessibilityRole="button" accessibilityLabel="Cancel">
                      Cancel
                    </Button>
                  </View>
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    stepper: { paddingVertical: 8 },
    header: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 24 },
    markTouch: { justifyContent: 'center', paddingVertical: 12 },
    titleTouch: { flex: 1, justifyContent: 'center', paddingVertical: 12, paddingLeft: 12 },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: colours.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { color: colours.onPrimary, fontSize: 12 },
    title: { fontSize: 14, fontWeight: '700', color: colours.pageText },
    errorTitle: { color: colours.errorText },
    body: { marginLeft: 36, paddingLeft: 24, paddingRight: 24, minHeight: 16 },
    connector: { borderLeftWidth: 1, borderLeftColor: colours.stepConnector },
    controls: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  }),
);
