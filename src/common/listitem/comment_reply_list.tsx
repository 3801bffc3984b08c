import { openRegion as openRegionPage } from '../navigation/region_opener';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { runTapHandler, type RunTapOptions } from '../../mention_field/run_taps';
import { popUntil, pushNamed } from '../navigation/navigator';
import { staticKeyFor, type TabSwitchHandle } from '../navigation/static_key';
import { NUNITO } from '../themes/fonts';
import { shortCodesToEmoji } from '../utils/emoji_codes';
import { decodeHtmlEntities } from '../utils/html_entities';
import { ContentWithMentionables } from '../utils/mention_content';
import { selection } from '../utils/selection';
import { ShimmerImage } from '../views/shimmer_image';
import { isCurrentMember } from '../../config/session';
import { CommentActionLine, CommentOwnerSheet, hostOf, useCommentReactions, type ReactionModel } from './comment_reaction_row';
import { PostLinkPreviewView } from './post_link_preview_view';
import { formatCommentDate } from '../utils/date_format';
import { LinkText } from '../views/link_views';

export { formatCommentDate };

/** The flat reply record the comment rows show. */
export class CommentReply {
  constructor(
    readonly replyId: string,
    readonly userId: string,
    readonly avatarUrl: string,
    readonly fullName: string,
    /** The stored text, mention tail included. */
    readonly text: string,
    readonly date: string,
    readonly countryId: string,
    readonly countryName: string,
    readonly stateId: string,
    readonly stateName: string,
    readonly cityId: string,
    readonly cityName: string,
  ) {}

  /** A reply from either answer's record; absent author parts read as empty. */
  static fromRecord(id: string, text: string, date: string | null, u: ReplyAuthor | null): CommentReply {
    return new CommentReply(
      id,
      u?.id ?? '',
      `${u?.image?.host ?? ''}${u?.image?.url ?? ''}`,
      u ? `${u.firstName ?? ''} ${u.lastName ?? ''}` : '',
      text,
      date ?? '',
      u?.countryId?.id ?? '',
      u?.countryId?.name ?? '',
      u?.stateId?.id ?? '',
      u?.stateId?.name ?? '',
      u?.cityId?.id ?? '',
      u?.cityId?.name ?? '',
    );
  }
}

type Place = { id: string | null; name: string | null } | null;

/** The author record the issue and space reply answers share. */
export interface ReplyAuthor {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  image: { host: string | null; url: string | null } | null;
  countryId: Place;
  stateId: Place;
  cityId: Place;
}

export const HOME_ROUTE = '/home';
export const OTHER_PROFILE_ROUTE = '/tabOtherProfile';
/** The home shell's tab with the signed-in member's own profile. */
export const OWN_PROFILE_TAB = 4;

/** Links of a stored text, left to right, as the backend stores them. */
const LINK = /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export const ceklink = (text: string): string[] => text.match(LINK) ?? [];

/** Whether `userId` is the signed-in member; nobody owns anything while signed out. */
export const isOwnUser = isCurrentMember;

/** The author's picture or name: one's own opens the profile tab of home, anyone else's their profile. */
export function openAuthor(userId: string): void {
  if (isOwnUser(userId)) {
    popUntil(HOME_ROUTE);
    hostOf<TabSwitchHandle>(staticKeyFor('Home'))?.ubahtab?.(OWN_PROFILE_TAB);
    return;
  }
  selection.otherProfileUserId = userId;
  pushNamed(OTHER_PROFILE_ROUTE);
}

export type RegionLevel = 'country' | 'state' | 'city';

/** Opens the author's region page of one level. */
export function openRegion(level: RegionLevel, id: string): void {
  openRegionPage(level, id);
}

export interface CommentAuthor {
  userId: string;
  fullName: string;
  avatarUrl: string;
  date: string;
  countryId: string;
  countryName: string;
  stateId: string;
  stateName: string;
  cityId: string;
  cityName: string;
}

/** A 30 × 30 round picture with a shimmer while it loads and when it fails. */
function AuthorPicture({ url }: { url: string }) {
  return <ShimmerImage uri={url} width={30} height={30} radius={15} />;
}

