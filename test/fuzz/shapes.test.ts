/*
 * Holds the generators and checks of `./shapes` against the schemas alone, with no app or server.
 * For each schema, plain records must be read back unchanged, and a record spoiled at one path
 * must lose that member. `memberPaths` supplies the paths and `hasPath` looks them up, so the two
 * must agree that "0" means a list element. The last group builds schemas of its own, to show that
 * a new member is covered and an unknown piece throws.
 */
import * as fc from 'fast-check';
import { list, record, type Lenient, type RecordOf } from '@/api/lenient';
import { loginAnswerSchema } from '@/api/loginAnswerSchema';
import { titulacioSchema } from '@/api/titulacioSchema';
import { llicenciaSchema } from '@/api/llicenciaSchema';
import { notificacioSchema } from '@/api/notificacioSchema';
import { temaSchema } from '@/api/temaSchema';
import { enllacSchema } from '@/api/enllacSchema';
import { linkRSSSchema, rssItemSchema } from '@/api/linkRSSSchema';
import {
  isRecordPiece,
  mangled,
  memberPaths,
  nonConformity,
  plainRecords,
  wellFormed,
  withMember,
} from './shapes';

const SCHEMAS: [string, Lenient<unknown>][] = [
  ['licence', llicenciaSchema],
  ['notification', notificacioSchema],
  ['topic', temaSchema],
  ['feed', linkRSSSchema],
  ['feed item', rssItemSchema],
  ['service link', enllacSchema],
  ['qualification', titulacioSchema],
  ['sign-in answer', loginAnswerSchema],
];

/**
 * The fixed seed repeats the same cases on every run; the set of forms expected further down
 * depends on it.
 */
const SAMPLE = { numRuns: 30, seed: 20270103 };

/** Whether `value` has a member at `path`; a list position "0" stands for every element. */
function hasPath(value: unknown, path: string[]): boolean {
  // A path that ends here counts as present whatever the value, null included.
  if (path.length === 0) return true;
  if (typeof value !== 'object' || value === null) return false;
  const [head, ...rest] = path;
  // An empty list passes too, but `plainValue` puts at least one element in each list.
  if (Array.isArray(value)) return head === '0' && value.every((item) => hasPath(item, rest));
  return Object.hasOwn(value, head) && hasPath((value as Record<string, unknown>)[head], rest);
}

describe.each(SCHEMAS)('the generated %s records', (_name, schema) => {
  it('are read back whole by the schema when well-formed, in every form the server sends', () => {
    const example = wellFormed(schema);
    expect(schema(example)).toEqual(example);
    fc.assert(
      fc.property(plainRecords(schema), ({ records, sent }) => {
        // The forms a PHP server sends (numbers for texts of digits, lists keyed by positions)
        // read as the plain records.
        expect(list(schema)(sent)).toEqual(records);
        // Reading a record that was already read must change nothing.
        for (const kept of records) {
          expect(schema(kept)).toEqual(kept);
          for (const path of memberPaths(schema)) expect(hasPath(kept, path)).toBe(true);
        }
      }),
      SAMPLE,
    );
  });

  it('spoil every member of the schema, which the schema drops and the check sees', () => {
    const paths = memberPaths(schema);
    if (isRecordPiece(schema)) {
      // If `memberPaths` missed a member, the loop below would skip it and still pass.
      for (const name of Object.keys(schema.entries)) expect(paths).toContainEqual([name]);
    }
    for (const path of paths) {
      // No piece reads a flag of JSON: it is of the wrong kind for every member.
      const spoiled = withMember(wellFormed(schema), path, true);
      // The check must first see the fault here, or finding none after the schema would prove
      // nothing.
      expect(nonConformity(schema, spoiled)).toBeDefined();
      const kept = schema(spoiled);
      expect(nonConformity(schema, kept)).toBeUndefined();
      expect(hasPath(kept, path)).toBe(false);
    }
  });
});

describe('a member added to a schema', () => {
  const extended = record({ ...titulacioSchema.entries, dataRevisio: 'date' });
  type Extended = RecordOf<typeof extended>;

  it('is a member of the record type, of the kind its piece reads', () => {
    const kept: Extended = { dataAssignacio: '2026-01-01', dataRevisio: '2027-01-01' };
    // @ts-expect-error the piece reads a text: a number is no member of the type
    const wrong: Extended = { dataRevisio: 5 };
    expect(extended(kept)).toEqual(kept);
    // The date piece turns the number into text and does not ask for the form of a date.
    expect(extended(wrong)).toEqual({ dataRevisio: '5' });
  });

  it('is generated well-formed and spoiled, and checked, with no other change', () => {
    expect(memberPaths(extended)).toContainEqual(['dataRevisio']);
    fc.assert(
      fc.property(plainRecords(extended), ({ records }) => {
        for (const kept of records) {
          expect((kept as Extended).dataRevisio).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        }
      }),
      SAMPLE,
    );
    const sent = fc.sample(mangled(extended), { numRuns: 200, seed: SAMPLE.seed });
    const forms = new Set(sent.map((value) => typeof (value as Extended).dataRevisio));
    // A null, a list and a record all count as "object"; "undefined" comes from records without
    // the member.
    expect(forms).toEqual(new Set(['string', 'number', 'boolean', 'object', 'undefined']));
    // The check judges kept values: 5 may be sent, but must be kept as '5'.
    expect(nonConformity(extended, { dataRevisio: 5 })).toBe('$.dataRevisio: not kept as date');
  });

  it('of a kind the generators do not know fails them, not passes unseen', () => {
    // With no `entries`, `item` or `orNull` it counts as a leaf, and the error takes the
    // function's name.
    const odd = (value: unknown) => (value === 1 ? 1 : undefined);
    expect(() => wellFormed(record({ odd }))).toThrow(
      'no generated values for the schema piece "odd"',
    );
    // `mangled` walks the whole schema while building, so it throws before a value is drawn.
    expect(() => mangled(list(record({ nom: 'text', odd })))).toThrow('"odd"');
  });
});
