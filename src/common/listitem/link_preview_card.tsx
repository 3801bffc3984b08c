/*
 * Shows a link as a card of fixed height with a picture, a title and a description. The card
 * starts from a placeholder built out of the link alone, asks for the page's data in an effect,
 * and redraws when the answer arrives. The same data object feeds the picture area, the texts and
 * the address a tap opens, so these change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '../../platform/open_external_url';
import { ColorApp } from '../themes/colors';
import { nunito } from '../themes/fonts';
import { getLinkPreview, hostOf, normalizeLink, type LinkPreviewData } from '../utils/link_preview';
import { LOADING_INDICATOR_COLOR } from '../views/loading_indicator';
import { RingSpinner } from '../views/ring_spinner';
import { PressableLink } from '../views/link_views';

/**
 * Also the width and height of the picture area, which makes it a square filling the card's left
 * end.
 */
export const LINK_CARD_HEIGHT = 120;

/** What the card shows before and instead of the page's own data: the host as title. */
function placeholderOf(link: string): LinkPreviewData {
  // Null when the text is not a usable link; the raw text then serves as both address and title.
  const url = normalizeLink(link);
  return { url: url ?? link, title: url ? hostOf(url) : link, description: null, image: null, siteName: null };
}

function Media({ data, loading }: { data: LinkPreviewData; loading: boolean }) {
  // Nothing sets this back to false. The card keys this component by image address, so a different
  // picture mounts a new one with a clean state.
  const [failed, setFailed] = useState(false);
  // Must come before the image check: placeholder data has no image, and would show the link icon
  // instead of the spinner.
  if (loading) {
    return (
      <View style={styles.media}>
        <RingSpinner testID="link-preview-loading" color={LOADING_INDICATOR_COLOR} size={20} lineWidth={3} />
      </View>
    );
  }
  if (!data.image || failed) {
    return (
      <View style={styles.media} testID="link-preview-placeholder">
        <MaterialIcons name="link" size={36} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <View style={styles.media}>
      <Image
        testID="link-preview-image"
        source={{ uri: data.image }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * A link as a card: the page's picture beside its title and description, read from the page
 * itself. A tap opens the link outside the app.
 */
export function LinkPreviewCard({ link }: { link: string }) {
  // The link is stored beside its data so that rendering can tell whose answer it holds. After a
  // change from A to B, A's answer is still here on the next render, fails the comparison below,
  // and the placeholder for B is drawn.
  const [answer, setAnswer] = useState<{ link: string; data: LinkPreviewData } | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup turns it off when the link changes or the card
    // unmounts, so a slow answer for A cannot overwrite the one for B.
    let live = true;
    getLinkPreview(link).then((data) => {
      if (live) setAnswer({ link, data });
    });
    return () => {
      live = false;
    };
  }, [link]);
  // An answer for an earlier link is not shown for a new one.
  const loaded = answer?.link === link ? answer.data : null;
  const data = loaded ?? placeholderOf(link);
  // A loaded page without a description shows its address instead. While loading there is no
  // second text, and an empty description is kept by ?? and then not drawn.
  const description = data.description ?? (loaded ? data.url : null);
  return (
    <PressableLink
      accessibilityLabel={data.title}
      onPress={() => {
        // A text that is no link (or hides its host behind credentials) opens nothing.
        const target = normalizeLink(data.url);
        if (target !== null) void openExternalUrl(target);
      }}
      style={styles.card}
    >
      <Media key={data.image ?? ''} data={data} loading={loaded === null} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
    </PressableLink>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: LINK_CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorApp.cE6E6E6,
  },
  media: { width: LINK_CARD_HEIGHT, height: LINK_CARD_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D6D6D6' },
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, overflow: 'hidden' },
  title: { ...nunito(700), fontSize: 14, color: '#000000' },
  description: { ...nunito(400), fontSize: 12, lineHeight: 16, color: '#9E9E9E', marginTop: 4 },
});
