/*
 * Draws the report form as a modal and supplies the state change and the request behind it. The
 * dialog holds no state: its owner passes in the form and the sending flag, and gets taps back
 * through callbacks. A tap carries a reason's index, toggleReason turns that index into a new
 * form, and the form's reason text has the shape that report takes and posts. Closing does not
 * touch the form.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { ReportAddResponse } from '../../../response/report_add_response';
import { parseAnswer, postForm, writeSucceeded } from '../../../networking/direct_request';
import { RingSpinner } from '../../views/ring_spinner';

/**
 * An entry's position is the index that `checked` and toggleReason use, so both must follow one
 * order. The label serves as the row's text, its React key and the text put into the report, so
 * labels must be unique.
 */
export const REPORT_REASONS = [
  'Safety of minors',
  'Dangerous activities and challenges',
  'Suicide, self-harm, and eating disorders',
  'Bullying and harassment',
] as const;

export const REPORT_EMPTY_TEXT = "Form can't empty";
export const REPORT_SENT_TEXT = 'Your report has been sent';
export const REPORT_FAILED_TEXT = 'Your report failed to send';
export const REPORT_SNACK_MS = 300;

export interface ReportForm {
  /**
   * Holds one flag per entry of REPORT_REASONS, at the same index.
   */
  checked: boolean[];
  /** The checked labels, each ended by "\n", in the order they were checked. */
  reason: string;
}

/**
 * One object is shared by new targets. That works because toggleReason builds new objects and
 * leaves its input as it was.
 */
export const EMPTY_REPORT_FORM: ReportForm = { checked: REPORT_REASONS.map(() => false), reason: '' };

/** Checking appends the label's line; unchecking removes it again. */
export function toggleReason(form: ReportForm, index: number): ReportForm {
  // An index outside the list gives undefined, and the same form object goes back unchanged.
  const label = REPORT_REASONS[index];
  if (label === undefined) return form;
  const line = `${label}\n`;
  // Copies the array instead of flipping in place, which would change the shared empty form.
  const checked = form.checked.map((c, i) => (i === index ? !c : c));
  // `checked` already holds the new value here. Checking index 3 and then 0 gives "Bullying and
  // harassment\nSafety of minors\n"; unchecking 3 leaves "Safety of minors\n". The replace takes
  // out one occurrence, which is enough because a checked label stands in the text once.
  const reason = checked[index] ? form.reason + line : form.reason.replace(line, '');
  return { checked, reason };
}

/**
 * One card's report form. The card owns it, so its choices stay from one opening of the
 * app's one report dialog to the next.
 */
export interface ReportTarget {
  postId: string;
  form: ReportForm;
  sending: boolean;
}

export const newReportTarget = (postId: string): ReportTarget => ({ postId, form: EMPTY_REPORT_FORM, sending: false });

/** Sends one report; `sent` only for a stored one (HTTP 200 and not refused). */
export async function report(postId: string, reason: string): Promise<{ sent: boolean; answer: ReportAddResponse | null }> {
  const res = await postForm(Connection.REPORT_POST, [
    ['report_post_post_id', postId],
    ['report_post_reason', reason],
  ]);
  // Both fields come from separate checks of one response, and an answer may accompany `sent:
  // false`, so read success from `sent`.
  return { sent: writeSucceeded(res), answer: parseAnswer(res, ReportAddResponse.fromJson) };
}

/**
 * The whole row is the press target. The tick is drawn from `checked`, so it changes only when the
 * owner passes a new form.
 */
function CheckRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={styles.checkRow}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

interface ReportDialogProps {
  open: boolean;
  form: ReportForm;
  /**
   * Swaps the submit text for a spinner and reports the button as busy to assistive technology.
   */
  sending: boolean;
  onClose: () => void;
  onToggle: (index: number) => void;
  onSubmit: () => void;
}

/**
 * onClose serves both the close picture and the system's close request, such as the Android back
 * button.
 */
export function ReportDialog({ open, form, sending, onClose, onToggle, onSubmit }: ReportDialogProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="report-dialog">
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Image source={require('../../../../assets/close_report.png')} style={styles.closePicture} />
            </Pressable>
            <Text style={styles.title}>Choose your report reason</Text>
            {REPORT_REASONS.map((label, i) => (
              <CheckRow key={label} label={label} checked={form.checked[i] ?? false} onToggle={() => onToggle(i)} />
            ))}
            <Pressable
              style={styles.submit}
              accessibilityRole="button"
              accessibilityLabel="Submit Report"
              accessibilityState={{ busy: sending }}
              onPress={onSubmit}
            >
              {sending ? (
                <RingSpinner testID="report-spinner" color="#FFFFFF" size={24} lineWidth={3} />
              ) : (
                <Text style={styles.submitText}>Submit Report</Text>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog has a fixed height, so longer content scrolls inside it, and the hidden overflow cuts
 * that content at the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { height: 410, borderRadius: 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  closePicture: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginVertical: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#8A8A8A', borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: '#FA503D', borderColor: '#FA503D' },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 15 },
  checkLabel: { flex: 1, fontSize: 15, color: '#000000' },
  submit: { marginTop: 20, height: 48, borderRadius: 10, backgroundColor: '#FA503D', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
