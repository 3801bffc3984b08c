/*
 * Draws the shared pieces of a form screen: a title bar with a back arrow, a save button and a
 * password box that can be masked. The parts hold no form data: values, the masked flag and the
 * busy flag come in as props, and changes go out through callbacks. Only the focus highlight is
 * tracked here, through useFieldFocus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nunito } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';
import { focusedBox, noBrowserOutline, useFieldFocus } from '../../../common/views/field_focus';
import { RingSpinner } from '../../../common/views/ring_spinner';

const RED = '#D93B32';
/**
 * Also colours the placeholder text in HiddenField, so a change here shows in both the outline and
 * the hint.
 */
const BORDER = '#C7C9D9';

/** The white app bar of the profile forms. */
export function FormAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackArrow color="#000000" />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The red save button; a white ring replaces its word while the request runs. */
export function FormSaveButton({ title, busy, onPress }: { title: string; busy: boolean; onPress: () => void }) {
  // The button is not disabled while busy: presses still reach onPress, so the caller has to
  // ignore repeats. The explicit label keeps the button's accessible name when the ring takes the
  // place of the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <RingSpinner testID="form-saving" color="#FFFFFF" size={24} lineWidth={3} period={1200} />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The label serves as caption, as the input's accessible name and as the tail of the eye's name,
 * so two fields on one form need different labels.
 */
export interface HiddenFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
}

/** A captioned password box with its own eye. */
export function HiddenField({ label, hint, value, onChange, hidden, onToggle }: HiddenFieldProps) {
  // Focus is reported by the input but drawn on the box around it. The eye is named after what a
  // press will do: with hidden true and the label "New Password" it reads "Show New Password".
  const { focused, handlers } = useFieldFocus();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && focusedBox]}>
        <TextInput
          {...handlers}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={BORDER}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={[styles.input, noBrowserOutline]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${label}`}
          onPress={onToggle}
          hitSlop={8}
        >
          <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Side margin shared by the fields and the save button, which keeps their edges in line.
 */
const EDGE = 30;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  title: { ...nunito(700), flex: 1, fontSize: 16, color: '#000000', marginLeft: 8 },
  field: { marginHorizontal: EDGE, marginTop: 20 },
  label: { ...nunito(600), fontSize: 14, color: '#404040', marginBottom: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 50,
  },
  input: { ...nunito(400), flex: 1, fontSize: 14, color: '#000000', padding: 0 },
  button: {
    marginHorizontal: EDGE,
    marginTop: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
