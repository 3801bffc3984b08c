/*
 * Shows one photo full screen, with a top bar to go back and, where permitted, to delete it. Both
 * screens take the photo from the shared selection and use the same delete hook, which posts the
 * request, refreshes the detail screens it was given and closes the viewer. They differ in who may
 * delete: the issue viewer loads the uploader and compares it with the session, while the global
 * viewer relies on a flag in the selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZoomablePhoto } from '../../common/listitem/zoomable_photo';
import { pop, pushNamed } from '../../common/navigation/navigator';
import { openRegion } from '../../common/navigation/region_opener';
import { hostOf, staticKeyFor } from '../../common/navigation/static_key';
import { NUNITO } from '../../common/themes/fonts';
import { selection } from '../../common/utils/selection';
import { GeneralResponse } from '../../common/views/general_response';
import { showPlainSnackBar } from '../../common/views/progress_loader';
import { RingSpinner } from '../../common/views/ring_spinner';
import { ShimmerImage } from '../../common/views/shimmer_image';
import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer, postForm } from '../../networking/direct_request';
import { ImageDetailResponse } from './json/imagedetail_response';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { PressableLink } from '../../common/views/link_views';

export const DELETE_FAILED = 'Delete failed';

/**
 * No field is nullable: uploaderOf fills them all or returns null, so the screen needs to test
 * only the object itself.
 */
interface Uploader {
  avatarUrl: string;
  uploaderName: string;
  uploaderId: string;
  countryName: string;
  stateName: string;
  cityName: string;
  countryId: string;
  stateId: string;
  cityId: string;
  created: string;
}

/** The uploader as the last element of the answer names them; null when an element lacks a part. */
export function uploaderOf(answer: ImageDetailResponse): Uploader | null {
  // Each complete element replaces the one before it, so of two the second is returned; an empty
  // or absent list gives null.
  let found: Uploader | null = null;
  for (const d of answer.data ?? []) {
    const u = d.user;
    const parts = [d.created, d.avatar?.host, d.avatar?.url, u?.firstName, u?.lastName, u?.id, d.country?.name, d.country?.id, d.state?.name, d.state?.id, d.city?.name, d.city?.id];
    // An empty string counts as present, only null and undefined as missing. One incomplete
    // element ends the search and drops an earlier result too. The non-null assertions below rely
    // on this check.
    if (parts.some((p) => p === null || p === undefined)) return null;
    // Host and url are joined with no separator, so one of them has to bring the slash. If both
    // are empty, avatarUrl is empty and the screen hides the overlay, but the uploader's id can
    // still allow the delete.
    found = {
      created: d.created!,
      avatarUrl: `${d.avatar!.host}${d.avatar!.url}`,
      // Texts the overlay shows, decoded once here.
      uploaderName: decodeHtmlEntities(`${u!.firstName} ${u!.lastName}`),
      uploaderId: u!.id!,
      countryName: decodeHtmlEntities(d.country!.name!),
      stateName: decodeHtmlEntities(d.state!.name!),
      cityName: decodeHtmlEntities(d.city!.name!),
      countryId: d.country!.id!,
      stateId: d.state!.id!,
      cityId: d.city!.id!,
    };
  }
  return found;
}

/** The delete of one issue photo: reloads the given detail screens and closes on success. */
function useDeleteImage(refreshKeys: string[]) {
  const [isIdle, setIsIdle] = useState(true);
  // The state changes the button only at the next render; the ref changes at once, so a second tap
  // before that render sends no second request.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const deleteimage = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsIdle(false);
    const res = await postForm(Connection.OLD_ATTRACTION_DELETE_IMAGE, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['attraction_image_id', selection.selectedIssueImageId],
    ]);
    busy.current = false;
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    // Success needs both HTTP 200 and a status of true in the body; a 200 with status false goes
    // on to the message below.
    if (res.status === 200 && answer?.status === true) {
      // A key with no registered host is skipped, so a caller can name several detail screens when
      // only one of them is open.
      for (const key of refreshKeys) hostOf<{ refresh(): void }>(staticKeyFor(key))?.refresh?.();
      pop();
      return;
    }
    // A failure that comes back after the viewer has closed ends here, with no state change and no
    // message over another screen.
    if (!mounted.current) return;
    setIsIdle(true);
    // A parsed 200 answer shows its own message, such as "Tidak boleh"; another status, or a body
    // that cannot be parsed, shows DELETE_FAILED.
    showPlainSnackBar(res.status === 200 && answer ? String(answer.message ?? null) : DELETE_FAILED, 500);
  };
  return { isIdle, deleteimage };
}

/**
 * The bar lies over the photo, and box-none lets touches between its buttons reach the photo. It
 * starts at least 50 from the top: an inset of 24 gives 50, one of 59 gives 59. During a delete
 * the spinner replaces the icon and the press handler is removed. When deleting is not offered, an
 * empty view of the same size fills the place.
 */
