import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox } from '../../../components/CheckBox';
import { TextEntry } from '../../../components/TextEntry';
import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';

export interface CartInstructionsProps {
  orderInstructions: string;
  onChangeInstructions: (text: string) => void;
  /** Delivery sessions of brands that offer contactless delivery. */
  showContactless: boolean;
  isContactLessDelivery: boolean;
  toggleContactless: () => void;
}

/** The order-instructions box and, for delivery, the contactless-delivery choice. */
export function CartInstructions(props: CartInstructionsProps) {
  const { orderInstructions, onChangeInstructions, showContactless, isContactLessDelivery, toggleContactless } = props;
  const labels = labelTexts('CART');
  const colors = configuredColors();
  const style = getStyle();
  return (
    <View testID="cart-instructions" style={[styles.section, style.cartInstructionSection]}>
      <View style={styles.title}>
        <Typography content={labels.MORE_INSTRUCTIONS} type="s1" />
      </View>
      <TextEntry
        testID="cart-instructions-input"
        value={orderInstructions}
        onChangeText={onChangeInstructions}
        multiline
        placeholder={labels.INSTRUCTION_PLACEHOLDER}
        accessibilityLabel={labels.MORE_INSTRUCTIONS}
        placeholderTextColor="#777"
        style={[styles.input, style.p1, { color: '#333' }]}
      />
      {showContactless ? (
        // The row is the check box, named by its texts; the box only draws its state.
        <Pressable testID="cart-contactless-row" accessibilityRole="checkbox" aria-checked={isContactLessDelivery} onPress={toggleContactless} style={styles.contactless}>
          <CheckBox testID="cart-contactless-box" value={isContactLessDelivery} color={colors.secondaryColor} decorative />
          <View style={styles.contactlessTexts}>
            <Typography content={labels.CONTACTLESS_DELIVERY_TITLE} type="s1" />
            <Typography content={labels.CONTACTLESS_DELIVERY_SUBTITLE} type="p2" color="rgba(0,0,0,0.6)" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12), marginBottom: moderateScale(8) },
  input: {
    minHeight: moderateScale(72),
    marginTop: moderateScale(8),
    padding: moderateScale(10),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.2)',
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  // A gap rather than a start margin, so the sides swap right to left in the browser too.
  contactless: { flexDirection: 'row', alignItems: 'flex-start', columnGap: moderateScale(10), marginTop: moderateScale(12) },
  contactlessTexts: { flex: 1, alignItems: 'flex-start' },
  title: { alignItems: 'flex-start' },
});
