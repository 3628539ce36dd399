import type { ContactDate, ContactDetails } from '@/platform/contacts.types';

// Removed contacts as a vCard 3.0 file (RFC 2426): every field the bin keeps, UTF-8, lines ending
// in CRLF and folded at 75 octets.

const CRLF = '\r\n';
const MAX_OCTETS = 75;

// vCard 3.0's values are tabs, visible characters and non-ASCII (RFC 2425's VALUE-CHAR): the
// other controls have no place or escape there, and a lone surrogate has no UTF-8 form at all.
// Both are left out, as a reader could not take them in; line breaks are escaped below.
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/** The text without lone surrogates: halves of a character whose other half is missing. */
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
      }
    } else if (unit < 0xdc00 || unit > 0xdfff) {
      result += text[index];
    }
  }
  return result;
}

/**
 * Backslash, comma, semicolon and line breaks escaped, as text values need; what a value cannot
 * hold (controls other than tab and line breaks, lone surrogates) left out.
 */
export function escapeText(text: string): string {
  return wellFormed(text)
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a line so no piece is longer than 75 octets; a character is never split. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines start with a space, which counts towards their 75 octets.
    const limit = pieces.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

// A plain label (ASCII letters, digits, hyphens) is a TYPE value as it is, in capitals. Any other
// is an extended "X-" type that keeps every letter, in its own case: only what a parameter value
// cannot hold unquoted (controls, spaces, quotes, ";", ":", ",") and "\\" or "=" become hyphens.
const PARAMETER_UNSAFE = /[^A-Za-z0-9-]/g;
const PLAIN_LABEL = /^[A-Za-z0-9-]+$/;
const NOT_IN_PARAMETER = /[\u0000-\u0020\u007f";:,\\=]+/g;

const PHONE_TYPES: Record<string, string> = {
  mobile: 'CELL',
  cell: 'CELL',
  home: 'HOME',
  work: 'WORK',
  fax: 'FAX',
  pager: 'PAGER',
  main: 'PREF',
};

/** The label as a TYPE value; '' for none. */
export function typeValue(label: string | null | undefined, known: Record<string, string> = {}) {
  const trimmed = label?.trim();
  if (!trimmed) return '';
  const standard = known[trimmed.toLowerCase()];
  if (standard) return standard;
  if (PLAIN_LABEL.test(trimmed)) return trimmed.toUpperCase();
  const safe = trimmed.replace(NOT_IN_PARAMETER, '-').replace(/^-+|-+$/g, '');
  return safe ? `X-${safe}` : '';
}

function typeOf(label: string | null | undefined, known: Record<string, string> = {}): string {
  const type = typeValue(label, known);
  return type ? `;TYPE=${type}` : '';
}

function text(value: string | null | undefined): string {
  return escapeText(value?.trim() ?? '');
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** 1990-07-14, or --0714 for a day without a year. */
export function dateValue(date: NonNullable<ContactDate['date']>): string {
  const day = `${pad(date.month, 2)}${pad(date.day, 2)}`;
  return date.year ? `${pad(date.year, 4)}-${day.slice(0, 2)}-${day.slice(2)}` : `--${day}`;
}

function formattedName(contact: ContactDetails, fallback: string): string {
  const parts = [contact.prefix, contact.givenName, contact.middleName, contact.familyName]
    .map((part) => part?.trim())
    .filter(Boolean);
  const firstNumber = contact.phones?.find((phone) => phone.number?.trim())?.number;
  return (
    contact.fullName?.trim() ||
    parts.join(' ') ||
    contact.company?.trim() ||
    firstNumber?.trim() ||
    fallback
  );
}

/**
 * N's five parts. A contact known by its display name alone has it as its given name, as a
 * restore writes it back, so an importer shows the same name.
 */
function nameParts(contact: ContactDetails): string {
  const parts = [
    contact.familyName,
    contact.givenName,
    contact.middleName,
    contact.prefix,
    contact.suffix,
  ];
  if (!parts.some((part) => part?.trim()) && contact.fullName?.trim()) {
    parts[1] = contact.fullName;
  }
  return parts.map(text).join(';');
}

const PHONETIC: readonly [keyof ContactDetails, string][] = [
  ['phoneticGivenName', 'X-PHONETIC-FIRST-NAME'],
  ['phoneticMiddleName', 'X-PHONETIC-MIDDLE-NAME'],
  ['phoneticFamilyName', 'X-PHONETIC-LAST-NAME'],
  ['phoneticCompanyName', 'X-PHONETIC-ORG'],
];

export type VCardPhoto = { base64: string; type: string };

/** One contact's card; `fallback` names a contact with no name, company or number. */
export function contactToVCard(
  contact: ContactDetails,
  fallback: string,
  photo?: VCardPhoto,
): string {
  const lines: string[] = ['BEGIN:VCARD', 'VERSION:3.0'];
  lines.push(`N:${nameParts(contact)}`);
  lines.push(`FN:${escapeText(formattedName(contact, fallback))}`);
  for (const [field, property] of PHONETIC) {
    const value = contact[field];
    if (typeof value === 'string' && value.trim()) lines.push(`${property}:${text(value)}`);
  }
  for (const extra of contact.extraNames ?? []) {
    if (extra.name?.trim()) {
      const nickname = !extra.label || extra.label.toLowerCase() === 'nickname';
      lines.push(
        nickname
          ? `NICKNAME:${text(extra.name)}`
          : `X-NAME${typeOf(extra.label)}:${text(extra.name)}`,
      );
    }
  }
  if (contact.company?.trim() || contact.department?.trim()) {
    lines.push(
      `ORG:${text(contact.company)}${contact.department?.trim() ? `;${text(contact.department)}` : ''}`,
    );
  }
  if (contact.jobTitle?.trim()) lines.push(`TITLE:${text(contact.jobTitle)}`);
  for (const phone of contact.phones ?? []) {
    if (phone.number?.trim())
      lines.push(`TEL${typeOf(phone.label, PHONE_TYPES)}:${text(phone.number)}`);
  }
  for (const email of contact.emails ?? []) {
    if (email.address?.trim()) {
      lines.push(
        `EMAIL;TYPE=INTERNET${typeOf(email.label).replace(';TYPE=', ',')}:${text(email.address)}`,
      );
    }
  }
  for (const address of contact.addresses ?? []) {
    const parts = [address.street, address.city, address.region, address.postcode, address.country];
    if (parts.some((part) => part?.trim())) {
      // Post office box and extended address come first; the phone keeps neither apart.
      lines.push(`ADR${typeOf(address.label)}:;;${parts.map(text).join(';')}`);
    }
  }
  for (const url of contact.urlAddresses ?? []) {
    if (url.url?.trim()) lines.push(`URL${typeOf(url.label)}:${text(url.url)}`);
  }
  for (const entry of contact.dates ?? []) {
    if (!entry.date) continue;
    const label = entry.label?.trim().toLowerCase();
    if (label === 'birthday') lines.push(`BDAY:${dateValue(entry.date)}`);
    else if (label === 'anniversary') lines.push(`X-ANNIVERSARY:${dateValue(entry.date)}`);
    else lines.push(`X-DATE${typeOf(entry.label)}:${dateValue(entry.date)}`);
  }
  for (const relation of contact.relations ?? []) {
    if (relation.name?.trim())
      lines.push(`X-RELATION${typeOf(relation.label)}:${text(relation.name)}`);
  }
  if (contact.note?.trim()) lines.push(`NOTE:${text(contact.note)}`);
  if (photo?.base64) {
    const type = photo.type.replace(PARAMETER_UNSAFE, '').toUpperCase() || 'JPEG';
    lines.push(`PHOTO;ENCODING=b;TYPE=${type}:${photo.base64.replace(/[^A-Za-z0-9+/=]/g, '')}`);
  }
  lines.push('END:VCARD');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
