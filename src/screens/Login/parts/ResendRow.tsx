import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/UIComponents';
import { configuredColors } from '../../../components/themeColors';
import { getConfig, moderateScale } from '../../../theme';

/** Seconds before the resend link shows, from the view's opening and again after every resend. */
export const RESEND_COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

const LINK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Seconds left of the countdown, counted from a deadline so slow ticks do not stretch it. */
function useCountdown(round: number): number {
  const [left, setLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  const deadline = useRef(0);

  useEffect(() => {
    deadline.current = Date.now() + RESEND_COUNTDOWN_SECONDS * TICK_MS;
    setLeft(RESEND_COUNTDOWN_SECONDS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((deadline.current - Date.now()) / TICK_MS));
      setLeft(remaining);
      if (remaining === 0) return;
      // Wake when the shown number next changes.
      const untilNextSecond = deadline.current - Date.now() - (remaining - 1) * TICK_MS;
      timer = setTimeout(tick, Math.max(0, untilNextSecond));
    };
    timer = setTimeout(tick, TICK_MS);
    return () => clearTimeout(timer);
  }, [round]);

  return left;
}

/**
 * "You can resend the OTP in 30 Seconds", counting down; at zero the "Resend OTP" link.
 * Pressing it asks for the OTP again and starts a new countdown at once, whatever the answer.
 */
export function ResendRow({ onResend }: { onResend: () => void }) {
  const [round, setRound] = useState(0);
  const left = useCountdown(round);
  const labels = getConfig().labels.LOGIN_PAGE;
  const colors = configuredColors();

  if (left > 0) {
    return (
      <View testID="resend-countdown" style={styles.row}>
        <Typography content={labels.RESEND_LABEL} type="c2" color="#333" />
        <View style={[styles.digits, { backgroundColor: colors.appBackgroundColor }]}>
          <Typography testID="resend-seconds" content={String(left)} type="p1" color="black" />
        </View>
        <Typography content={labels.SECONDS} type="c2" color="#333" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        testID="resend-otp"
        accessibilityRole="button"
        accessibilityLabel={labels.RESEND_OTP_LABEL}
        hitSlop={LINK_HIT_SLOP}
        onPress={() => {
          onResend();
          setRound((current) => current + 1);
        }}
      >
        <Typography content={labels.RESEND_OTP_LABEL} type="c2" color={colors.secondaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: moderateScale(28) },
  digits: { marginHorizontal: moderateScale(4) },
});
