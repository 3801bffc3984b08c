/*
 * Shows a form that edits one country, state or city and sends the result in a single chain. On
 * mount it copies the region on show from Countryglobals into start, and everything after that
 * works from this copy. Submit uploads the chosen flag, then the cover, then posts the change with
 * the returned addresses, and any failed step ends the chain with the form kept open. On success
 * the form is popped before the region's page is opened again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed } from '../../common/navigation/navigator';
import { nunito } from '../../common/themes/fonts';
import { Countryglobals } from '../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { compressImage, type LocalFile } from '../../common/utils/photo_helper';
import { BackArrow } from '../../common/views/back_arrow';
import { GeneralResponse } from '../../common/views/general_response';
import { KiruTextField, useTextController } from '../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../common/views/progress_loader';
import { RingSpinner } from '../../common/views/ring_spinner';
import { Connection } from '../../connection/connection';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { parseAnswer, postForm } from '../../networking/direct_request';
import { pickImage } from '../../platform/image_tools';

export const CHANGE_FAILED = 'Failed to change.';
export const NO_FILE = 'No Selected File';
const SNACK_MS = 500;
const RED = '#C82626';

type Level = 'country' | 'state' | 'city';

/**
 * What differs between the three levels, gathered once so that the form and the submit chain need
 * no branches of their own.
 */
interface LevelStart {
  level: Level;
  levelWord: 'Country' | 'State' | 'City';
  regionId: string;
  name: string;
  about: string;
  endpoint: string;
  route: string;
}

/** The region on show: the first upper level whose flag is set. */
function levelStart(): LevelStart {
  // The order decides when several flags are set: country wins over state. City is the fallback
  // and its flag is not checked, so the form should be opened only from one of these three levels.
  if (Countryglobals.isCountryLevel) {
    return {
      level: 'country',
      levelWord: 'Country',
      regionId: Countryglobals.countryId,
      name: Countryglobals.countryName,
      about: Countryglobals.countryAbout,
      endpoint: Connection.CHANGECOUNTRY,
      route: '/country',
    };
  }
  if (Countryglobals.isStateLevel) {
    return {
      level: 'state',
      levelWord: 'State',
      regionId: Countryglobals.stateId,
      name: Countryglobals.regionName,
      about: Countryglobals.stateAbout,
      endpoint: Connection.CHANGESTATE,
      route: '/statepage',
    };
  }
  // State and city both take their name from regionName; only the country has a name field of its
  // own.
  return {
    level: 'city',
    levelWord: 'City',
    regionId: Countryglobals.cityId,
    name: Countryglobals.regionName,
    about: Countryglobals.cityAbout,
    endpoint: Connection.CHANGECITY,
    route: '/citypage',
  };
}

/** Opens the changed region's page afresh: its id, its flag alone, blank texts. */
function reopen(start: LevelStart): void {
  // The id comes from the copy made when the form opened, so the page shows the edited region even
  // if the shared id has changed since.
  if (start.level === 'country') Countryglobals.countryId = start.regionId;
  if (start.level === 'state') Countryglobals.stateId = start.regionId;
  if (start.level === 'city') Countryglobals.cityId = start.regionId;
  // All three flags are written, not just the matching one, because a leftover country flag would
  // win in levelStart.
  Countryglobals.isCountryLevel = start.level === 'country';
  Countryglobals.isStateLevel = start.level === 'state';
  Countryglobals.isCityLevel = start.level === 'city';
  Countryglobals.refreshcity();
  pushNamed(start.route);
}

