import type { ContactRecord, ContactsScanResult, DuplicateGroup } from '@/contacts';
import { displayName, dropsUnreadDates } from '@/contacts';
import type { Strings } from '@/texts';
import { detailLine, formatNumber, isolate } from '@/texts';
import { testIds } from '@/ui/testIds';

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

/** Under the duplicates' header: merge every group at once. */
export type MergeAllItem = { kind: 'mergeAll'; key: string; groups: number };

export type ReviewItem = SectionItem | CaptionItem | RowItem | MergeItem | MergeAllItem;

const SUBTITLE_ENTRIES = 2;

function postalAddresses(contact: ContactRecord): string[] {
  return (contact.details?.addresses ?? []).flatMap((address) => {
    const text = [address.street, address.city, address.postcode, address.country]
      .map((part) => part?.trim())
      .filter(Boolean)
      .join(', ');
    return text ? [text] : [];
  });
}

/** The first two of the contact's numbers, then e-mail addresses, then postal ones, as stored. */
export function contactSubtitle(contact: ContactRecord): string | undefined {
  const entries = [...contact.phones, ...contact.emails];
  if (entries.length < SUBTITLE_ENTRIES) entries.push(...postalAddresses(contact));
  const shown = entries.slice(0, SUBTITLE_ENTRIES);
  return shown.length > 0 ? detailLine(shown, ' · ') : undefined;
}

function lines(...parts: (string | undefined)[]): string | undefined {
  const present = parts.filter((part): part is string => !!part);
  return present.length > 0 ? present.join('\n') : undefined;
}

function edgeOf(index: number, count: number): CardEdge {
  if (count === 1) return 'both';
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'none';
}

export type ReviewOptions = { merge: boolean };

/** A section's heading: its title and what it is, with its count at the end. */
function sectionItem(
  section: 'duplicates' | 'incomplete',
  texts: Strings,
  trailing: string,
): ReviewItem {
  return {
    kind: 'section',
    key: `section-${section}`,
    title: texts.contacts[`${section}Title`],
    subtitle: texts.contacts[`${section}Body`],
    trailing,
    testID: testIds.contacts[`${section}Section`],
  };
}

export function reviewItems(
  result: ContactsScanResult,
  texts: Strings,
  { merge }: ReviewOptions = { merge: false },
): ReviewItem[] {
  const items: ReviewItem[] = [];
  const unnamed = texts.contacts.unnamed;
  const groups = result.duplicateGroups;
  const lacking = result.lacking;
  if (groups.length > 0) {
    items.push(sectionItem('duplicates', texts, texts.photos.groups(groups.length)));
    if (merge) items.push({ kind: 'mergeAll', key: 'merge-all', groups: groups.length });
    for (const group of groups) {
      const count = group.contacts.length + 1 + (merge ? 1 : 0);
      const kept = group.contacts.find((contact) => contact.id === group.keepId);
      const keptLabel = kept ? displayName(kept, unnamed) : group.label;
      let index = 0;
      items.push({
        kind: 'caption',
        key: `caption-${group.id}`,
        text: texts.contacts.duplicateGroup(isolate(group.label), group.contacts.length),
        edge: edgeOf(index++, count),
      });
      for (const contact of group.contacts) {
        items.push({
          kind: 'row',
          key: `row-${contact.id}`,
          id: contact.id,
          title: displayName(contact, unnamed),
          // A copy holding more than the contact kept says so: a deletion would lose it.
          subtitle: lines(
            contactSubtitle(contact),
            lacking?.[contact.id] && contact.id !== group.keepId
              ? texts.contacts.holdsMore(lacking[contact.id], isolate(keptLabel))
              : undefined,
            // The kept contact keeps its dates; a copy's would go with it.
            contact.id !== group.keepId && dropsUnreadDates(contact)
              ? texts.contacts.dateUnread
              : undefined,
          ),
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
    items.push(sectionItem('incomplete', texts, formatNumber(incomplete.length)));
    incomplete.forEach((entry, index) => {
      items.push({
        kind: 'row',
        key: `row-${entry.contact.id}`,
        id: entry.contact.id,
        title: displayName(entry.contact, unnamed),
        // A nameless contact is known by what it holds.
        subtitle: lines(
          entry.reason === 'no_name'
            ? (contactSubtitle(entry.contact) ?? texts.contacts.reasonNoName)
            : texts.contacts.reasonNoContactInfo,
          dropsUnreadDates(entry.contact) ? texts.contacts.dateUnread : undefined,
        ),
        section: 'incomplete',
        edge: edgeOf(index, incomplete.length),
      });
    });
  }
  return items;
}
