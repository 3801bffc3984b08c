/*
 * Draws the inputs and the submit button that an auth screen puts together into a form. Neither
 * piece holds the entered text or the request state: the value, the secure flag and the busy flag
 * come in as props, and changes go back out through callbacks. The only state used here is focus,
 * which comes from useFieldFocus and adds focusedBox to the bordered box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { nunito } from '../../../common/themes/fonts';
import { focusedBox, noBrowserOutline, useFieldFocus } from '../../../common/views/field_focus';
import { RingSpinner } from '../../../common/views/ring_spinner';

export const BUTTON_RED = '#D93B32';

/** A caption above a bordered text box, as the sign-in forms draw their inputs. */
export function LabeledInput({
  label,
  showLabel = true,
  secure,
  onToggleSecure,
  onFocus,
  onBlur,
  ...input
}: TextInputProps & { label: string; showLabel?: boolean; secure?: boolean; onToggleSecure?: () => void }) {
  // The caller's onFocus and onBlur are taken out of the props and handed to the hook, because the
  // handlers are spread after the remaining input props. Props written below both spreads, such as
  // autoCapitalize, autoCorrect and style, win over whatever a caller passes.
  const { focused, handlers } = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={showLabel ? styles.field : styles.bareField}>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, focused && focusedBox]}>
        <TextInput
          {...input}
          {...handlers}
          accessibilityLabel={label}
          secureTextEntry={secure}
          placeholderTextColor="#C7C9D9"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, noBrowserOutline]}
        />
        {onToggleSecure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secure ? 'Show password' : 'Hide password'}
            onPress={onToggleSecure}
            hitSlop={8}
          >
            <Ionicons name={secure ? 'eye-outline' : 'eye-off-outline'} size={22} color="#8A8A8A" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The red submit button; a white ring replaces the word while its request runs. */
export function SubmitButton({ title, busy, onPress }: { title: string; busy: boolean; onPress: () => void }) {
  // While busy the press stays enabled, so onPress still fires and the caller has to ignore
  // repeats itself. The accessibility label stays the title, which keeps the button findable by
  // name when the ring has taken the word's place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="button-spinner" /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  bareField: { marginTop: 8 },
  label: { fontSize: 14, color: '#404040', marginBottom: 8, ...nunito(600) },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: '#C7C9D9',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: '100%', fontSize: 14, color: '#151617', ...nunito(400) },
  button: {
    marginTop: 24,
    height: 50,
    borderRadius: 10,
    backgroundColor: BUTTON_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, ...nunito(600) },
});
