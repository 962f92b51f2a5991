import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { features } from '../../../api/types';
import { Button, Typography } from '../../../components/UIComponents';
import { showAlert } from '../../../platform/alert';
import { analyticsNames, track } from '../../../services/analytics';
import { brandService } from '../../../services/brandService';
import { listOf } from '../../../services/valueChecks';
import { getConfig, moderateScale } from '../../../theme';
import type { CountryEntry, signUpDetails } from '../types';
import { CallingCodeSheet } from './CallingCodeSheet';
import { CallingCodeBox, FieldLabel, FieldRow, formStyles, PasswordEntry, PlainEntry } from './formParts';
import { signUpCheck } from './formChecks';
import { Icon } from '../../../components/Icon';

export interface SignUpViewProps {
  phoneNumber: string;
  countriesData: CountryEntry[] | undefined;
  features: features | undefined;
  signUpOtp: (details: signUpDetails) => void;
}

/** The brand's code when `countriesData` lists it (compared by value), else the first entry's. */
export function preselectedCallingCode(countries: CountryEntry[] | undefined): string | undefined {
  if (!Array.isArray(countries) || countries.length === 0) return undefined;
  const brandCode = brandService.getCountryCode();
  const match = countries.find((country) => String(country.countryCallingCode) === brandCode);
  return (match ?? countries[0]).countryCallingCode;
}

/** Name, password twice, the identifier typed before (read-only) and the second contact. */
export function SignUpView({ phoneNumber, countriesData, features: switches, signUpOtp }: SignUpViewProps) {
  const [fullName, setFullName] = useState<string | undefined>(undefined);
  const [primaryEmail, setPrimaryEmail] = useState<string | undefined>(undefined);
  const [primaryMobile, setPrimaryMobile] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [confirmPassword, setConfirmPassword] = useState<string | undefined>(undefined);
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const emailPrimary = Boolean(switches?.isEmailPrimary);
  const labels = getConfig().labels.LOGIN_PAGE;

  useEffect(() => {
    track(analyticsNames.SCREENS.QX_SIGNUP, analyticsNames.TYPE.VIEW);
    setCountryCode((chosen) => chosen ?? preselectedCallingCode(countriesData));
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCode = useCallback((code: string | undefined) => {
    setCountryCode(code);
    setSheetOpen(false);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const submit = () => {
    const problem = signUpCheck({ fullName, primaryEmail, primaryMobile, password, confirmPassword }, emailPrimary);
    if (problem) {
      showAlert(problem);
      return;
    }
    const details: signUpDetails = {
      confirmPassword,
      password,
      userName: phoneNumber,
      isRegistered: false,
      primaryMobile: emailPrimary ? primaryMobile : phoneNumber,
      fullName,
      primaryEmail: emailPrimary ? phoneNumber.toLowerCase() : primaryEmail,
    };
    if (countryCode !== undefined) details.countryCode = countryCode;
    signUpOtp(details);
  };

  return (
    <View testID="sign-up-section" style={formStyles.section}>
      <FieldLabel content={labels.FULL_NAME_LABEL} />
      <FieldRow>
        <PlainEntry testID="sign-up-name" autoFocus autoCapitalize="words" onChangeText={setFullName} placeholder={labels.FULL_NAME_PLACEHOLDER} />
      </FieldRow>
      <View style={formStyles.gap} />
      <FieldLabel content={labels.NEW_PASSWORD_LABEL} />
      <PasswordEntry testID="sign-up-password" placeholder={labels.NEW_PASSWORD_PLACEHOLDER} onChangeText={setPassword} />
      <View style={formStyles.gap} />
      <FieldLabel content={labels.CONFIRM_PASSWORD_LABEL} />
      <PasswordEntry testID="sign-up-confirm-password" placeholder={labels.CONFIRM_PASSWORD_PLACEHOLDER} onChangeText={setConfirmPassword} />
      <View style={formStyles.gap} />
      <FieldLabel content={emailPrimary ? labels.EMAIL : labels.PHONE_NUMBER} />
      <FieldRow muted>
        {emailPrimary ? null : <CallingCodeBox code={brandService.getCountryCode()} />}
        <PlainEntry testID="sign-up-identifier" value={phoneNumber} editable={false} accessibilityLabel={emailPrimary ? labels.EMAIL : labels.PHONE_NUMBER} />
      </FieldRow>
      <View style={formStyles.gap} />
      <FieldLabel content={emailPrimary ? labels.PHONE_NUMBER : labels.EMAIL} />
      {emailPrimary ? (
        <FieldRow>
          <Pressable
            testID="sign-up-calling-code"
            accessibilityRole="button"
            accessibilityLabel={`${labels.PHONE_NUMBER} +${countryCode ?? ''}`}
            style={styles.codeButton}
            onPress={() => setSheetOpen(true)}
          >
            <Typography content={countryCode === undefined ? '+' : `+${countryCode}`} type="p1" color="#333" />
            <Icon name="arrow-drop-down" size={moderateScale(20)} color="#333" decorative />
          </Pressable>
          <PlainEntry testID="sign-up-mobile" onChangeText={setPrimaryMobile} placeholder={labels.ENTER_PHONE} keyboardType="number-pad" />
        </FieldRow>
      ) : (
        <FieldRow>
          <PlainEntry testID="sign-up-email" onChangeText={setPrimaryEmail} placeholder={labels.ENTER_EMAIL} keyboardType="email-address" />
        </FieldRow>
      )}
      <View style={formStyles.buttonGap} />
      <Button testID="sign-up-continue" content={labels.CONTINUE} type="primary" size="large" onPress={submit} />
      <CallingCodeSheet visible={sheetOpen} countries={listOf(countriesData)} onChoose={chooseCode} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(6),
  },
});
