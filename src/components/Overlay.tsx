import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStyle, moderateScale } from '../theme';
import { configuredColors } from './themeColors';

/** A translucent cover over the whole screen; it takes every touch while shown. */
export function Overlay() {
  const colors = configuredColors();
  return (
    <SafeAreaView testID="overlay" style={getStyle().overlayLoading} onStartShouldSetResponder={() => true}>
      <View testID="overlay-box" style={{ backgroundColor: colors.primaryColor, padding: moderateScale(16), borderRadius: 6 }}>
        <ActivityIndicator testID="overlay-spinner" size="large" color={colors.navTextColor} />
      </View>
    </SafeAreaView>
  );
}
