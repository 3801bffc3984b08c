import { isCurrentMember, session } from '../../../config/session';
import type { StoryDto, Visited, VisitorStoryDto } from '../../../models/story_dto';
import { ownPlaceholder } from '../bloc/story_bloc';
import { shownText } from '../../../common/utils/html_entities';

export const isOwnEntry = (entry: StoryDto): boolean => isCurrentMember(entry.storyUserid);

/** One card per owner (the owner's first entry), in list order; the own placeholder while there is none. */
export function trayList(listStory: readonly StoryDto[]): StoryDto[] {
  const seen = new Set<string | null>();
  const out: StoryDto[] = [];
  for (const entry of listStory) {
    if (seen.has(entry.storyUserid)) continue;
    seen.add(entry.storyUserid);
    out.push(entry);
  }
  return out.length ? out : [ownPlaceholder()];
}

/** The number of clips of the first entry (the member's own); 0 for an empty list. */
export const ownClipCount = (listStory: readonly StoryDto[]): number => listStory[0]?.visited?.length ?? 0;

/**
 * The entry whose like the viewer shows for clip `clipIndex` of `entry`: among the entries whose
 * clip lists hold that clip, the one at the clip's position. Answers that break that shape fall
 * back to the first entry holding the clip, then to the card's own entry.
 */
export function likeEntryFor(all: readonly StoryDto[], entry: StoryDto, clipIndex: number): StoryDto {
  const clip = entry.visited?.[clipIndex];
  if (!clip) return entry;
  const holding = all.filter((e) => e.visited?.some((v) => v.storyId === clip.storyId) ?? false);
  return holding[clipIndex] ?? holding[0] ?? entry;
}

/** The first word of the owner's name as the viewer shows it. */
export function ownerFirstWord(entry: StoryDto): string {
  const name = isOwnEntry(entry) ? session.currentUserFullName : (entry.firstName ?? entry.lastName ?? '');
  return shownText(name).trim().split(/\s+/)[0] ?? '';
}

export const ownerPicture = (entry: StoryDto): string => (isOwnEntry(entry) ? session.currentUserImage : (entry.avatarUrl ?? ''));

/** The share sheet's title; an entry without names is titled by "Status" alone. */
export function shareTitle(entry: StoryDto): string {
  const names = [entry.firstName, entry.lastName].filter((n): n is string => !!n && n !== '');
  return names.length ? `Status ${names.join(' ')}` : 'Status';
}

export const clipUrl = (clip: Visited | undefined): string => clip?.storyVideoFile ?? '';

/** Pictures and names of the first two viewers, and the total, for the viewer row. */
export function visitorRow(visitors: readonly VisitorStoryDto[]): { total: number; pictures: string[]; names: string[] } {
  const shown = visitors.slice(0, 2);
  return {
    total: visitors.length,
    pictures: shown.map((v) => v.user?.avatarUrl ?? ''),
    names: shown.map((v) => shownText(v.user?.firstName)),
  };
}
