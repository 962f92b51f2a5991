import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { appConfig, brand, features, sessionResponse, user, UserLookup } from '../../api/types';
import { Overlay, Toasts } from '../../components/UIComponents';
import { configuredColors } from '../../components/themeColors';
import { showAlert } from '../../platform/alert';
import { addBackKeyListener } from '../../platform/backKey';
import { getConfig } from '../../theme';
import { ForgotPasswordView } from './parts/ForgotPasswordView';
import { LoginHeader } from './parts/LoginHeader';
import { LoginNumberView } from './parts/LoginNumberView';
import { SignUpView } from './parts/SignUpView';
import { VerifyOtpView } from './parts/VerifyOtpView';
import { nextSection, type LoginSection, type LoginTitleKey, type SectionChange, type SectionEvent } from './sectionMachine';
import * as steps from './signInSteps';
import type { CountryEntry, OtpPurpose, PasswordResetBody, signUpDetails, signUpWithOtp } from './types';

export interface LoginNavigation {
  goBack: () => void;
}

export interface LoginScreenProps {
  navigation: LoginNavigation;
  configurationLoading: boolean;
  appConfig: appConfig;
  features: features | undefined;
  countriesData: CountryEntry[] | undefined;
  brand: brand | undefined;
  setUserData: (signedIn: user) => void;
  updateSession: (answer: sessionResponse) => void;
}


/** What the steps read at the moment they run, not at the drawing that started them. */
interface Latest {
  section: LoginSection;
  phoneNumber: string;
  password: string;
}

/**
 * Sign-in: the identifier, then the password, the sign-up form, the OTP verification
 * or the password reset, one section at a time; it closes after every sign-in.
 */
