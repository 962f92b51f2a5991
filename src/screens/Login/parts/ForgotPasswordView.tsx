import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button, Typography } from '../../../components/UIComponents';
import { showAlert } from '../../../platform/alert';
import { analyticsNames, track } from '../../../services/analytics';
import { getConfig } from '../../../theme';
import type { OtpPurpose, PasswordResetBody } from '../types';
import { FieldLabel, FieldRow, formStyles, PasswordEntry, PlainEntry } from './formParts';
import { resetCheck } from './formChecks';
import { ResendRow } from './ResendRow';

export interface ForgotPasswordViewProps {
  phoneNumber: string;
  changePasswordWithOtp: (body: PasswordResetBody) => void;
  resendOtp: (purpose?: OtpPurpose) => void;
}

/** The OTP that was sent, a new password twice, and the resend row. */
export function ForgotPasswordView({ phoneNumber, changePasswordWithOtp, resendOtp }: ForgotPasswordViewProps) {
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [confirmPassword, setConfirmPassword] = useState<string | undefined>(undefined);
  const labels = getConfig().labels.LOGIN_PAGE;

  useEffect(() => {
    track(analyticsNames.SCREENS.QX_FORGOT_PASSWORD, analyticsNames.TYPE.VIEW);
  }, []);

  const submit = () => {
    const problem = resetCheck({ otp, password, confirmPassword });
    if (problem) {
      showAlert(problem);
      return;
    }
    changePasswordWithOtp({ otp: otp as string, otpPurpose: 'RESET_PASS', password: password as string, userName: phoneNumber });
  };

  return (
    <View testID="forgot-password-section" style={formStyles.section}>
      <View style={formStyles.texts}>
        <Typography content={`${labels.OTP_LABEL} ${phoneNumber}`} type="p1" color="#333" />
      </View>
      <View style={formStyles.gap} />
      <FieldLabel content={labels.OTP_INPUT_LABEL} />
      <FieldRow>
        <PlainEntry testID="reset-otp" onChangeText={setOtp} placeholder={labels.OTP_INPUT_PLACEHOLDER} keyboardType="number-pad" />
      </FieldRow>
      <View style={formStyles.gap} />
      <FieldLabel content={labels.NEW_PASSWORD_LABEL} />
      <PasswordEntry testID="reset-password" placeholder={labels.NEW_PASSWORD_PLACEHOLDER} onChangeText={setPassword} />
      <View style={formStyles.gap} />
      <FieldLabel content={labels.CONFIRM_PASSWORD_LABEL} />
      <PasswordEntry testID="reset-confirm-password" placeholder={labels.CONFIRM_PASSWORD_PLACEHOLDER} onChangeText={setConfirmPassword} />
      <View style={formStyles.gap} />
      <ResendRow onResend={() => resendOtp()} />
      <View style={formStyles.buttonGap} />
      <Button testID="reset-continue" content={labels.CONTINUE} type="primary" size="large" onPress={submit} />
    </View>
  );
}
