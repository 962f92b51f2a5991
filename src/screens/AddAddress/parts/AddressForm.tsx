/*
 * Draws the fields of the address editor and holds no state of its own. The typed address and the
 * chosen nickname come in as props and go out through changeAddress1 and changeAddressType, so the
 * owner must pass a changed value back down for the form to keep it. Locality and city are display
 * only and have no callback. Labels and colours are looked up during render, and the nickname rows
 * follow the order of the shared NICKNAMES list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { labelTexts } from '../../../components/labelTexts';
import { RadioButton } from '../../../components/RadioButton';
import { TextEntry } from '../../../components/TextEntry';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';
import { NICKNAMES } from '../addressRecord';

export interface AddressFormProps {
  address1: string;
  changeAddress1: (text: string) => void;
  /** Shown in the read-only locality and city boxes. */
  locality: string;
  city: string;
  /**
   * Matched exactly against the NICKNAMES values, so a text outside that list, such as 'home' in
   * lower case, leaves all the radios unchecked.
   */
  addressType: string;
  changeAddressType: (nickname: string) => void;
}

/**
 * A screen reader meets the box as one element: `accessible` groups it and the spoken text joins
 * label and value, as in "City: Dubai". An unset label becomes an empty text there, so the word
 * "undefined" is not read out.
 */
function ReadOnlyBox({ label, value, testID }: { label: string | undefined; value: string; testID: string }) {
  const colors = configuredColors();
  return (
    <View style={styles.field}>
      <Typography content={label} type="c1" color="rgba(0,0,0,0.7)" />
      <View testID={testID} style={[styles.box, styles.readOnly]} accessible accessibilityLabel={`${label ?? ''}: ${value}`}>
        <Typography content={value} type="p1" color={colors.labelColor} />
      </View>
    </View>
  );
}

/** The complete address, the locality and city it belongs to, and its nickname. */
export function AddressForm({ address1, changeAddress1, locality, city, addressType, changeAddressType }: AddressFormProps) {
  const labels = labelTexts('ADD_ADDRESS');
  const colors = configuredColors();
  return (
    <View testID="address-form">
      <View style={styles.field}>
        <Typography content={labels.ADDRESS_LABEL} type="c1" color="rgba(0,0,0,0.7)" />
        <TextEntry
          testID="address-input"
          value={address1}
          onChangeText={changeAddress1}
          multiline
          placeholder={labels.ADDRESS_INPUT_PLACEHOLDER}
          placeholderTextColor="#767676"
          accessibilityLabel={labels.ADDRESS_LABEL}
          style={[styles.box, styles.input, getStyle().p1, { color: '#333' }]}
        />
      </View>
      <ReadOnlyBox testID="address-locality" label={labels.LOCALITY_LABEL} value={locality} />
      <ReadOnlyBox testID="address-city" label={labels.CITY} value={city} />
      <View style={styles.field} accessibilityRole="radiogroup" accessibilityLabel={labels.ADDRESS_TYPE_LABEL}>
        <Typography content={labels.ADDRESS_TYPE_LABEL} type="c1" color="rgba(0,0,0,0.7)" />
        {NICKNAMES.map(({ value, label }) => {
          // An unset label falls back to the stored value, so the row still has a visible text and
          // an accessible name. An empty label is kept, since ?? replaces only null and undefined.
          const text = labels[label] ?? value;
          // With addressType 'Work' the three rows give false, true, false. A press sends the
          // row's value and not its label, so the match does not depend on how the label is
          // worded.
          const checked = addressType === value;
          return (
            // The row is the radio: the ring only draws its state.
            <Pressable
              key={value}
              testID={`nickname-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={checked}
              onPress={() => changeAddressType(value)}
              style={styles.nickname}
            >
              <RadioButton size={12} innerColor={colors.secondaryColor} outerColor={colors.secondaryColor} animation="bounceIn" isSelected={checked} decorative />
              <Typography content={text} type="p1" color={colors.labelColor} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Labels keep to the reading side; the boxes and rows take the whole width.
  field: { marginTop: moderateScale(14), rowGap: moderateScale(6), alignItems: 'flex-start' },
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: 'rgba(0,0,0,0.2)', borderRadius: 6, paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(8) },
  input: { minHeight: moderateScale(72), textAlignVertical: 'top' },
  readOnly: { backgroundColor: 'rgba(0,0,0,0.04)', minHeight: moderateScale(40), justifyContent: 'center', alignItems: 'flex-start' },
  // Gaps rather than start margins, so the sides swap right to left in the browser too.
  nickname: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(10), paddingVertical: moderateScale(8) },
});
