/*
 * The add and edit screens for a catalogue item are one form, with a flag that decides its
 * starting texts, its endpoint, whether the item id is sent and whether a photo is required. A
 * submit checks the fields, builds a multipart form and has it sent, which yields either success
 * or a message to show. On success the form closes and asks the catalogue page, if one is
 * registered, to refresh; on failure it stays open with its contents. The edit values must be in
 * the shared selection before the edit screen opens.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../common/json/json_readers';
import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postMultipart } from '../../../networking/direct_request';
import type { MultipartForm } from '../../../networking/multipart_form';
import { pickImage, type LocalFile } from '../../../platform/image_tools';
import { KatalogGeneralResponse } from '../../../response/katalog_general_response';
import { tabprofilekatalogKey } from './katalog_key';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

const RED = '#C82626';
/**
 * Used for the outcome of a request; the message about empty fields has its own, longer time.
 */
const MESSAGE_MS = 1300;

/**
 * The message exists only on failure, so a caller must check "ok" before reading it.
 */
type Outcome = { ok: true } | { ok: false; message: string };

/** Sends the form; success needs HTTP 200 and a true "status". */
async function simpan(form: MultipartForm, edit: boolean): Promise<Outcome> {
  const res = await postMultipart(edit ? Connection.KATALOG_UPDATE : Connection.KATALOG_ADD, form);
  // Status 0 or a body that is no JSON map leaves no server message to show, so the general text
  // is used. An HTML error page with status 502 ends here.
  if (res.status === 0 || !isJsonMap(res.body)) return { ok: false, message: 'failed submit' };
  let answer: KatalogGeneralResponse;
  try {
    // A map whose values the model does not accept may throw; that counts as a failed submit too.
    answer = KatalogGeneralResponse.fromMap(res.body);
  } catch {
    return { ok: false, message: 'failed submit' };
  }
  if (res.status === 200 && answer.status === true) return { ok: true };
  // Any other answer shows the server's own text, also when the HTTP status is an error. A null
  // message becomes the text "null".
  return { ok: false, message: String(answer.message) };
}

function KatalogForm({ edit }: { edit: boolean }) {
  // The fields edit the texts as the member reads them; what is sent is what they hold.
  const name = useTextController(edit ? decodeHtmlEntities(selection.editKatalogName) : '');
  const price = useTextController(edit ? decodeHtmlEntities(selection.editKatalogPrice) : '');
  const url = useTextController(edit ? decodeHtmlEntities(selection.editKatalogUrl) : '');
  const description = useTextController(edit ? decodeHtmlEntities(selection.editKatalogDescription) : '');
  // Null means nothing was picked in this form: the add form then refuses to submit, while the
  // edit form sends no file part.
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas the submitting state reaches the handler only with the next
  // render. Two quick taps could both see the old state, but the second already sees this.
  const running = useRef(false);

  const pick = async () => {
    try {
      const picked = await pickImage();
      // Closing the picker without a choice keeps the earlier photo; a new choice replaces it.
      if (picked) setPhoto(picked);
    } catch {
      // The picker could not open: the earlier pick stays.
    }
  };

  // Checks, sends and reports one submit. The form's texts and photo are left as they are, so
  // after a failure the member can correct them and try again.
  const submit = async () => {
    // One request at a time: a second tap while one runs would add the item twice.
    if (running.current) return;
    // The texts are checked and sent untrimmed, so " 65000" goes out with its leading space.
    const filled = name.text !== '' && description.text !== '' && price.text !== '' && url.text !== '';
    // Editing may go on without a new photo, since the item can keep the one it has; adding may
    // not.
    if (!filled || (!edit && photo === null)) {
      showPlainSnackBar('Form cant be empty', 1500);
      return;
    }
    // Set before the first await, so that no other tap can get past the check above while the
    // request runs.
    running.current = true;
    setSubmitting(true);
    // The pairs go out in this order, with the item id leading on an edit only. The cast keeps
    // that pair a two-string tuple, which a bare literal in the spread would not be.
    const form: MultipartForm = {
      fields: [
        ...(edit ? [['katalog_id', selection.editKatalogId] as [string, string]] : []),
        ['katalog_users', session.currentUserId],
        ['katalog_nama', name.text],
        ['katalog_price', price.text],
        ['katalog_url', url.text],
        ['katalog_deskripsi', description.text],
      ],
      // The phone's upload needs a content type for a file part; the browser sends the bytes as they are.
      files: photo
        ? [{ field: 'katalog_foto', uri: photo.path, name: photo.name, type: Platform.OS === 'web' ? '' : (photo.mimeType ?? 'image/jpeg') }]
        : [],
    };
    const outcome = await simpan(form, edit);
    // Released on either outcome, so a failed submit can be repeated.
    running.current = false;
    if (outcome.ok) {
      // The form closes first and the page is then asked to reload. With no page registered, the
      // refresh is skipped. The submitting state stays set, so the button does not turn back to
      // "Submit" on the way out.
      pop();
      tabprofilekatalogKey.current?.refresh();
      return;
    }
    // Brings the button label back in place of the spinner.
    setSubmitting(false);
    showPlainSnackBar(outcome.message, MESSAGE_MS);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <BackArrow />
        <Text style={styles.appTitle}>Add New Katalog</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>What you want to sell?</Text>
        <KiruTextField controller={name} label="Name" hint="Insert product name (*)" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruTextField controller={price} label="Price" hint="Insert product price (*)" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruTextField
          controller={url}
          label={edit ? 'URL' : 'Url'}
          hint={edit ? 'Insert product URL (*)' : 'Insert product url (*)'}
          keyboardType="default"
          obscureText={false}
          maxLines={1}
        />
        <KiruTextField controller={description} label="Description" hint="Insert product description (*)" keyboardType="default" obscureText={false} maxLines={1} />
        {photo ? (
          <Image source={{ uri: photo.path }} style={styles.preview} contentFit="cover" testID="katalog-picked-photo" />
        ) : edit ? (
          <View style={styles.preview}>
            <ShimmerImage uri={selection.editKatalogPhoto} width={100} height={100} testID="katalog-current-photo" />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Add Photo Product" onPress={() => void pick()} style={styles.photoButton}>
          <Text style={styles.photoButtonText}>Add Photo Product</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => void submit()} style={styles.submit}>
          {submitting ? <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="katalog-submitting" /> : <Text style={styles.submitText}>Submit</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** "/addkatalog": a new item of the own catalogue. */
export function AddnewkatalogScren() {
  // Starts empty: without the flag the edit values are not read, so those of an earlier edit
  // cannot show up here.
  return <KatalogForm edit={false} />;
}

/** "/editkatalog": the item the card copied into the edit values. */
export function EditkatalogScren() {
  // Later changes to the edit values are not meant to reach the fields; they serve as the starting
  // texts.
  return <KatalogForm edit />;
}

/**
 * The preview box serves both the picked photo and the item's current one. Its 100 by 100 matches
 * the size given to the shimmer image, and the hidden overflow clips that image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  appTitle: { ...nunito(700), fontSize: 18, color: '#151617', marginLeft: 8 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  heading: { ...nunito(700), fontSize: 24, color: '#151617' },
  preview: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  photoButton: { alignSelf: 'flex-start', backgroundColor: RED, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  photoButtonText: { ...nunito(700), fontSize: 18, color: '#FFFFFF' },
  submit: { height: 48, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
