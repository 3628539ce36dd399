/*
 * Checks the contact analysis on random address books instead of fixed ones. The generators build
 * short lists whose phones, e-mails and names often collide, and a brute-force search over shared
 * keys works out the groups to expect from analyzeContacts. Further properties cover ordering,
 * repeatability, the default selection and an analysis cut into slices. Ids are unique within a
 * list, and the comparisons rely on that because they identify contacts by id alone.
 */
import * as fc from 'fast-check';

import { analyzeContacts, ContactsAnalyzer, defaultContactSelection } from './analyzer';
import { completenessScore } from './contact';
import { entriesToAdd } from './mergePlan';
import { PhoneMatcher } from './phoneMatch';
import { detailsOf, holdsNothingButName } from './preselection';
import { normalizeEmail, normalizeName, normalizePhone } from './normalize';
import { compareText } from './textOrder';
import type { ContactRecord, ContactsAnalysis } from './types';

const FALLBACK = 'Unnamed contact';

// Few distinct values in many spellings, so that shared keys and long chains are common.
const phoneArb = fc.oneof(
  fc.constantFrom('+1 (555) 123-4567', '555 123 4567', '5551234567', '555-1234', '5551234'),
  fc.constantFrom('0044 20 7946 0000', '+44 20 7946 0000', '123', '  ', 'n/a'),
);
const emailArb = fc.oneof(
  fc.constantFrom('ann@x.org', 'ANN@X.ORG ', ' Ann@X.org', 'bo@y.com', 'BO@Y.COM'),
  fc.constantFrom('no-at-sign', ' ', '@'),
);
const nameArb = fc.option(
  fc.constantFrom('Ann', 'ann', 'Lee', 'Ann Lee', 'ANN-LEE', 'Bo', 'J.', '', ' ', 'Jose\u0301'),
  { nil: undefined },
);
/**
 * Mixes digits, both cases and an accented letter, because members with equal scores are ordered
 * by id through compareText.
 */
const idArb = fc.oneof(
  fc.nat(200).map(String),
  fc.constantFrom('a', 'A', 'b', 'B', 'é', 'E', 'z', '7', '12'),
);

/**
 * The selector drops repeated ids, which idArb can produce: '7' comes from both of its branches.
 * The cap of 30 keeps the pairwise search in referencePartition cheap.
 */
const contactsArb = fc.uniqueArray(
  fc.record({
    id: idArb,
    fullName: nameArb,
    givenName: nameArb,
    familyName: nameArb,
    company: fc.option(fc.constantFrom('Acme', 'acme', ' ', ''), { nil: undefined }),
    phones: fc.array(phoneArb, { maxLength: 4 }),
    emails: fc.array(emailArb, { maxLength: 4 }),
  }),
  { selector: (contact) => contact.id, maxLength: 30 },
);

/**
 * The prefixes keep the kinds of key apart within one set, where the analyzer uses one map per
 * kind. Without them a phone and a name that reduce to the same text would join two contacts.
 */
function keysOf(contact: ContactRecord): Set<string> {
  const keys = new Set<string>();
  for (const phone of contact.phones) keys.add(`p:${normalizePhone(phone)}`);
  for (const email of contact.emails) keys.add(`e:${normalizeEmail(email)}`);
  const parts = [contact.givenName, contact.familyName].filter(Boolean).join(' ');
  // Only a null or undefined full name gives way to the parts, as in nameKey. With || instead of
  // ??, an empty full name would fall back to them too and the expected groups would differ.
  keys.add(`n:${normalizeName(contact.fullName ?? parts)}`);
  // A value without a key went in as 'p:undefined' or the like; left there, it would link contacts
  // that merely both have an unusable number. Deleting from a Set while iterating over it is well
  // defined.
  for (const key of keys) if (key.endsWith(':undefined')) keys.delete(key);
  return keys;
}

