import { useContext, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useAppWindow } from './app_column';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nunito } from '../themes/fonts';
import { AppTypography } from '../themes/typography';
import { LoadingIndicator } from './loading_indicator';
import { ShimmerImage } from './shimmer_image';
import { decodeHtmlEntities } from '../utils/html_entities';

export interface ChoiceSheetProps<T> {
  visible: boolean;
  title?: string;
  items: readonly T[];
  /** The entry's text as stored; the sheet shows it with its character references decoded. */
  itemLabel: (item: T) => string;
  /** A picture address drawn before each label (56 by 56, a glow while it loads or fails). */
  itemIcon?: (item: T) => string;
  /** Shows only a spinner; when not given, an empty list counts as still loading. */
  loading?: boolean;
  /** A list that failed to load: its message and a retry take the spinner's place. */
  failure?: { message: string; onRetry: () => void } | null;
  onSelect: (item: T) => void;
  /** Backdrop tap, system back, and every row tap. */
  onClose: () => void;
  /** Row text style on top of the default, e.g. a coloured last entry. */
  itemStyle?: (item: T) => StyleProp<TextStyle>;
  /** Calls onSelect before onClose on a row tap, for callers whose choice must land first. */
  selectBeforeClose?: boolean;
  testID?: string;
}

export const TRY_AGAIN = 'Try again';
const RETRY_RED = '#D93B32';

/** The app's modal bottom sheet for picking one entry of a list. */
export function ChoiceSheet<T>({
  visible,
  title,
  items,
  itemLabel,
  loading,
  failure,
  onSelect,
  onClose,
  itemStyle,
  itemIcon,
  selectBeforeClose = false,
  testID = 'choice-sheet',
}: ChoiceSheetProps<T>) {
  const { height } = useAppWindow();
  // Null without a provider (tests, bare hosts): then no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const showSpinner = loading ?? items.length === 0;
  // In a browser a closing sheet keeps its focus trap until its slide-out ends, so a choice that
  // opens another screen would have the focus on that screen pulled back into the sheet: after a
  // choice the sheet goes at once.
  const [closedByChoice, setClosedByChoice] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setClosedByChoice(false);
  }

  const choose = (item: T) => {
    if (Platform.OS === 'web') setClosedByChoice(true);
    if (selectBeforeClose) {
      onSelect(item);
      onClose();
    } else {
      // Closing first lets the choice open another sheet without two modals at once.
      onClose();
      onSelect(item);
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={closedByChoice ? 'none' : 'slide'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.sheet, { maxHeight: height * (9 / 16), paddingBottom: 24 + bottomInset }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {failure ? (
            <View style={styles.failureBox} testID={`${testID}-failure`}>
              <Text style={styles.failureText}>{failure.message}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={TRY_AGAIN}
                onPress={failure.onRetry}
                style={({ pressed }) => [styles.retry, pressed && styles.rowPressed]}
              >
                <Text style={styles.retryText}>{TRY_AGAIN}</Text>
              </Pressable>
            </View>
          ) : showSpinner ? (
            <View style={styles.spinnerBox}>
              <LoadingIndicator testID={`${testID}-loading`} />
            </View>
          ) : (
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const label = decodeHtmlEntities(itemLabel(item));
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.row, itemIcon && styles.iconRow, pressed && styles.rowPressed]}
                  >
                    {itemIcon ? <ShimmerImage uri={itemIcon(item)} width={56} height={56} radius={12} /> : null}
                    <Text style={[styles.rowText, itemIcon && styles.iconLabel, itemStyle?.(item)]} numberOfLines={itemIcon ? 1 : undefined}>
                      {label}
                    </Text>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    overflow: 'hidden',
  },
  title: { ...AppTypography.normalBold, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10 },
  spinnerBox: { height: 120 },
  failureBox: { minHeight: 120, paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  failureText: { ...AppTypography.smallRegular, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 40, paddingHorizontal: 20, borderRadius: 20, borderWidth: 1, borderColor: RETRY_RED, justifyContent: 'center' },
  retryText: { ...AppTypography.smallRegular, ...nunito(700), color: RETRY_RED },
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  rowPressed: { backgroundColor: '#F2F2F2' },
  rowText: { ...AppTypography.smallRegular },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 12, paddingVertical: 8 },
  iconLabel: { flex: 1, ...nunito(600), fontSize: 14, color: '#151617' },
});
