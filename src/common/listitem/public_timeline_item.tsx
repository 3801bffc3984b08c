import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { Connection } from '../../connection/connection';
import { runTapHandler } from '../../mention_field/run_taps';
import { ImageAttractionResponse } from '../../response/image_attraction_response';
import { getJson, parseAnswer } from '../../networking/direct_request';
import type { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { session } from '../../config/session';
import { postShareLink, shareLink } from '../utils/share_link';
import { openAuthorProfile, openPostTarget, openRepostOrCheckin } from './post_card/post_card_navigation';
import { cardStart, firstAttachment } from './post_card/post_card_text';
import { PostCardView } from './post_card/post_card_view';
import { openPostMoreSheet, openReportDialog } from './post_card/post_actions_host';
import { newReportTarget } from './post_card/report_dialog';
import { usePostReactions } from './post_card/use_post_reactions';

export interface PublicTimelineItemProps {
  /** In a region page's own feed a region check-in replaces that page instead of stacking another. */
  isRegionalFeed: boolean;
  data: PublicTimelineDatumResponse;
  onEdit?: () => void;
  onDelete?: () => void;
  /** The host sends the like and rebuilds the card with the changed post. */
  onLike: () => void;
  /** Shows the more icon on other members' posts too. */
  showMore?: boolean;
  /** Replaces the built-in more sheet. */
  onMore?: () => void;
  /** The post's detail deleted the post: the host drops it from its list. */
  onRemoved?: () => void;
}

const isOwnPost = (post: PublicTimelineDatumResponse) => {
  const authorId = post.user?.id ?? '';
  return authorId !== '' && authorId === session.currentUserId;
};

function PostCard({ isRegionalFeed, data, onEdit, onDelete, onLike, showMore = false, onMore, onRemoved }: PublicTimelineItemProps) {
  // The post drawn: the host's, or the one the post detail handed back, until the host gives another.
  const [current, setCurrent] = useState({ from: data, post: data, version: 0 });
  if (current.from !== data) setCurrent({ from: data, post: data, version: 0 });
  const post = current.post;

  // Taken once, when the card starts.
  const [start] = useState(() => cardStart(data));
  const [contributionImage, setContributionImage] = useState('');
  const reactions = usePostReactions(post);
  // The card's report choices, kept between openings of the app's one report dialog.
  const [reportTarget] = useState(() => newReportTarget(data.timeline?.id ?? ''));
  const live = useRef(true);

  const first = firstAttachment(post);
  const contributionId = start.kind === 'contribute' ? (firstAttachment(data)?.checkinModelId ?? '') : null;

  useEffect(() => {
    live.current = true;
    if (contributionId !== null) {
      void (async () => {
        const res = await getJson(Connection.ATTRACTION_IMAGE, [['attraction_id', contributionId]]);
        if (res.status !== 200 || !live.current) return;
        const answer = parseAnswer(res, ImageAttractionResponse.fromJson);
        if (answer?.status === true && answer.data) setContributionImage((answer.data.host ?? '') + (answer.data.url ?? ''));
      })();
    }
    return () => {
      live.current = false;
    };
    // Once per card: the picture belongs to the post the card started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextRun = useMemo(() => runTapHandler(start.mentions, { quietMentions: true }), [start.mentions]);
  const own = isOwnPost(post);

  const openTarget = async () => {
    const back = await openPostTarget(post, isRegionalFeed, onRemoved);
    if (!back || !live.current) return;
    setCurrent((c) => ({ from: c.from, post: back, version: c.version + 1 }));
    // The member may have reacted there.
    void reactions.getdatareaction();
  };

  const onMorePress = () =>
    onMore
      ? onMore()
      : openPostMoreSheet({ own, onEdit, onDelete, onReport: () => openReportDialog(reportTarget) });

  const checkinImage = (first?.checkinImage ?? '') !== '' ? first!.checkinImage! : contributionImage;

  return (
    <PostCardView
      post={post}
      start={start}
      onOpen={() => void openTarget()}
      onAuthor={() => openAuthorProfile(post)}
      onMore={showMore || own ? onMorePress : undefined}
      onRepost={!own ? () => openRepostOrCheckin(post, start.repostId) : undefined}
      onLike={onLike}
      onShare={() => {
        const link = postShareLink(post);
        void shareLink(link.title, link.url);
      }}
      onTextRun={onTextRun}
      reactions={reactions}
      videoUrl={start.kind === 'video' ? (firstAttachment(data)?.videoUrl ?? '') : ''}
      checkinImage={checkinImage}
    />
  );
}

/**
 * The card of one feed post. A card for another post starts afresh; the same post handed in again
 * keeps what the card took when it started.
 */
export const PublicTimelineItem = memo(function PublicTimelineItem(props: PublicTimelineItemProps) {
  return <PostCard key={props.data.timeline?.id ?? ''} {...props} />;
});
