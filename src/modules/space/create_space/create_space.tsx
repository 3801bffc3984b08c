/*
 * Shows the form that creates a space, or edits one when the route argument is a `SpaceModel`. The
 * texts live in two controllers and each picture in a slot that knows whether it was picked here;
 * `submit` checks them, turns the picked slots into file parts and hands everything to
 * `CreateSpaceBloc` as one event. The bloc's state comes back on two ways: through `useBloc` it
 * sets the busy look, and through a subscription it shows the toast and closes the page. A failed
 * save leaves fields and slots as they are, so the same input can be submitted again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pop } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { nunito } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';
import { KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { SpaceModel } from '../../../models/space_model';
import type { MultipartFile } from '../../../networking/multipart_form';
import { fileExists, rememberUploadName, uploadNameOf } from '../../../platform/files';
import { fileNameOf, pickImage } from '../../../platform/image_tools';
import { CreateSpaceBloc, CreateSpaceFailed, CreateSpaceSaved, CreateSpaceSending, SubmitSpace } from '../bloc/create_space_bloc';
import { shownText } from '../../../common/utils/html_entities';

export const SPACE_CREATED_TEXT = 'Space has been created';
export const SPACE_UPDATED_TEXT = 'Space has been updated';
/**
 * This text and the gallery text below are also shown by the space post composer, so a change of
 * wording appears in both places.
 */
export const PICTURE_GONE_TEXT = 'The chosen picture is no longer on this device. Please choose it again.';
export const GALLERY_FAILED_TEXT = 'The gallery could not be opened. Please try again.';

/** A picture slot: a file picked here, or the file name of the space's current picture. */
interface Slot {
  /**
   * A device path for a picked file, but the stored file name for a picture the space already has.
   * Only the first kind can be looked up with `fileExists` or uploaded.
   */
  path: string;
  /** What the button shows. */
  label: string;
  /**
   * Decides whether `submit` sends the slot. False means the server has the picture already.
   */
  picked: boolean;
  /**
   * Null for a stored picture, or when the picker reports no type; `submit` then falls back to a
   * default.
   */
  mimeType: string | null;
}

/**
 * Each test returns true when its rule is broken, and the order is the order in which problems are
 * reported, because `submit` stops at the first hit. Texts are compared with the empty string
 * untrimmed, so blanks count as filled. A stored picture fills its slot as well, so an edit needs
 * no new pick.
 */
const CHECKS: [test: (f: { name: string; desc: string; photo: Slot | null; cover: Slot | null }) => boolean, message: string][] = [
  [(f) => f.name === '', 'Space name cannot be empty'],
  [(f) => f.desc === '', 'Space description cannot be empty'],
  [(f) => f.photo === null, 'Please select space image'],
  [(f) => f.cover === null, 'Please select space cover'],
];

/**
 * A missing or empty name gives no slot at all. An edited space without a cover therefore shows
 * the placeholder and is refused until one is picked.
 */
const slotFromFileName = (name: string | null): Slot | null =>
  name === null || name === '' ? null : { path: name, label: fileNameOf(name), picked: false, mimeType: null };

