/*
 * Runs the simulated contacts service against the demo, large and hand-made books and checks what
 * a caller gets back. A scenario comes from the page's query or from the simContacts setters, and
 * calls then go through the same asynchronous service the app uses. The state lives in the module
 * and is built at the first call after a reset, so each change of query needs a reset before the
 * next call. The reload tests add an in-memory storage that outlives those resets, so whatever
 * survives must have been written there.
 */
import { toContactRecord } from '@/contacts/toContactRecord';
import { analyzeContacts } from '@/contacts/analyzer';

import { makeAddressBook } from './addressBook';
import { contacts, simContacts } from './contacts';
import { setFault } from './faults';
import { locale } from './locale';
import { closePage, openPage } from '@/test-support/simulatedPage';

/**
 * Reads and writes that meet a bad date fail with the same message, so one pattern serves both.
 */
const isUnreadable = /Invalid date format/;

/** The book as a page with this query starts it. */
function openBookPage(search: string): void {
  openPage(search);
  // Without the reset, a state built earlier would stay in use and the new query would go unread.
  simContacts.reset();
}

afterEach(() => {
  closePage();
  simContacts.reset();
});

describe('the simulated address book', () => {
  test('the demo book is deterministic and holds the cases the cleaner must handle', async () => {
    const book = await contacts.getAll();
    // As seeded, but for the entry ids the phone gives every entry, and without the pictures'
    // addresses, which only one contact's details carry.
    const withoutEntryIds = JSON.parse(
      JSON.stringify(book, (key, value: unknown) =>
        key === 'id' && typeof value === 'string' && value.includes('.') ? undefined : value,
      ),
    );
    // A second, separate generation must equal the book read. Both sides pass through JSON, so
    // keys holding undefined vanish alike and cannot make them differ.
    const seeded = makeAddressBook('demo').map(({ image: _image, ...contact }) => contact);
    expect(withoutEntryIds).toEqual(JSON.parse(JSON.stringify(seeded)));
    // The whole-book read strips the picture; only the read of a single contact keeps it.
    expect((await contacts.getDetails('4')).image).toMatch(/^data:image\/png;base64,/);
    expect(book).toHaveLength(200);
    const analysis = analyzeContacts(book.map(toContactRecord), 'Unnamed contact');
    // Ids are sorted so that the order within a group does not matter; further groups may exist
    // beside the four named.
    const grouped = analysis.duplicateGroups.map((group) => group.contacts.map((c) => c.id).sort());
    expect(grouped).toEqual(
      expect.arrayContaining([
        ['1', '2'],
        ['3', '4'],
        ['5', '6'],
        ['7', '8'],
      ]),
    );
    const incomplete = Object.fromEntries(analysis.incomplete.map((e) => [e.contact.id, e.reason]));
    expect(incomplete).toMatchObject({
      '10': 'no_name',
      '11': 'no_name',
      '12': 'no_contact_info',
      '13': 'no_contact_info',
    });
    // Contact 9 must not be reported at all, whatever the reason.
    expect(incomplete['9']).toBeUndefined();
  });

  // The last case sets both parameters: contactsBook wins and sim is only its fallback, hence 200
  // and not 10,000.
  test.each([
    ['?contactsBook=empty', 0],
    ['?sim=large', 10_000],
    ['?sim=large&contactsBook=demo', 200],
  ])('%s gives a book of %i contacts', async (search, size) => {
    openBookPage(search);
    await expect(contacts.count()).resolves.toBe(size);
  });

  test('the large book, built and handed over in steps, is the book made in one go', async () => {
    openBookPage('?sim=large');
    const book = await contacts.getAll();
    const withoutEntryIds = JSON.parse(
      JSON.stringify(book, (key, value: unknown) =>
        key === 'id' && typeof value === 'string' && value.includes('.') ? undefined : value,
      ),
    );
    const seeded = makeAddressBook('large').map(({ image: _image, ...contact }) => contact);
    expect(withoutEntryIds).toEqual(JSON.parse(JSON.stringify(seeded)));
    // The last contact is indexed in the tenth step, items 9,000 to 9,999, so its entry id shows
    // that the final step ran too.
    expect(book[9_999].phones?.[0]?.id).toBe(`${book[9_999].id}.phones.0`);
  });

  test('deleted contacts are gone from the book and its count; chosen ones fail', async () => {
    simContacts.setFailingDeletes(['2']);
    await contacts.deleteContact('1');
    await expect(contacts.deleteContact('2')).rejects.toThrow();
    // A second delete fails because the contact is looked up before anything is removed.
    await expect(contacts.deleteContact('1')).rejects.toThrow();
    // 200 less the one that went; the failed delete of 2 must leave its contact in the book.
    await expect(contacts.count()).resolves.toBe(199);
    expect((await contacts.getAll()).map((c) => c.id)).not.toContain('1');
  });

  test('additions land on the contact, and reads hand out copies', async () => {
    const read = await contacts.getDetails('3');
    // Changes only the copy. Had the read handed out the book's own object, the contact would end
    // with one phone below instead of three.
    read.phones = [];
    const phoneId = await contacts.addPhone('3', { number: '555-010-3999', label: 'home' });
    await contacts.addEmail('3', { address: 'benny@example.org', label: 'other' });
    const addressId = await contacts.addEntry('3', 'addresses', { city: 'Oslo' });
    const after = await contacts.getDetails('3');
    expect(after.phones).toHaveLength(3);
    expect(after.phones?.[2]).toEqual({ id: phoneId, number: '555-010-3999', label: 'home' });
    expect(after.emails?.[1]).toMatchObject({ address: 'benny@example.org', label: 'other' });
    expect(after.addresses).toEqual([{ id: addressId, city: 'Oslo' }]);
    await expect(contacts.addPhone('nobody', { number: '1', label: 'other' })).rejects.toThrow();
  });

  test('entries go by their ids, fields are set and cleared, created contacts get new ids', async () => {
    // Only create checks the permission, which starts undecided; the entry and field calls before
    // it would work without this.
    simContacts.setPermission('granted');
    const before = await contacts.getDetails('3');
    await contacts.deleteEntry('3', 'phones', before.phones![0].id!);
    await expect(contacts.deleteEntry('3', 'phones', 'no-such-entry')).rejects.toThrow();
    await contacts.setField('3', 'jobTitle', 'Chef');
    // Null is stored as the field's value and the key stays, so the read below gives null and not
    // undefined.
    await contacts.setField('3', 'company', null);
    const after = await contacts.getDetails('3');
    expect(after.phones?.map((p) => p.id)).toEqual(before.phones!.slice(1).map((p) => p.id));
    expect(after).toMatchObject({ jobTitle: 'Chef', company: null });

    const id = await contacts.create({ givenName: 'New', phones: [{ number: '555-010-0001' }] });
    // Numbering goes on from the highest numeric id in the seed. Entry ids come from the same
    // counter, with an "e" in front.
    expect(Number(id)).toBeGreaterThan(200);
    expect(await contacts.getDetails(id)).toMatchObject({
      id,
      givenName: 'New',
      phones: [{ number: '555-010-0001', id: expect.any(String) }],
    });
    await expect(contacts.count()).resolves.toBe(201);
    setFault('contacts.create', 'fail');
    await expect(contacts.create({ givenName: 'X' })).rejects.toThrow('contacts.create');
  });

  test('the permission and the prompt follow the page’s query', async () => {
    openBookPage('?contacts=denied&contactsPrompt=deny');
    // Denied still allows one more prompt. Refusing that one turns denied into blocked, so the
    // next request answers without a prompt and the count stays at 1.
    expect(await contacts.getPermissions()).toMatchObject({ status: 'denied', canAskAgain: true });
    expect(await contacts.requestPermissions()).toMatchObject({ canAskAgain: false });
    // Blocked: no prompt any more.
    await contacts.requestPermissions();
    expect(simContacts.prompts()).toBe(1);
  });

  test('a browser prompt grants on OK', async () => {
    const confirm = jest.fn(() => true);
    // Both are needed: with no document the dialog is skipped and the answer defaults to yes,
    // which would grant without calling confirm.
    Object.assign(globalThis, { confirm, document: {} });
    try {
      expect(await contacts.requestPermissions()).toMatchObject({ granted: true });
      expect(confirm).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, or later tests would seem to have a page.
      delete (globalThis as { confirm?: unknown }).confirm;
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test('?contactsReadFails=1 makes the first read fail and the next one work', async () => {
    openBookPage('?contactsReadFails=1');
    await expect(contacts.getAll()).rejects.toThrow();
    await expect(contacts.getAll()).resolves.toHaveLength(200);
  });

  test('?contactsOddDate=ids gives those contacts a date the library cannot read, and writes refuse one', async () => {
    openBookPage('?contactsOddDate=4,9');
    // One odd date among the contacts read fails the whole read, not just its own contact.
    await expect(contacts.getAll()).rejects.toThrow(isUnreadable);
    await expect(contacts.getDetails('9')).rejects.toThrow(isUnreadable);
    // Leaving the dates out skips the check as well as the field, so the contact stays readable.
    await expect(contacts.getDetails('4', { dates: false })).resolves.not.toHaveProperty('dates');
    const ids = (await contacts.getAll({ dates: false })).map((contact) => contact.id);
    expect(ids).toHaveLength(200);
    // The dates pages follow the book's order: only a page holding 4 or 9 fails.
    const odd = ids.indexOf('4');
    await expect(contacts.getDatesPage(odd, 1)).rejects.toThrow(isUnreadable);
    const clear = ids.findIndex((id) => id !== '4' && id !== '9');
    await expect(contacts.getDatesPage(clear, 1)).resolves.toEqual([
      expect.objectContaining({ id: ids[clear] }),
    ]);
    // Without the permission create would reject before it looks at the date, with another
    // message.
    simContacts.setPermission('granted');
    await expect(
      contacts.create({ givenName: 'Old', dates: [{ date: { year: 999, month: 1, day: 2 } }] }),
    ).rejects.toThrow(isUnreadable);
    await expect(
      contacts.addEntry('1', 'dates', { label: 'birthday', date: { month: 100, day: 2 } }),
    ).rejects.toThrow(isUnreadable);
  });

  test('?simRegion= gives the SIM’s country, ?region= the language’s region as written', async () => {
    openBookPage('?simRegion=DE&region=419');
    await expect(locale.simCountry()).resolves.toBe('de');
    expect(locale.phoneRegion()).toBe('419');
    openBookPage('');
    await expect(locale.simCountry()).resolves.toBeNull();
    expect(locale.phoneRegion()).toBe('US');
  });

  test('every operation can be made to fail or hang', async () => {
    setFault('contacts.getAll', 'fail');
    await expect(contacts.getAll()).rejects.toThrow('contacts.getAll');
    setFault('contacts.delete', 'hang');
    const settled = jest.fn();
    void contacts.deleteContact('1').then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the book across a reload', () => {
  const stored = new Map<string, string>();
  const storage = {
    // A getter, so that the length follows the map; a plain value would stay at what it was when
    // the object was made.
    get length() {
      return stored.size;
    },
    key: (index: number) => [...stored.keys()][index] ?? null,
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };

  beforeEach(() => {
    // Saves wait on a timer, which the test can then run at a chosen moment.
    jest.useFakeTimers();
    stored.clear();
    Object.assign(globalThis, { document: {}, localStorage: storage });
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('keeps deletions, creations and changes; ?fresh=1 starts from the seed', async () => {
    openBookPage('?contacts=granted');
    await contacts.deleteContact('1');
    const id = await contacts.create({ givenName: 'New' });
    await contacts.setField('3', 'jobTitle', 'Chef');
    // The deletion was written at once, but the creation and the job title wait 100 ms for the
    // save. Without this run they would be lost at the reset.
    jest.runOnlyPendingTimers();

    openBookPage('?contacts=granted');
    const ids = (await contacts.getAll()).map((c) => c.id);
    expect(ids).not.toContain('1');
    expect(ids).toContain(id);
    expect((await contacts.getDetails('3')).jobTitle).toBe('Chef');
    // A new contact after the reload gets a row number not handed out before.
    expect(Number(await contacts.create({ givenName: 'Next' }))).toBeGreaterThan(Number(id));

    openBookPage('?fresh=1');
    expect((await contacts.getAll()).map((c) => c.id)).toContain('1');
    expect(await contacts.count()).toBe(200);
  });

  // None of these is a positive safe integer, so each is ignored and numbering starts from the
  // seed's highest id.
  test.each(['1e30', '-5', 'x', String(2 ** 60)])(
    'a stored last row number of %s still hands out ids of their own',
    async (last) => {
      // Must be stored before the first call, since the kept items are read once, when the book is
      // built.
      stored.set('tidora.sim.addressBook.demo.#lastId', last);
      openBookPage('?contacts=granted');
      const ids = [];
      for (const name of ['A', 'B', 'C']) ids.push(await contacts.create({ givenName: name }));
      expect(new Set(ids).size).toBe(3);
      expect(await contacts.count()).toBe(203);
    },
  );
});

describe('a join on the phone', () => {
  test('keeps the single fields of the contact joined, where the other has none', async () => {
    openBookPage('?contacts=granted&contactsJoinOnAdd=1');
    // Replaces the book and restarts numbering from its highest id, so the contact created next
    // first gets id 2.
    simContacts.setBook([{ id: '1', givenName: 'Ann', familyName: 'Lee', note: 'first' }]);
    const id = await contacts.create({
      givenName: 'Ann',
      familyName: 'Lee',
      company: 'Globex',
      jobTitle: 'Chef',
      note: 'second',
      phones: [{ number: '555-0100' }],
    });
    // Both names reduce to "annlee", so contact 2 is merged into 1 and create answers the id that
    // remains.
    expect(id).toBe('1');
    // Company and job title were blank on contact 1 and are filled in; its own note stays, and the
    // phone is appended to its empty list.
    expect(await contacts.getDetails('1')).toMatchObject({
      company: 'Globex',
      jobTitle: 'Chef',
      note: 'first',
      phones: [{ number: '555-0100' }],
    });
  });
});
