import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { openCheckinPlace, openRepostOrCheckin } from '../../../common/listitem/post_card/post_card_navigation';
import { cardStart, type CardStart } from '../../../common/listitem/post_card/post_card_text';
import { PostCardView, type CardPost } from '../../../common/listitem/post_card/post_card_view';
import { openPostMoreSheet, type PostMoreItem } from '../../../common/listitem/post_card/post_actions_host';
import { usePostReactions } from '../../../common/listitem/post_card/use_post_reactions';
import { openPostDetail } from '../../../common/navigation/post_detail_opener';
import { postShareLink, shareLink, type PostShareSource } from '../../../common/utils/share_link';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { runTapHandler } from '../../../mention_field/run_taps';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { ImageAttractionResponse } from '../../../response/image_attraction_response';
import type { PostListDatumResponse } from '../response/post_list_response/post_list_response';

export interface MemberTimelineProps {
  datum: PostListDatumResponse;
  /** The testimony lists: never the more icon. */
  isTestimony: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** The list sends the like and writes its answer into `datum`. */
  onLike: () => void;
  /** The post's detail deleted the post. */
  onRemoved?: () => void;
}

/** An accepted reaction with this message only changed an earlier one: nobody is told again. */
const CHANGED_REACTION = 'Data Change';

/** The post as the shared card draws it: this answer keeps author and attachments inside the post. */
export const cardPostOf = (datum: PostListDatumResponse): CardPost & PostShareSource => ({
  timeline: datum.timeline,
  user: datum.timeline?.user ?? null,
  timelineContent: datum.timeline?.timelineContent ?? null,
});

/** The more sheet of an own post: no "Edit" for a check-in or a contribution. */
export function memberSheetEntries(kind: string): readonly PostMoreItem[] {
  return kind === 'contribute' || kind === 'checkin' ? ['Delete'] : ['Edit', 'Delete'];
}

/** The card's start: a broken mention tail still hides the tail. */
export const memberCardStart = (datum: PostListDatumResponse): CardStart =>
  cardStart({ timeline: datum.timeline, timelineContent: datum.timeline?.timelineContent ?? null }, { brokenTailHidesTail: true });

/**
 * A contribution's picture from its issue, written into the list's item (its first attachment)
 * when the post has none, so it stays when the card is built again. True when it was written.
 */
export async function lookUpContributionPicture(datum: PostListDatumResponse): Promise<boolean> {
  const attachment = datum.timeline?.timelineContent?.[0];
  if (attachment?.type !== 'contribute') return false;
  const res = await getJson(Connection.ATTRACTION_IMAGE, [['attraction_id', attachment.checkinModelId ?? '']]);
  if (res.status !== 200) return false;
  const answer = parseAnswer(res, ImageAttractionResponse.fromJson);
  if (answer?.status !== true || !answer.data || (attachment.checkinImage ?? '') !== '') return false;
  attachment.checkinImage = (answer.data.host ?? '') + (answer.data.url ?? '');
  return true;
}

/** The post card of the profile lists, drawn by the public timeline's card. */
export function MemberTimeline({ datum, isTestimony, onEdit, onDelete, onLike, onRemoved }: MemberTimelineProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Taken once, when the card starts.
  const [start] = useState(() => memberCardStart(datum));
  const live = useRef(true);
  const post = cardPostOf(datum);
  const timeline = datum.timeline;
  const first = timeline?.timelineContent?.[0] ?? null;

  const reactions = usePostReactions(
    { timeline: timeline ? { id: timeline.id, userId: timeline.user?.id ?? null } : null },
    { authorId: timeline?.user?.id ?? '0', silentMessage: CHANGED_REACTION },
  );

  useEffect(() => {
    live.current = true;
    void lookUpContributionPicture(datum).then((found) => {
      if (found && live.current) rebuild();
    });
    return () => {
      live.current = false;
    };
    // Once per card: the lookup belongs to the post the card started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextRun = useMemo(() => runTapHandler(start.mentions, { quietMentions: true }), [start.mentions]);
  const own = (timeline?.user?.id ?? '') !== '' && timeline?.user?.id === session.currentUserId;

  const open = async () => {
    if (openCheckinPlace(first)) return;
    const closed = await openPostDetail(timeline?.id ?? '', { memberTimelineItem: datum, onDeleted: onRemoved });
    if (!live.current || closed.deleted) return;
    if (closed.result === true || closed.changed) {
      rebuild();
      void reactions.getdatareaction();
    }
  };

  return (
    <PostCardView
      post={post}
      start={start}
      onOpen={() => void open()}
      onMore={
        own && !isTestimony
          ? () => openPostMoreSheet({ own: true, items: memberSheetEntries(start.kind), onEdit, onDelete, onReport: () => undefined })
          : undefined
      }
      onRepost={start.repostId === '' ? () => openRepostOrCheckin(post, '') : undefined}
      onLike={onLike}
      onShare={() => {
        const link = postShareLink(post);
        void shareLink(link.title, link.url);
      }}
      onTextRun={onTextRun}
      reactions={reactions}
      videoUrl={start.kind === 'video' ? (first?.videoUrl ?? '') : ''}
      checkinImage={first?.checkinImage ?? ''}
    />
  );
}