/** Creates a space, or edits the one given as the route argument. */
export function CreateSpace() {
  const arg = useRouteArgument<unknown>();
  // Kept in state so that the mode is settled on the first render and stays the same as long as
  // the form is open. Anything but a `SpaceModel` means creating.
  const [edited] = useState(() => (arg instanceof SpaceModel ? arg : null));
  // The fields edit the texts as the member reads them; what is sent is what they hold.
  const name = useTextController(shownText(edited?.spaceName));
  const desc = useTextController(shownText(edited?.spaceDesc));
  const [photo, setPhoto] = useState<Slot | null>(() => slotFromFileName(edited?.spaceFoto ?? null));
  const [cover, setCover] = useState<Slot | null>(() => slotFromFileName(edited?.spaceCover ?? null));
  const [bloc, state] = useBloc(() => new CreateSpaceBloc());
  const busy = state instanceof CreateSpaceSending;
  // A ref and not state, because it has to block a second tap at once, without waiting for a
  // render. Both picture buttons share it, so one picker is open at a time.
  const picking = useRef(false);

  // Toast and `pop` hang on the emitted state and not on rendering; done while rendering, they
  // would run again with every redraw. What `subscribe` returns becomes the cleanup of the effect.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof CreateSpaceSaved) {
          showToast(s.edited ? SPACE_UPDATED_TEXT : SPACE_CREATED_TEXT, 'success');
          pop();
        } else if (s instanceof CreateSpaceFailed) {
          showToast(s.message, 'error', { long: true });
        }
      }),
    [bloc],
  );

  // Serves both buttons; `put` is the setter of the slot to fill.
  const choose = async (put: (slot: Slot) => void) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickImage();
      // Closing the gallery without a choice keeps the earlier picture and shows no message. The
      // `finally` block still runs.
      if (!file) return;
      // The name is stored under the path here because `submit` asks for it by path later.
      rememberUploadName(file.path, file.name);
      // `||` and not `??`, so that an empty name also falls back to the one taken from the path.
      put({ path: file.path, label: file.name || fileNameOf(file.path), picked: true, mimeType: file.mimeType });
    } catch {
      // The earlier choice stays.
      showToast(GALLERY_FAILED_TEXT, 'error', { long: true });
    } finally {
      // Runs after a pick, a cancel and a failure alike. Otherwise one cancelled gallery would
      // leave both buttons dead.
      picking.current = false;
    }
  };

  const submit = () => {
    // The button stays pressable while the spinner shows, so this check is what ignores the taps.
    if (busy) return;
    const failed = CHECKS.find(([test]) => test({ name: name.text, desc: desc.text, photo, cover }));
    if (failed) {
      showToast(failed[1], 'error', { long: true });
      return;
    }
    const files: MultipartFile[] = [];
    // The order here is the order of the file parts in the request: cover first, then photo. It
    // also decides which picture is reported when both files are gone.
    for (const [field, slot, clear] of [
      ['space_cover', cover, setCover],
      ['space_foto', photo, setPhoto],
    ] as const) {
      // A stored picture is left out, so an update carries only the files that were picked anew.
      if (!slot?.picked) continue;
      // The file may have vanished since it was picked. Clearing the slot brings the placeholder
      // back, and the next submit then stops at the "Please select" check. The return comes before
      // the event is added, so a file already collected is not sent alone.
      if (!fileExists(slot.path)) {
        clear(null);
        showToast(PICTURE_GONE_TEXT, 'error', { long: true });
        return;
      }
      // On the web the type is left empty whatever the picker said. Elsewhere a known type such as
      // `image/png` is kept, and a null one becomes `image/jpeg`.
      files.push({ field, uri: slot.path, name: uploadNameOf(slot.path), type: Platform.OS === 'web' ? '' : (slot.mimeType ?? 'image/jpeg') });
    }
    // Null as the id stands for a new space. An edited space that has no id passes an empty string
    // instead, so it is not taken for a new one.
    bloc.add(new SubmitSpace(edited?.spaceId ?? (edited ? '' : null), name.text, desc.text, files));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.edge}>
            <BackArrow color="#151617" />
            <Text style={styles.title} accessibilityRole="header">
              {edited ? 'Edit space' : 'Create space'}
            </Text>
            <Text style={styles.subtitle}>Please enter the informations below</Text>
          </View>
          <KiruTextField controller={name} label="Space name" hint="Please input space name" keyboardType="default" obscureText={false} maxLines={1} />
          <KiruTextField
            controller={desc}
            label="Space description"
            hint="Please input space description"
            keyboardType="default"
            obscureText={false}
            maxLines={3}
          />
          <View style={[styles.edge, styles.pickers]}>
            <PictureButton label="Space image" text={photo?.label ?? 'Choose space image'} onPress={() => void choose(setPhoto)} />
            <PictureButton label="Space cover" text={cover?.label ?? 'Choose space cover'} onPress={() => void choose(setCover)} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={edited ? 'Edit' : 'Submit'}
            accessibilityState={{ busy }}
            onPress={submit}
            style={({ pressed }) => [styles.edge, styles.submit, pressed && styles.pressed]}
          >
            {busy ? (
              <RingSpinner testID="space-saving" color="#FFFFFF" size={24} lineWidth={3} period={1200} />
            ) : (
              <Text style={styles.submitText}>{edited ? 'Edit' : 'Submit'}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `label` is the fixed name for screen readers, while `text` changes from the placeholder to the
 * file name. The two buttons share a row evenly, so a long file name is cut to one line.
 */
function PictureButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.picker, pressed && styles.pressed]}>
      <Ionicons name="cloud-upload-outline" size={18} color="#FFFFFF" />
      <Text style={styles.pickerText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

// The text fields bring their own side margins; the rest lines up with them.
const EDGE = 30;
const RED = '#D93B32';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  edge: { marginHorizontal: EDGE },
  title: { ...nunito(800), fontSize: 24, color: '#151617', marginTop: 8 },
  subtitle: { ...nunito(400), fontSize: 15, color: '#6C6C6C', marginTop: 4, marginBottom: 8 },
  pickers: { flexDirection: 'row', gap: 12, marginTop: 24 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: RED,
  },
  pickerText: { ...nunito(700), flexShrink: 1, fontSize: 14, color: '#FFFFFF' },
  submit: { marginTop: 30, height: 50, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
