import { StyleSheet, View } from 'react-native';

import type { user as UserRecord } from '../../../api/types';
import { labelTexts } from '../../../components/labelTexts';
import { Button, Typography } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';
import { SUBTITLE_COLOR } from './MoreRows';

export interface AccountHeaderProps {
  signedIn: boolean;
  user: UserRecord | undefined;
  goToLogin: () => void;
}

/** "0501234567 • layla@example.com", leaving out what the guest has not given. */
function contactLine(user: UserRecord | undefined): string {
  return [user?.primaryMobile, user?.primaryEmail].filter((part) => part !== undefined && part !== null && part !== '').join(' • ');
}

/** The signed-in guest's name and contact, or the prompt to sign in. */
export function AccountHeader({ signedIn, user, goToLogin }: AccountHeaderProps) {
  const labels = labelTexts('MORE');
  if (signedIn) {
    return (
      <View testID="account-header" style={styles.header}>
        <Typography content={user?.fullName} type="h8" />
        <Typography content={contactLine(user)} type="c2" color={SUBTITLE_COLOR} />
      </View>
    );
  }
  return (
    <View testID="account-header" style={styles.header}>
      <Typography content={labels.ACCOUNT} type="h8" />
      <Typography content={labels.LOGIN_TEXT} type="c2" color={SUBTITLE_COLOR} />
      <View style={styles.button}>
        <Button testID="more-continue" content={labels.CONTINUE} type="primary" size="large" outline borderRadius onPress={goToLogin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { rowGap: moderateScale(4), paddingVertical: moderateScale(16) },
  button: { marginTop: moderateScale(12) },
});
