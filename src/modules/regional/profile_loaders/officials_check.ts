import { Connection } from '../../../connection/connection';
import { isCurrentMember } from '../../../config/session';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { PejabatResponse } from '../stateprofile/json/pejabat_response';
import type { ProfileSession } from './profile_session';

/** The "model" each level is asked by, from the country down. */
export const OFFICIALS_MODELS = ['Country', 'State', 'City', 'District', 'Subdistrict'] as const;

export interface OfficialsStep {
  id: string;
  model: (typeof OFFICIALS_MODELS)[number];
}

/**
 * The steps of a profile whose region and enclosing regions have the ids `ids`, the country's
 * first. Null when one of them is missing: the chain cannot skip a level.
 */
export function officialsChain(ids: readonly (string | null | undefined)[]): OfficialsStep[] | null {
  if (ids.length === 0 || ids.length > OFFICIALS_MODELS.length) return null;
  const steps: OfficialsStep[] = [];
  for (const [i, id] of ids.entries()) {
    if (id === null || id === undefined || id === '') return null;
    steps.push({ id, model: OFFICIALS_MODELS[i]! });
  }
  return steps;
}

type StepOutcome = { answer: PejabatResponse | null; next: boolean };

async function askStep(step: OfficialsStep, profile: ProfileSession): Promise<StepOutcome> {
  const res = await getJson(Connection.PEJABAT, [
    ['id', step.id],
    ['model', step.model],
  ]);
  const answer = parseAnswer(res, PejabatResponse.fromJson);
  // A closed profile, another status, an unreadable answer or one without "data" ends the
  // chain and leaves the flag as it is.
  if (!profile.isOpen() || res.status !== 200 || answer?.data == null) return { answer, next: false };
  const { leader, coleader } = answer.data;
  const match = isCurrentMember(leader) || isCurrentMember(coleader);
  profile.setOfficial(match);
  profile.rebuild();
  return { answer, next: !match };
}

/**
 * The officials check: one request per level, from the country down, each sent only after the
 * one above answered without a match. Ends with the last answer (null when none was readable).
 */
export async function runOfficialsChain(
  steps: readonly OfficialsStep[] | null,
  profile: ProfileSession,
): Promise<PejabatResponse | null> {
  let last: PejabatResponse | null = null;
  for (const step of steps ?? []) {
    const { answer, next } = await askStep(step, profile);
    last = answer;
    if (!next) break;
  }
  return last;
}
