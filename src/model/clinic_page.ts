import type { HospitalListPageRows } from './clinic_entities';

/**
 * One page of clinics merged into those held: page 1 replaces them, a later page appends. A clinic
 * already held is never added again, so overlapping loads cannot list a clinic twice.
 */
export function mergeClinicPage(
  held: readonly HospitalListPageRows[],
  page: readonly HospitalListPageRows[],
  pageNum: number,
): HospitalListPageRows[] {
  const out: HospitalListPageRows[] = [];
  const seen = new Set<number>();
  for (const c of pageNum <= 1 ? page : [...held, ...page]) {
    if (c.id != null) {
      if (seen.has(c.id)) continue;
      seen.add(c.id);
    }
    out.push(c);
  }
  return out;
}