export function LoginScreenComponent(props: LoginScreenProps) {
  const { navigation, configurationLoading, appConfig: remoteConfig, features: switches, countriesData, brand: brandRecord } = props;
  const [visibleSection, setVisibleSection] = useState<LoginSection>('phoneNumber');
  const [titleKey, setTitleKey] = useState<LoginTitleKey>('LOGIN_PAGE_TITLE');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  const [userData, setLookup] = useState<UserLookup>({});
  const [heldDetails, setHeldDetails] = useState<signUpDetails>({});
  const [unVerifiedUser, setUnVerifiedUser] = useState(false);
  const latest = useRef<Latest>({ section: 'phoneNumber', phoneNumber: '', password: '' });
  /** Cleared once the screen closes: later answers still reach the store, but never navigate. */
  const open = useRef(true);
  const switchesRef = useRef(switches);
  switchesRef.current = switches;
  const { setUserData, updateSession } = props;

  const apply = useCallback((change: SectionChange) => {
    // The password is held only while its field shows it: a section change drops it.
    if (change.section !== latest.current.section) latest.current.password = '';
    latest.current.section = change.section;
    setVisibleSection(change.section);
    if (change.title) setTitleKey(change.title);
  }, []);

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    apply({ section: '' });
    navigation.goBack();
  }, [apply, navigation]);

  const move = useCallback(
    (event: SectionEvent) => {
      const change = nextSection(latest.current.section, event, switchesRef.current ?? {});
      if (change.close) close();
      else apply(change);
    },
    [apply, close],
  );

  /** The close icon and the back key: one step back, or closing; the key is always taken. */
  const onBack = useCallback(() => {
    move({ type: 'back' });
    return true;
  }, [move]);

  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(() => {
    const removeBackKey = addBackKeyListener(() => onBackRef.current());
    return () => {
      open.current = false;
      removeBackKey();
    };
  }, []);

  const primaryColor = (remoteConfig?.color as { primaryColor?: string } | undefined)?.primaryColor;
  const title = getConfig().labels.LOGIN_PAGE[titleKey];

  const context = useMemo<steps.StepContext>(
    () => ({
      features: switches,
      brandCallingCode: brandRecord?.country?.countryCode,
      entry: () => latest.current.phoneNumber,
      password: () => latest.current.password,
      setLoading: (on) => {
        if (open.current) setShowLoading(on);
      },
      move: (event) => {
        if (open.current) move(event);
      },
      setLookup: (lookup) => {
        setLookup(lookup);
        setUnVerifiedUser(true);
      },
      holdSignUpDetails: setHeldDetails,
      toast: (message) => {
        if (open.current) Toasts(message, 1);
      },
      alert: (message) => showAlert(message),
      setUserData,
      updateSession,
      close,
    }),
    [switches, brandRecord, move, setUserData, updateSession, close],
  );

  const changePhoneNumber = useCallback((text: string) => {
    const lowered = text.toLowerCase();
    latest.current.phoneNumber = lowered;
    setPhoneNumber(lowered);
  }, []);
  const onChangePassword = useCallback((text: string) => {
    latest.current.password = text;
  }, []);
  const renderNumberView = useCallback(() => {
    latest.current.phoneNumber = '';
    latest.current.password = '';
    setPhoneNumber('');
    setLookup({});
    setHeldDetails({});
    setUnVerifiedUser(false);
    move({ type: 'notYou' });
  }, [move]);
  const goToLoginScreen = useCallback(() => move({ type: 'edit' }), [move]);

  const operations = useMemo(
    () => ({
      verifyPhoneNumber: () => void steps.verifyPhoneNumber(context),
      onLogin: () => void steps.onLogin(context),
      onForgotPassword: () => void steps.onForgotPassword(context),
      resendOtp: (purpose?: OtpPurpose) => void steps.resendOtp(context, purpose),
      changePasswordWithOtp: (body: PasswordResetBody) => void steps.changePasswordWithOtp(context, body),
      signUpOtp: (details: signUpDetails) => void steps.signUpOtp(context, details),
      registerSaveUser: (details: signUpWithOtp) => void steps.registerSaveUser(context, details),
      verifyUser: (body: { otp: string }) => void steps.verifyUser(context, body),
    }),
    [context],
  );
  const updateEmailAndSendOtp = useCallback(() => void steps.updateEmailAndSendOtp(context, heldDetails), [context, heldDetails]);

  let section = null;
  if (visibleSection === 'phoneNumber' || visibleSection === 'login') {
    section = (
      <LoginNumberView
        phoneNumber={phoneNumber}
        userData={userData}
        signUpDetails={heldDetails}
        visibleSection={visibleSection}
        features={switches}
        brand={brandRecord}
        changePhoneNumber={changePhoneNumber}
        verifyPhoneNumber={operations.verifyPhoneNumber}
        updateEmailAndSendOtp={updateEmailAndSendOtp}
        onChangePassword={onChangePassword}
        onLogin={operations.onLogin}
        onForgotPassword={operations.onForgotPassword}
        renderNumberView={renderNumberView}
      />
    );
  } else if (visibleSection === 'forgotPassword') {
    section = <ForgotPasswordView phoneNumber={phoneNumber} changePasswordWithOtp={operations.changePasswordWithOtp} resendOtp={operations.resendOtp} />;
  } else if (visibleSection === 'signup') {
    section = <SignUpView phoneNumber={phoneNumber} countriesData={countriesData} features={switches} signUpOtp={operations.signUpOtp} />;
  } else if (visibleSection === 'verifyUser') {
    section = (
      <VerifyOtpView
        phoneNumber={phoneNumber}
        userDetails={heldDetails}
        unVerifiedUser={unVerifiedUser}
        registerSaveUser={operations.registerSaveUser}
        verifyUser={operations.verifyUser}
        resendOtp={operations.resendOtp}
        goToLoginScreen={goToLoginScreen}
      />
    );
  }

  const colors = configuredColors();
  return (
    <SafeAreaView testID="login-screen" edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.appBackgroundColor }]}>
      <StatusBar barStyle="light-content" backgroundColor={primaryColor} />
      {configurationLoading ? null : <LoginHeader title={title} backgroundColor={primaryColor} onClose={onBack} />}
      {/* The overlay covers the sections only: the close icon stays usable while a step runs. */}
      <View testID="login-body" style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} enabled={Platform.OS === 'android'} behavior="height">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {section}
          </ScrollView>
        </KeyboardAvoidingView>
        {showLoading ? <Overlay /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
