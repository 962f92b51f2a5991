import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { brand, features, UserLookup } from '../../../api/types';
import { Button, Typography } from '../../../components/UIComponents';
import { configuredColors } from '../../../components/themeColors';
import { analyticsNames, track } from '../../../services/analytics';
import { brandService } from '../../../services/brandService';
import { getConfig, moderateScale } from '../../../theme';
import type { LoginSection } from '../sectionMachine';
import type { signUpDetails } from '../types';
import { CallingCodeBox, FieldLabel, FieldRow, formStyles, PasswordEntry, PlainEntry } from './formParts';

export interface LoginNumberViewProps {
  phoneNumber: string;
  userData: UserLookup;
  signUpDetails: signUpDetails;
  visibleSection: LoginSection;
  features: features | undefined;
  brand: brand | undefined;
  changePhoneNumber: (text: string) => void;
  verifyPhoneNumber: () => void;
  updateEmailAndSendOtp: () => void;
  onChangePassword: (text: string) => void;
  onLogin: () => void;
  onForgotPassword: () => void;
  renderNumberView: () => void;
}

const LINK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function firstName(fullName: string | undefined): string {
  return fullName?.split(' ')[0] ?? '';
}

/** The identifier entry ("phoneNumber") and the password entry ("login"): one view for both. */
export function LoginNumberView(props: LoginNumberViewProps) {
  useEffect(() => {
    track(analyticsNames.SCREENS.QX_SIGNIN, analyticsNames.TYPE.VIEW);
  }, []);
  return props.visibleSection === 'login' ? <PasswordSection {...props} /> : <NumberSection {...props} />;
}

function NumberSection({ phoneNumber, signUpDetails, features, brand, changePhoneNumber, verifyPhoneNumber, updateEmailAndSendOtp }: LoginNumberViewProps) {
  const labels = getConfig().labels.LOGIN_PAGE;
  const colors = configuredColors();
  const emailPrimary = Boolean(features?.isEmailPrimary);
  const detailsHeld = Object.keys(signUpDetails ?? {}).length > 0;
  return (
    <View testID="login-number-section" style={formStyles.section}>
      <View style={formStyles.texts}>
        <Typography content={labels.LOGIN_TO_LABEL.replace('{{{brandName}}}', brand?.brandName ?? '')} type="h7" color={colors.prominentColor} />
      </View>
      <View style={formStyles.gap} />
      <FieldLabel content={emailPrimary ? labels.EMAIL : labels.PHONE_NUMBER} />
      <FieldRow>
        {emailPrimary ? null : <CallingCodeBox code={brandService.getCountryCode()} />}
        <PlainEntry
          testID="login-identifier"
          value={phoneNumber}
          onChangeText={changePhoneNumber}
          placeholder={emailPrimary ? labels.ENTER_EMAIL : labels.ENTER_PHONE}
          keyboardType={emailPrimary ? 'email-address' : 'number-pad'}
        />
      </FieldRow>
      <View style={formStyles.buttonGap} />
      <Button
        testID="login-continue"
        content={labels.CONTINUE}
        type="primary"
        size="large"
        borderRadius
        onPress={detailsHeld ? updateEmailAndSendOtp : verifyPhoneNumber}
      />
    </View>
  );
}

function PasswordSection({ phoneNumber, userData, features, onChangePassword, onLogin, onForgotPassword, renderNumberView }: LoginNumberViewProps) {
  const labels = getConfig().labels.LOGIN_PAGE;
  const colors = configuredColors();
  return (
    <View testID="login-password-section" style={formStyles.section}>
      <View style={formStyles.texts}>
        <Typography content={labels.USER_WELCOME_LABEL.replace('{{{name}}}', firstName(userData?.fullName))} type="h7" color={colors.prominentColor} />
        <View style={formStyles.smallGap} />
        <Typography content={labels.USER_WELCOME_SUB_LABEL} type="p1" color="#333" />
      </View>
      <View style={formStyles.gap} />
      <View style={styles.identifierRow}>
        <View style={[styles.fill, formStyles.texts]}>
          <FieldLabel content={features?.isEmailPrimary ? labels.EMAIL : labels.PHONE_NUMBER} />
          <Typography testID="login-typed-identifier" content={phoneNumber} type="p1" color="#333" />
        </View>
        <Pressable testID="login-not-you" accessibilityRole="button" accessibilityLabel={labels.NOT_YOU} hitSlop={LINK_HIT_SLOP} onPress={renderNumberView}>
          <Typography content={labels.NOT_YOU} type="c1" color={colors.secondaryColor} textDecorationLine="underline" />
        </Pressable>
      </View>
      <View style={formStyles.gap} />
      <PasswordEntry testID="login-password" placeholder={labels.PASSWORD_LABEL} onChangeText={onChangePassword} />
      <View style={formStyles.buttonGap} />
      <Button testID="login-submit" content={labels.LOGIN_BUTTON_LABEL} type="primary" size="large" borderRadius onPress={onLogin} />
      <View style={formStyles.gap} />
      <View style={styles.forgotRow}>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="button"
          accessibilityLabel={labels.FORGOT_PASSWORD}
          hitSlop={LINK_HIT_SLOP}
          onPress={onForgotPassword}
        >
          <Typography content={labels.FORGOT_PASSWORD} type="c1" color="#333" textDecorationLine="underline" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A gap rather than a start margin, so the sides swap right to left in the browser too.
  identifierRow: { flexDirection: 'row', alignItems: 'flex-end', columnGap: moderateScale(12) },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: moderateScale(4) },
});
