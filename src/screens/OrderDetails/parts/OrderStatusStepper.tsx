import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/Typography';
import { getStyle, moderateScale } from '../../../theme';
import type { OrderStateTexts } from '../../../theme/labels';
import type { progressStep } from '../orderTimeline';

const GREEN = '#2e9e44';
const GREY = '#767676';
const RED = '#d32f2f';
const ICON_SIZE = 28;
/** A failed payment's step is recognised by this exact display name. */
const FAILED_STEP_NAME = 'Failed';

export interface OrderStatusStepperProps {
  /** The configured texts of the order's current state; empty when the state has none. */
  currentState: Partial<OrderStateTexts>;
  states: progressStep[];
}

/** "7:05 PM"; nothing for a step without a time. */
export function stepTimeText(timestamp: number | undefined): string {
  return timestamp === undefined || !Number.isFinite(Number(timestamp)) ? '' : dayjs(Number(timestamp)).format('h:mm A');
}

function StepIcon({ step, index, isCurrent }: { step: progressStep; index: number; isCurrent: boolean }) {
  if (isCurrent || step.status === 'completed' || step.status === 'danger') {
    if (step.status === 'completed') return <Icon name="check-circle" size={ICON_SIZE} color={GREEN} />;
    if (step.status === 'danger') return <Icon name="close-circle" size={ICON_SIZE} color={RED} />;
    return <Icon name="check-circle-outline" size={ICON_SIZE} color={GREY} />;
  }
  return (
    <View style={[getStyle().stepperIcon, styles.badge]}>
      <Typography content={String(index + 1)} type="c1" color="#ffffff" />
    </View>
  );
}

function nameColor(step: progressStep): string | undefined {
  if (step.status === 'completed') return 'black';
  if (step.status === 'clean') return GREY;
  return undefined;
}

/** The four steps of the order, the current one with its headline, description, time and message. */
export function OrderStatusStepper({ currentState, states }: OrderStatusStepperProps) {
  const currentName = currentState.DISPLAY_NAME;
  return (
    <View testID="order-status-stepper" style={styles.stepper}>
      {states.map((step, index) => {
        const isCurrent = currentName !== undefined && step.state.DISPLAY_NAME === currentName;
        const last = index === states.length - 1;
        const time = stepTimeText(step.timestamp);
        return (
          <View key={index} testID={`order-step-${index + 1}`} style={styles.row}>
            <View style={styles.iconColumn}>
              <StepIcon step={step} index={index} isCurrent={isCurrent} />
              {last ? null : <View style={[getStyle().separatorLayout, styles.line]} />}
            </View>
            <View testID={isCurrent ? 'order-step-current' : undefined} style={[styles.texts, last ? null : styles.textsSpaced]}>
              {isCurrent ? (
                <>
                  <Typography content={currentState.HEADLINE} type="h7" />
                  <Typography content={currentState.DESCRIPTION} type="p2" />
                  {/* A current step without a time (its state is not in the history) shows no time line. */}
                  {time ? <Typography content={time} type="p2" color={GREY} /> : null}
                  {step.message ? <Typography content={step.message} type="p2" /> : null}
                </>
              ) : (
                <>
                  <Typography content={step.state.DISPLAY_NAME} type="h8" color={nameColor(step)} />
                  {step.state.DISPLAY_NAME === FAILED_STEP_NAME && currentState.MESSAGE ? (
                    <Typography content={currentState.MESSAGE} type="p2" />
                  ) : null}
                </>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { paddingVertical: moderateScale(4) },
  // A gap rather than a start margin, so the sides swap right to left in the browser too.
  row: { flexDirection: 'row', columnGap: moderateScale(12) },
  iconColumn: { width: ICON_SIZE, alignItems: 'center' },
  badge: { width: ICON_SIZE - 2, height: ICON_SIZE - 2, marginVertical: 1 },
  line: { width: 2, backgroundColor: '#cfcfcf', marginVertical: 2 },
  // Texts keep to the start side in either direction.
  texts: { flex: 1, paddingTop: 4, rowGap: 2, alignItems: 'flex-start' },
  textsSpaced: { paddingBottom: moderateScale(18) },
});