/** Picture, name, date and region line of a comment or reply, with the owner's more icon. */
export function CommentHeader({
  author,
  onMore,
  authorTappable = true,
}: {
  author: CommentAuthor;
  onMore?: () => void;
  /** A reply's picture and name open nothing. */
  authorTappable?: boolean;
}) {
  const open = authorTappable ? () => openAuthor(author.userId) : undefined;
  const name = decodeHtmlEntities(author.fullName);
  const country = decodeHtmlEntities(author.countryName);
  const state = decodeHtmlEntities(author.stateName);
  const city = decodeHtmlEntities(author.cityName);
  return (
    <View style={styles.header}>
      <Pressable onPress={open} disabled={!open} accessibilityRole="button" accessibilityLabel="Author picture">
        <AuthorPicture url={author.avatarUrl} />
      </Pressable>
      <View style={styles.headerText}>
        {open ? (
          <LinkText style={styles.name} accessibilityLabel={name} onPress={open}>
            {name}
          </LinkText>
        ) : (
          <Text style={styles.name}>{name}</Text>
        )}
        <Text style={styles.small}>{author.date}</Text>
        <Text style={styles.small}>
          <LinkText accessibilityLabel={country} onPress={() => openRegion('country', author.countryId)}>
            {country}
          </LinkText>
          <LinkText accessibilityLabel={state} onPress={() => openRegion('state', author.stateId)}>{`, ${state}`}</LinkText>
          <LinkText accessibilityLabel={city} onPress={() => openRegion('city', author.cityId)}>{` - ${city}`}</LinkText>
        </Text>
      </View>
      {onMore && isOwnUser(author.userId) ? (
        <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={onMore}>
          <Image source={require('../../../assets/icon_post_more.png')} style={styles.more} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The shown text of a stored text: mentions highlighted, every run tappable. */
export function CommentText({
  content,
  testID,
  tapOptions,
}: {
  content: ContentWithMentionables;
  testID?: string;
  tapOptions?: RunTapOptions;
}) {
  // Reading finalContent first fills the people that a tapped mention is looked up in.
  const shown = shortCodesToEmoji(content.finalContent);
  return (
    <View style={styles.text} testID={testID}>
      {MentionableTextFieldController.textSpanBuilder(styles.body, shown, runTapHandler(content, tapOptions))}
    </View>
  );
}

export interface CommentReplyListProps {
  reply: CommentReply;
  onEdit: () => void;
  onDelete: () => void;
  /** The reaction model of the comment: "timeline", "issue" or "space". */
  model: ReactionModel;
}

/** One reply under a comment, with its own reactions and the owner's sheet. */
export function CommentReplyList({ reply, onEdit, onDelete, model }: CommentReplyListProps) {
  const content = useMemo(() => new ContentWithMentionables(decodeHtmlEntities(reply.text)), [reply.text]);
  const links = useMemo(() => ceklink(reply.text), [reply.text]);
  const reactions = useCommentReactions('reply', model, reply.replyId, reply);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.reply} testID={`comment-reply-${reply.replyId}`}>
      <CommentHeader
        author={{ ...reply, date: formatCommentDate(reply.date) }}
        onMore={() => setSheetOpen(true)}
        authorTappable={false}
      />
      <View style={styles.indent}>
        {reply.text !== '' ? <CommentText content={content} /> : null}
        {links.length > 0 ? <PostLinkPreviewView links={links} /> : null}
        <View style={styles.replyReactions}>
          <CommentActionLine reactions={reactions} onReply={() => undefined} hideReply />
        </View>
      </View>
      <CommentOwnerSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerText: { flex: 1 },
  name: { fontFamily: NUNITO[700], fontSize: 16, color: '#000000' },
  small: { fontFamily: NUNITO[400], fontSize: 13, color: '#6C6C6C' },
  more: { width: 24, height: 24 },
  text: { marginTop: 4 },
  body: { fontFamily: NUNITO[400], fontSize: 16, color: '#000000' },
  indent: { marginLeft: 38 },
  reply: { marginTop: 12 },
  replyReactions: { marginTop: 2 },
});