/** A compressed picture sent to the content-image store; its address, or null when it did not go up. */
async function uploadPicture(api: ApiManagerV2, file: LocalFile): Promise<string | null> {
  // Covers the compression as well as the request, so a throw from either becomes null and the
  // caller has one failure to handle.
  try {
    const compressed = await compressImage(file);
    const res = await api.postMultipart(api.issueImageAddPath, {
      fields: [],
      files: [{ field: 'issue_image_konten_url', uri: compressed.path, name: compressed.name, type: 'image/jpeg' }],
    });
    if (res.statusCode !== 200) return null;
    // Typed as unknown because the body is not checked by a model; a null body gives undefined
    // here instead of throwing.
    const url = (res.data as { url?: unknown } | null)?.url;
    // Only a non-empty text counts as an address: { url: 5 } and { url: '' } both end as null even
    // with status 200.
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/** An official's form for the name, about text, flag and cover of their country, state or city. */
export function EditRegional() {
  const insets = useSafeAreaInsets();
  // Passing the function itself makes React call it on the first render only, so later changes to
  // Countryglobals do not move the form to another region.
  const [start] = useState(levelStart);
  // The backend keeps these texts with character references; the member edits what they read.
  const name = useTextController(decodeHtmlEntities(start.name));
  const about = useTextController(decodeHtmlEntities(start.about));
  const [imageFile, setImageFile] = useState<LocalFile | null>(null);
  const [coverFile, setCoverFile] = useState<LocalFile | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy changes only with the next render; two taps within one
  // render would both see busy as false. The ref guards the chain and the state draws the spinner.
  const busyRef = useRef(false);
  // Created through an initializer so that one manager serves the form for its lifetime instead of
  // a new one being built on every render.
  const [api] = useState(() => new ApiManagerV2());
  // An empty text means that no picture was uploaded, and it is sent as such. The ref outlives a
  // failed attempt, but a retry uploads the chosen files again and overwrites the addresses.
  const urls = useRef({ flag: '', background: '' });
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // again on the same component, as its strict mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The state setter comes in as apply, so the flag and the cover share one path. A picker that
  // fails is ignored.
  const choose = (apply: (file: LocalFile) => void) => {
    void pickImage().then(
      (file) => {
        // No file leaves the earlier choice in place, and a pick that ends after the form has
        // closed is dropped.
        if (file && live.current) apply(file);
      },
      () => undefined,
    );
  };

  // The common end of a failed chain. It frees the guard so that Submit works again and leaves
  // texts and pictures as they are.
  const fail = (message: string) => {
    busyRef.current = false;
    // Only the state update depends on the form still being mounted; the message is shown either
    // way.
    if (live.current) setBusy(false);
    showPlainSnackBar(message, SNACK_MS);
  };

  const submit = async () => {
    // One chain at a time.
    if (busyRef.current) return;
    // Set before the first await, so no second tap can slip in between the check and the mark.
    busyRef.current = true;
    setBusy(true);
    if (imageFile) {
      const url = await uploadPicture(api, imageFile);
      // Ends before the cover and the change are sent, so a region is never changed with a picture
      // the member chose but that did not go up.
      if (url === null) return fail(CHANGE_FAILED);
      urls.current.flag = url;
    }
    // Starts only after the flag has finished; the uploads run one after the other.
    if (coverFile) {
      const url = await uploadPicture(api, coverFile);
      if (url === null) return fail(CHANGE_FAILED);
      urls.current.background = url;
    }
    const res = await postForm(start.endpoint, [
      ['id', start.regionId],
      ['name', name.text],
      ['about', about.text],
      ['background', urls.current.background],
      ['flag', urls.current.flag],
    ]);
    // Any status but 200 is treated like an unreadable answer, and both end in the general failure
    // text.
    const answer = res.status === 200 ? parseAnswer(res, GeneralResponse.fromJson) : null;
    // A null status says neither yes nor no, so it counts as a failure; the false case below
    // differs in that it can show the server's own message.
    if (!answer || answer.status === null) return fail(CHANGE_FAILED);
    if (answer.status === false) return fail(answer.message ?? CHANGE_FAILED);
    // Only the guard is released; busy stays true, since the form is about to be popped.
    busyRef.current = false;
    // Has to come before reopen, which pushes a page: in the other order the pop would remove the
    // new page and uncover the form.
    pop();
    reopen(start);
    // Shown after the navigation, so it appears over the reopened page; a null or empty message
    // shows nothing.
    if (answer.message) showPlainSnackBar(answer.message, SNACK_MS);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]} testID="edit-regional">
      <BackArrow />
      <Text style={styles.title}>{`Edit ${start.levelWord}`}</Text>
      <Text style={styles.subtitle}>Please enter the informations below</Text>
      <View style={styles.field}>
        <KiruTextField
          controller={name}
          label={`Name ${start.levelWord}`}
          hint="Please input name"
          keyboardType="default"
          obscureText={false}
          maxLines={1}
          testID="edit-regional-name"
        />
      </View>
      <View style={styles.field}>
        <KiruTextField
          controller={about}
          label={`Description ${start.levelWord}`}
          hint="Please input description"
          keyboardType="default"
          obscureText={false}
          maxLines={10}
          testID="edit-regional-about"
        />
      </View>
      <PickButton label="Choose image" fileName={imageFile?.name ?? ''} onPress={() => choose(setImageFile)} />
      <PickButton label="Choose cover" fileName={coverFile?.name ?? ''} onPress={() => choose(setCoverFile)} />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" style={styles.submit} onPress={() => void submit()}>
        {busy ? (
          <RingSpinner color="#FFFFFF" size={20} lineWidth={2.5} testID="edit-regional-busy" />
        ) : (
          <Text style={styles.buttonText}>Submit</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Shows the name of the chosen file under the button. The callers pass an empty text when nothing
 * is chosen, and NO_FILE is shown in its place.
 */
function PickButton({ label, fileName, onPress }: { label: string; fileName: string; onPress: () => void }) {
  return (
    <View style={styles.pick}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
        <Ionicons name="cloud-upload-outline" size={20} color="#FFFFFF" />
        <Text style={[styles.buttonText, styles.buttonLabel]}>{label}</Text>
      </Pressable>
      <Text style={styles.fileName} numberOfLines={1}>
        {fileName !== '' ? fileName : NO_FILE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { ...nunito(700), fontSize: 22, color: '#000000', marginTop: 12 },
  subtitle: { ...nunito(400), fontSize: 14, color: '#757575', marginTop: 4, marginBottom: 12 },
  field: { marginTop: 12 },
  pick: { marginTop: 20 },
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { marginLeft: 8 },
  buttonText: { ...nunito(700), fontSize: 15, color: '#FFFFFF' },
  fileName: { ...nunito(400), fontSize: 13, color: '#757575', marginTop: 6 },
  submit: {
    height: 46,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
});