/** Groups by brute force: contacts connected through shared keys, as sorted id lists. */
function referencePartition(contacts: ContactRecord[]): string[][] {
  const keys = contacts.map(keysOf);
  const shares = (i: number, j: number) => [...keys[i]].some((key) => keys[j].has(key));
  const seen = new Set<number>();
  const parts: string[][] = [];
  contacts.forEach((_, start) => {
    if (seen.has(start)) return;
    const part = [start];
    seen.add(start);
    // The part doubles as the queue: its length is read again on each round, so contacts pushed
    // below are expanded too. If 0 shares a phone with 1 and 1 an e-mail with 2, it grows from [0]
    // to [0, 1] to [0, 1, 2].
    for (let k = 0; k < part.length; k++) {
      contacts.forEach((__, j) => {
        if (!seen.has(j) && shares(part[k], j)) {
          seen.add(j);
          part.push(j);
        }
      });
    }
    if (part.length > 1) parts.push(part.map((i) => contacts[i].id).sort());
  });
  // Parts are disjoint and ids unique, so two first ids never tie and comparing them settles the
  // order.
  return parts.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/**
 * Brings the analysis into the shape of referencePartition, without labels or member order. The
 * sorts work on new arrays made by map, so the analysis keeps its own order.
 */
function partitionOf(analysis: ContactsAnalysis): string[][] {
  return analysis.duplicateGroups
    .map((group) => group.contacts.map((c) => c.id).sort())
    .sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

describe('analyzeContacts on any address book', () => {
  test('groups exactly the contacts connected by shared keys', () => {
    fc.assert(
      fc.property(contactsArb, (contacts) => {
        expect(partitionOf(analyzeContacts(contacts, FALLBACK))).toEqual(
          referencePartition(contacts),
        );
      }),
    );
  });

  test('keeps its invariants', () => {
    fc.assert(
      fc.property(contactsArb, (contacts) => {
        const analysis = analyzeContacts(contacts, FALLBACK);
        expect(analysis.total).toBe(contacts.length);

        const grouped = new Set<string>();
        for (const group of analysis.duplicateGroups) {
          expect(group.contacts.length).toBeGreaterThanOrEqual(2);
          expect(group.keepId).toBe(group.contacts[0].id);
          expect(group.id).toBe(`dup-${group.keepId}`);
          for (const member of group.contacts) {
            expect(grouped.has(member.id)).toBe(false);
            grouped.add(member.id);
          }
          // Because of slice(1), index i points at the neighbour just before the member in the
          // full list.
          group.contacts.slice(1).forEach((member, i) => {
            const previous = group.contacts[i];
            const byScore = completenessScore(previous) - completenessScore(member);
            expect(byScore > 0 || (byScore === 0 && compareText(previous.id, member.id) <= 0)).toBe(
              true,
            );
          });
        }
        analysis.duplicateGroups.slice(1).forEach((group, i) => {
          expect(compareText(analysis.duplicateGroups[i].label, group.label)).toBeLessThanOrEqual(
            0,
          );
        });

        const listed = analysis.incomplete.map((entry) => entry.contact.id);
        expect(new Set(listed).size).toBe(listed.length);
        for (const id of listed) expect(grouped.has(id)).toBe(false);
      }),
    );
  });

  test('gives the same result for the same input', () => {
    fc.assert(
      fc.property(contactsArb, (contacts) => {
        const first = analyzeContacts(contacts, FALLBACK);
        // The clone shows that the outcome depends on values, not on object identity. The repeat
        // on the same array would expose state left behind by the first run if it altered the
        // result.
        expect(analyzeContacts(structuredClone(contacts), FALLBACK)).toEqual(first);
        expect(analyzeContacts(contacts, FALLBACK)).toEqual(first);
      }),
    );
  });

  test('starts with only what loses nothing selected, never a kept one, each once', () => {
    const matcher = new PhoneMatcher('US');
    fc.assert(
      fc.property(contactsArb, (contacts) => {
        const analysis = analyzeContacts(contacts, FALLBACK);
        const selection = defaultContactSelection(analysis, matcher);
        const kept = new Set(analysis.duplicateGroups.map((group) => group.keepId));
        expect(new Set(selection).size).toBe(selection.length);
        for (const id of selection) expect(kept.has(id)).toBe(false);

        // Works out the expected copies independently: one qualifies when merging it into the kept
        // contact, the first member, would add no entry.
        const pure = analysis.duplicateGroups.flatMap((group) => {
          const keep = detailsOf(group.contacts[0]);
          return group.contacts
            .slice(1)
            .filter((copy) => entriesToAdd(keep, [detailsOf(copy)], matcher).count === 0)
            .map((c) => c.id);
        });
        const bare = analysis.incomplete
          .filter((entry) => holdsNothingButName(entry.contact))
          .map((entry) => entry.contact.id);
        // Order counts here: copies group by group, then bare incomplete contacts. Plain
        // concatenation is enough because no id is in both lists.
        expect(selection).toEqual([...pure, ...bare]);
      }),
    );
  });
});

describe('ContactsAnalyzer in slices', () => {
  test('gives the one-call result wherever the slices are cut', () => {
    fc.assert(
      fc.property(
        contactsArb,
        fc.array(fc.integer({ min: 0, max: 12 }), { maxLength: 40 }),
        (contacts, cuts) => {
          const analyzer = new ContactsAnalyzer(contacts, FALLBACK);
          let done = false;
          for (const limit of cuts) {
            if (done) break;
            done = analyzer.advance(limit);
            expect(analyzer.done).toBe(done);
          }
          // Slices of at least one always get to the end, however small.
          while (!analyzer.advance(1));
          // The loop above calls advance at least once even when the cuts have finished the work,
          // so advance must keep returning true after the end.
          expect(analyzer.result()).toEqual(analyzeContacts(contacts, FALLBACK));
        },
      ),
    );
  });
});
