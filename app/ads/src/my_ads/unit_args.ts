import { randomByPercent } from '../utils/utils';

/** A unit's two ids and the share of requests that go to the second one. */
export interface UnitArgs {
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
}

/** The id one request uses: the second id for its share of requests, when there is one. */
export function effectiveAdId(id: string, id2: string | null, percentage: number): string {
  if (id2 === null || id2 === '') return id;
  return randomByPercent(percentage) ? id2 : id;
}
