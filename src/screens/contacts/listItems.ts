import type { ContactRecord, ContactsScanResult, DuplicateGroup } from '@/contacts';
import { displayName } from '@/contacts';
import type { Strings } from '@/texts';
import { testIds } from '@/texts';

// The review list as one flat run of items, so that a virtualised list can draw a few thousand
// rows: each card is cut into segments (its caption, its rows, its merge button) that draw the
// card's edges between them.

/** Where a segment sits in its card: it draws the card's top edge, bottom edge, both or none. */
export type CardEdge = 'top' | 'bottom' | 'both' | 'none';

export type SectionItem = {
  kind: 'section';
  key: string;
  title: string;
  subtitle: string;
  trailing: string;
  testID: string;
};

export type CaptionItem = { kind: 'caption'; key: string; text: string; edge: CardEdge };

export type RowItem = {
  kind: 'row';
  key: string;
  id: string;
  title: string;
  subtitle?: string;
  /** Duplicates show "Removing"/"Keeping" and tint by selection; incomplete rows name the reason. */
  section: 'duplicates' | 'incomplete';
  reason?: string;
  edge: CardEdge;
};

export type MergeItem = { kind: 'merge'; key: string; group: DuplicateGroup; edge: CardEdge };

export type ReviewItem = SectionItem | CaptionItem | RowItem | MergeItem;

const SUBTITLE_ENTRIES = 2;

/** The first two of the contact's numbers, then addresses, as stored. */
export function contactSubtitle(contact: ContactRecord): string | undefined {
  const entries = [...contact.phones, ...contact.emails].slice(0, SUBTITLE_ENTRIES);
  return entries.length > 0 ? entries.join(' · ') : undefined;
}

function edgeOf(index: number, count: number): CardEdge {
  if (count === 1) return 'both';
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'none';
}

export type ReviewOptions = { merge: boolean };

export function reviewItems(
  result: ContactsScanResult,
  texts: Strings,
  { merge }: ReviewOptions = { merge: false },
): ReviewItem[] {
  const items: ReviewItem[] = [];
  const unnamed = texts.contacts.unnamed;
  const groups = result.duplicateGroups;
  if (groups.length > 0) {
    items.push({
      kind: 'section',
      key: 'section-duplicates',
      title: texts.contacts.duplicatesTitle,
      subtitle: texts.contacts.duplicatesBody,
      trailing: texts.photos.groups(groups.length),
      testID: testIds.contacts.duplicatesSection,
    });
    for (const group of groups) {
      const count = group.contacts.length + 1 + (merge ? 1 : 0);
      let index = 0;
      items.push({
        kind: 'caption',
        key: `caption-${group.id}`,
        text: texts.contacts.duplicateGroup(group.label, group.contacts.length),
        edge: edgeOf(index++, count),
      });
      for (const contact of group.contacts) {
        items.push({
          kind: 'row',
          key: `row-${contact.id}`,
          id: contact.id,
          title: displayName(contact, unnamed),
          subtitle: contactSubtitle(contact),
          section: 'duplicates',
          edge: edgeOf(index++, count),
        });
      }
      if (merge) {
        items.push({ kind: 'merge', key: `merge-${group.id}`, group, edge: edgeOf(index, count) });
      }
    }
  }
  const incomplete = result.incomplete;
  if (incomplete.length > 0) {
    items.push({
      kind: 'section',
      key: 'section-incomplete',
      title: texts.contacts.incompleteTitle,
      subtitle: texts.contacts.incompleteBody,
      trailing: String(incomplete.length),
      testID: testIds.contacts.incompleteSection,
    });
    incomplete.forEach((entry, index) => {
      items.push({
        kind: 'row',
        key: `row-${entry.contact.id}`,
        id: entry.contact.id,
        title: displayName(entry.contact, unnamed),
        subtitle:
          entry.reason === 'no_name'
            ? texts.contacts.reasonNoName
            : texts.contacts.reasonNoContactInfo,
        section: 'incomplete',
        edge: edgeOf(index, incomplete.length),
      });
    });
  }
  return items;
}
