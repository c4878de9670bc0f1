// Spoilt copies of a good answer, and the check that a read record holds only fields of
// the good record's kinds. Used by the tables that feed every endpoint hostile answers.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Spoilt {
  /** e.g. "data.0.manufacturer.name null" */
  label: string;
  answer: Json;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A value of another kind than `v`. */
function wrongKind(v: Json): Json {
  if (typeof v === 'string') return { text: v };
  if (typeof v === 'number') return { n: v };
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return { 0: 'not a list' };
  return 'not a record';
}

function at(root: Json, path: (string | number)[]): Json {
  return path.reduce<Json>((node, key) => (node as Record<string, Json>)[key], root);
}

/**
 * For the record at `recordPath` in `good`: each field (and each field of its nested
 * records, one level down) missing, null and of the wrong kind.
 */
export function spoiltCopies(good: Json, recordPath: (string | number)[]): Spoilt[] {
  const out: Spoilt[] = [];
  const record = at(good, recordPath) as Record<string, Json>;
  const fieldPaths: (string | number)[][] = [];
  for (const [key, value] of Object.entries(record)) {
    fieldPaths.push([key]);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const inner of Object.keys(value)) fieldPaths.push([key, inner]);
    }
    if (
      Array.isArray(value) &&
      value[0] !== null &&
      typeof value[0] === 'object' &&
      !Array.isArray(value[0])
    ) {
      for (const inner of Object.keys(value[0])) fieldPaths.push([key, 0, inner]);
    }
  }
  for (const field of fieldPaths) {
    const parentPath = [...recordPath, ...field.slice(0, -1)];
    const last = field[field.length - 1];
    const name = [...recordPath, ...field].join('.');
    const original = at(good, [...recordPath, ...field]);
    const variants: [string, (parent: Record<string, Json>) => void][] = [
      ['missing', (p) => delete p[last]],
      ['null', (p) => (p[last] = null)],
      ['of the wrong kind', (p) => (p[last] = wrongKind(original))],
    ];
    for (const [how, spoil] of variants) {
      const answer = copy(good);
      spoil(at(answer, parentPath) as Record<string, Json>);
      out.push({ label: `${name} ${how}`, answer });
    }
  }
  return out;
}

/** The list at `listPath` with a null, junk entries and a record with wrongly typed nested fields among the good ones. */
export function withJunkEntries(good: Json, listPath: (string | number)[]): Json {
  const answer = copy(good);
  const list = at(answer, listPath) as Json[];
  const first = list[0] as Record<string, Json>;
  const nestedJunk: Record<string, Json> = {};
  for (const [key, value] of Object.entries(first)) nestedJunk[key] = wrongKind(value);
  list.splice(1, 0, null, 'junk', 7, [first], nestedJunk);
  return answer;
}

/**
 * Problems of `read` measured against `good`: a field of another kind than the good
 * record's (absent or null is fine: the records that allow null keep it), a number that
 * is not finite, or an extra field holding a nested record or list the reader did not read.
 */
export function kindProblems(read: unknown, good: unknown, where = 'record'): string[] {
  if (read === undefined || read === null) return [];
  if (good === null)
    return read === null || typeof read !== 'object' ? [] : [`${where} holds an unread record`];
  if (Array.isArray(good)) {
    if (!Array.isArray(read)) return [`${where} is no list`];
    return read.flatMap((entry, i) => kindProblems(entry, good[0], `${where}.${i}`));
  }
  if (typeof good === 'object') {
    if (read === null) return [];
    if (typeof read !== 'object' || Array.isArray(read)) return [`${where} is no record`];
    const g = good as Record<string, unknown>;
    return Object.entries(read as Record<string, unknown>).flatMap(([key, value]) =>
      key in g
        ? kindProblems(value, g[key], `${where}.${key}`)
        : value !== null && typeof value === 'object'
          ? [`${where}.${key} is an unread nested value`]
          : [],
    );
  }
  if (typeof good === 'number')
    return typeof read === 'number' && Number.isFinite(read) ? [] : [`${where} is no finite number`];
  return typeof read === typeof good ? [] : [`${where} is a ${typeof read}, not a ${typeof good}`];
}
