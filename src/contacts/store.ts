import { create } from 'zustand';

import { withoutRemoved } from '@/core/groups';

import type { ContactsScanResult } from './scan';
import type { ContactRecord, DuplicateGroup } from './types';

/** "cancelled": the user stopped a first scan; nothing starts again by itself. */
export type ContactsScanStatus = 'idle' | 'scanning' | 'done' | 'error' | 'cancelled';

/** The ids selected for removal; a set, as the photo store's, since it is copied on every tap. */
export type ContactSelection = ReadonlySet<string>;

export type ContactsData = {
  status: ContactsScanStatus;
  result?: ContactsScanResult;
  error?: string;
  selected: ContactSelection;
  /**
   * The contacts the last deletion or merge removed. The list draws what is left in a render of
   * its own, a few frames later; until then their rows still show them marked for removal.
   */
  removed: ContactSelection;
};

export type ContactsState = ContactsData & {
  setScanning: () => void;
  setResult: (result: ContactsScanResult, selected: readonly string[]) => void;
  setError: (error: string) => void;
  /** The user stopped the scan: an earlier result shows again, else the stopped state. */
  setCancelled: () => void;
  toggle: (id: string) => void;
  removeContacts: (ids: readonly string[]) => void;
  /** Takes the contacts out of the selection. */
  deselect: (ids: readonly string[]) => void;
  /** Replaces a contact's record wherever the result lists it (after a merge added to it). */
  replaceContact: (contact: ContactRecord) => void;
  /** Replaces several records at once. */
  replaceContacts: (contacts: readonly ContactRecord[]) => void;
};

const NONE: ContactSelection = new Set<string>();

/** The result without the given contacts; groups left with one member go. */
export function withoutContacts(
  result: ContactsScanResult,
  ids: readonly string[],
): ContactsScanResult {
  const gone = new Set(ids);
  const duplicateGroups = withoutRemoved(result.duplicateGroups, gone, {
    members: (group: DuplicateGroup) => group.contacts,
    remake: (group, contacts, keepId) => ({ ...group, contacts, keepId }),
  });
  return {
    ...result,
    total: result.total - ids.length,
    duplicateGroups,
    incomplete: result.incomplete.filter((entry) => !gone.has(entry.contact.id)),
  };
}

function withContacts(
  result: ContactsScanResult,
  contacts: readonly ContactRecord[],
): ContactsScanResult {
  const byId = new Map(contacts.map((contact) => [contact.id, contact]));
  const swap = (member: ContactRecord) => byId.get(member.id) ?? member;
  return {
    ...result,
    duplicateGroups: result.duplicateGroups.map((group) =>
      group.contacts.some((member) => byId.has(member.id))
        ? { ...group, contacts: group.contacts.map(swap) }
        : group,
    ),
    incomplete: result.incomplete.map((entry) =>
      byId.has(entry.contact.id) ? { ...entry, contact: swap(entry.contact) } : entry,
    ),
  };
}

const initialData: ContactsData = {
  status: 'idle',
  result: undefined,
  error: undefined,
  selected: NONE,
  removed: NONE,
};

/** The contacts cleaner's state for the whole app; not persisted. */
export const useContactsStore = create<ContactsState>()((set) => ({
  ...initialData,
  setScanning: () => set({ status: 'scanning', error: undefined }),
  setResult: (result, selected) =>
    set({ status: 'done', result, selected: new Set(selected), removed: NONE }),
  setError: (error) => set({ status: 'error', error }),
  setCancelled: () => set((state) => ({ status: state.result ? 'done' : 'cancelled' })),
  toggle: (id) =>
    set((state) => {
      // A row still drawn for a contact already gone changes nothing.
      if (state.removed.has(id)) return {};
      const selected = new Set(state.selected);
      if (!selected.delete(id)) selected.add(id);
      return { selected };
    }),
  removeContacts: (ids) =>
    set((state) => {
      if (!state.result) return {};
      const selected = new Set(state.selected);
      for (const id of ids) selected.delete(id);
      return { result: withoutContacts(state.result, ids), selected, removed: new Set(ids) };
    }),
  deselect: (ids) =>
    set((state) => {
      if (!ids.some((id) => state.selected.has(id))) return {};
      const selected = new Set(state.selected);
      for (const id of ids) selected.delete(id);
      return { selected };
    }),
  replaceContact: (contact) =>
    set((state) => (state.result ? { result: withContacts(state.result, [contact]) } : {})),
  replaceContacts: (contacts) =>
    set((state) =>
      state.result && contacts.length > 0 ? { result: withContacts(state.result, contacts) } : {},
    ),
}));
