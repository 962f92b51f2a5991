import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Typography } from '../../../components/UIComponents';
import { configuredColors } from '../../../components/themeColors';
import { showAlert } from '../../../platform/alert';
import { analyticsNames, track } from '../../../services/analytics';
import { brandService } from '../../../services/brandService';
import { getConfig, moderateScale } from '../../../theme';
import type { OtpPurpose, signUpDetails, signUpWithOtp } from '../types';
import { FieldLabel, FieldRow, formStyles, PlainEntry } from './formParts';
import { otpCheck } from './formChecks';
import { Icon } from '../../../components/Icon';
import { ResendRow } from './ResendRow';

export interface VerifyOtpViewProps {
  phoneNumber: string;
  userDetails: signUpDetails;
  unVerifiedUser: boolean;
  registerSaveUser: (details: signUpWithOtp) => void;
  verifyUser: (body: { otp: string }) => void;
  resendOtp: (purpose?: OtpPurpose) => void;
  goToLoginScreen: () => void;
}

const EDIT_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The OTP entry: it verifies a looked-up account, or registers with the held sign-up details. */
export function VerifyOtpView({ phoneNumber, userDetails, unVerifiedUser, registerSaveUser, verifyUser, resendOtp, goToLoginScreen }: VerifyOtpViewProps) {
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const labels = getConfig().labels.LOGIN_PAGE;
  const colors = configuredColors();

  useEffect(() => {
    track(analyticsNames.SCREENS.QX_OTP, analyticsNames.TYPE.VIEW);
  }, []);

  const submit = () => {
    const problem = otpCheck(otp);
    if (problem) {
      showAlert(problem);
      return;
    }
    if (unVerifiedUser) {
      verifyUser({ otp: otp as string });
      return;
    }
    // A copy: the held details never carry an OTP into a later request.
    registerSaveUser({ ...userDetails, otp: otp as string, otpPurpose: 'VERIFY_REGISTERATION', countryCode: brandService.getCountryCode() });
  };

  return (
    <View testID="verify-otp-section" style={formStyles.section}>
      <View style={styles.sentTo}>
        <Typography content={`${labels.OTP_LABEL} `} type="p1" color="#333" />
        <Typography content={`${phoneNumber} `} type="p1" color={colors.secondaryColor} />
        <Pressable testID="verify-edit" accessibilityRole="button" accessibilityLabel="Edit" hitSlop={EDIT_HIT_SLOP} onPress={goToLoginScreen}>
          <Icon name="edit" size={moderateScale(16)} color={colors.secondaryColor ?? '#333'} decorative />
        </Pressable>
      </View>
      <View style={formStyles.gap} />
      <FieldLabel content={labels.OTP_INPUT_LABEL} />
      <FieldRow>
        <PlainEntry testID="verify-otp" onChangeText={setOtp} placeholder={labels.OTP_INPUT_PLACEHOLDER} keyboardType="number-pad" />
      </FieldRow>
      <View style={formStyles.gap} />
      <ResendRow onResend={() => resendOtp('VERIFY_REGISTERATION')} />
      <View style={formStyles.buttonGap} />
      <Button testID="verify-register" content={labels.REGISTER} type="primary" size="large" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