function TopBar({ deletable, isIdle, onDelete }: { deletable: boolean; isIdle: boolean; onDelete: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: Math.max(50, insets.top), left: insets.left + 10, right: insets.right + 10 }]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.barButton}>
        <Ionicons name="arrow-back-circle" size={30} color="#9E9E9E" />
      </Pressable>
      {deletable ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Delete photo" accessibilityState={{ busy: !isIdle }} onPress={isIdle ? onDelete : undefined} style={styles.barButton}>
          {isIdle ? <MaterialIcons name="delete" size={26} color="#FFFFFF" /> : <RingSpinner color="#FFFFFF" size={24} lineWidth={3} testID="photo-deleting" />}
        </Pressable>
      ) : (
        <View style={styles.barButton} pointerEvents="none" />
      )}
    </View>
  );
}

/** "/photoviewissues": a photo of an issue with its uploader; the uploader may delete it. */
export function PhotoviewIssuesScreen() {
  // The initializer keeps the address the viewer was opened with, even if the selection changes
  // while it is up.
  const [url] = useState(() => selection.photoViewUrl);
  const [uploader, setUploader] = useState<Uploader | null>(null);
  const { isIdle, deleteimage } = useDeleteImage(['DetailIssues', 'DetailIssuesFq']);
  const insets = useSafeAreaInsets();

  // Loads the uploader once per mount. Until the answer is in, or when it fails or is incomplete,
  // uploader stays null and the photo appears without overlay or delete button.
  useEffect(() => {
    let live = true;
    void (async () => {
      const res = await getJson(Connection.IMAGEDETAIL, [['id', selection.selectedIssueImageId]]);
      // The live flag is read after the wait, so an answer that arrives once the screen is gone is
      // dropped.
      if (res.status !== 200 || !live) return;
      const answer = parseAnswer(res, ImageDetailResponse.fromJson);
      if (answer) setUploader(uploaderOf(answer));
    })();
    return () => {
      live = false;
    };
  }, []);

  const openUploader = () => {
    // Pressing one's own name or picture does nothing. For another member the id goes into the
    // selection before the push, because the route itself carries no parameter.
    if (!uploader || uploader.uploaderId === session.currentUserId) return;
    selection.otherProfileUserId = uploader.uploaderId;
    pushNamed('/tabOtherProfile');
  };
  // The test for an empty session id matters: without it, an uploader whose id is empty would
  // match a session with no user.
  const deletable = uploader !== null && session.currentUserId !== '' && uploader.uploaderId === session.currentUserId;

  return (
    <View style={styles.page} testID="photoview-issues">
      {url ? <ZoomablePhoto key={url} uri={url} label="Photo" /> : null}
      <TopBar deletable={deletable} isIdle={isIdle} onDelete={() => void deleteimage()} />
      {uploader && uploader.avatarUrl !== '' ? (
        <View style={[styles.overlay, { bottom: insets.bottom + 24 }]} testID="photo-uploader">
          <Pressable accessibilityRole="button" accessibilityLabel={`Profile of ${uploader.uploaderName}`} onPress={openUploader}>
            <ShimmerImage uri={uploader.avatarUrl} width={60} height={60} radius={30} />
          </Pressable>
          <View style={styles.overlayText}>
            <Pressable accessibilityRole="button" accessibilityLabel={uploader.uploaderName} onPress={openUploader}>
              <Text style={styles.name}>{uploader.uploaderName}</Text>
            </Pressable>
            <Text style={styles.created}>{uploader.created}</Text>
            <View style={styles.links}>
              <PressableLink accessibilityLabel={uploader.countryName} onPress={() => openRegion('country', uploader.countryId)}>
                <Text style={styles.link}>{`${uploader.countryName}, `}</Text>
              </PressableLink>
              <PressableLink accessibilityLabel={uploader.stateName} onPress={() => openRegion('state', uploader.stateId)}>
                <Text style={styles.link}>{`${uploader.stateName}, `}</Text>
              </PressableLink>
              <PressableLink accessibilityLabel={uploader.cityName} onPress={() => openRegion('city', uploader.cityId)}>
                <Text style={styles.link}>{uploader.cityName}</Text>
              </PressableLink>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** "/photoviewglobal": a photo of a global issue; deletable when its opener allowed it. */
export function PhotoviewGlobalScreen() {
  const [url] = useState(() => selection.photoViewUrl);
  // Read once on mount. No uploader is loaded here, so this flag alone decides whether the button
  // appears.
  const [deletable] = useState(() => selection.photoDeletable);
  const { isIdle, deleteimage } = useDeleteImage(['GlobalRoomIssuesDetail']);
  return (
    <View style={styles.page} testID="photoview-global">
      {url ? <ZoomablePhoto key={url} uri={url} label="Photo" /> : null}
      <TopBar deletable={deletable} isIdle={isIdle} onDelete={() => void deleteimage()} />
    </View>
  );
}

/**
 * The bar and the overlay are positioned absolutely so that the photo keeps the whole page; their
 * distances from the safe area are added where they are drawn. The links wrap, so long region
 * names continue on a new line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  overlayText: { marginLeft: 12, flex: 1 },
  name: { fontFamily: NUNITO[700], fontSize: 16, color: '#FFFFFF' },
  created: { fontFamily: NUNITO[400], fontSize: 14, color: '#FFFFFF' },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { fontFamily: NUNITO[600], fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
