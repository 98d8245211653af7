/**
 * The view records of messaging and the rules over them that the screens share: display
 * names, recipient lines, reply subjects, target lists and attachment kinds.
 */
import { parseServerDate } from '@/core/dates';
import { readReadableElements, RecordReader } from '@/core/recordReader';
import { formatDate } from '@/i18n/format';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { translate } from '@/kit/texts';

/** One message of a mailbox as the server lists it for the account. */
export interface ParentMessage {
  attachmentFileNames?: string;
  targetType?: string;
  senderType?: string;
  targetID?: number;
  isReaded?: boolean;
  subject?: string;
  message?: string;
  createdDateTime: Date;
  internalMessageTypeID?: number;
  senderID?: number;
  senderFullName?: string;
  internalMessageID?: number;
  targetFullNames?: string;
}

export type MailBox = 'inbox' | 'sentbox';

export function readParentMessage(value: unknown): ParentMessage {
  const r = RecordReader.of(value, 'message');
  return {
    attachmentFileNames: r.text('attachmentFileNames'),
    targetType: r.text('targetType'),
    senderType: r.text('senderType'),
    targetID: r.int('targetID'),
    isReaded: r.bool('isReaded'),
    subject: r.text('subject'),
    message: r.text('message'),
    createdDateTime: parseServerDate(r.requireText('createdDateTime')),
    internalMessageTypeID: r.int('internalMessageTypeID'),
    senderID: r.int('senderID'),
    senderFullName: r.text('senderFullName'),
    internalMessageID: r.int('internalMessageID'),
    targetFullNames: r.text('targetFullNames'),
  };
}

/** The two boxes of a mailbox answer; an absent box is an empty one. */
export function readMailbox(data: unknown): Record<MailBox, ParentMessage[]> {
  const r = RecordReader.of(data, 'mailbox');
  return {
    inbox: readReadableElements(r.list('inbox') ?? [], readParentMessage, 'inbox'),
    sentbox: readReadableElements(r.list('sentbox') ?? [], readParentMessage, 'sentbox'),
  };
}

/**
 * A name as the lists show it: a role key in brackets at its end is translated
 * ("Ayşe Yılmaz(veli)" → "Ayşe Yılmaz(Veli)"); the text before the first bracket is kept and
 * only the last bracketed key counts.
 */
export function converTargetFullNames(name: string): string {
  const first = name.indexOf('(');
  if (first < 0) return name;
  const before = name.slice(0, first);
  const key = name.slice(name.lastIndexOf('(') + 1).replace(')', '');
  return `${before}(${translate(key)})`;
}

/** The name on a list card: the sender of an incoming, the first recipient of a sent one. */
export function listName(message: ParentMessage, box: MailBox): string {
  const raw =
    box === 'inbox'
      ? (message.senderFullName ?? '')
      : (message.targetFullNames ?? '').split('|')[0];
  return converTargetFullNames(raw);
}

/** The recipients of a sent message, each once, in their first order. */
export function recipientNames(message: ParentMessage): string[] {
  if (message.targetFullNames === undefined) return [];
  return [...new Set(message.targetFullNames.split('|'))];
}

/** The attachment names in order; none for an absent or empty field. */
export function attachmentNames(message: ParentMessage): string[] {
  const names = message.attachmentFileNames;
  if (!names) return [];
  return names.split('|').filter((n) => n !== '');
}

export const listDate = (d: Date) => formatDate(d, 'dd.MM.yyyy');
export const readingTitle = (d: Date) => formatDate(d, 'dd.MM.yyyy HH:mm');

/** A recipient of a parent's or student's message, and the sender of an answered one. */
export interface MessageTarget {
  fullName: string;
  staffID: number;
  targetType?: string;
  isTicked: boolean;
  fullNameLesson?: string;
  jobTitleResource?: string;
}

export function readMessageTarget(value: unknown): MessageTarget {
  const r = RecordReader.of(value, 'teacher');
  return {
    jobTitleResource: r.text('jobTitleResource'),
    fullNameLesson: r.text('fullNameLesson'),
    fullName: r.text('fullName') ?? '',
    staffID: r.int('staffID') ?? 0,
    isTicked: false,
  };
}

/**
 * A recipient row: the owner by its title, a teacher as "[job title]  name"; a missing name
 * shows the empty value and a missing job title leaves its brackets out, so no row is blank.
 */
export function targetRowText(t: MessageTarget): string {
  if (t.staffID === 0) return translate('kurum_sahibi');
  const job = translate(t.jobTitleResource ?? '') ?? '';
  const name = orEmptyValue(t.fullNameLesson);
  return job.trim() === '' ? name : `[${job}]  ${name}`;
}

/** The teachers with the institution owner, ordered by staff id (the owner, 0, first). */
export function targetChoices(teachers: MessageTarget[]): MessageTarget[] {
  const owner: MessageTarget = {
    fullName: translate('kurum_sahibi'),
    fullNameLesson: translate('kurum_sahibi'),
    jobTitleResource: '',
    staffID: 0,
    isTicked: false,
  };
  return [...teachers, owner].sort((a, b) => a.staffID - b.staffID);
}

/** "A, B": the recipients' names joined in list order. */
export function recipientsLine(targets: readonly MessageTarget[]): string {
  // An answer's recipient is the sender as the list shows it, its role key translated.
  return targets.map((t) => orEmptyValue(converTargetFullNames(t.fullName))).join(', ');
}

/** "K;5;12": the owner as "K", teachers by staff id, in list order. */
export function targetsID(targets: readonly MessageTarget[]): string {
  return targets.map((t) => (t.staffID === 0 ? 'K' : String(t.staffID))).join(';');
}

/** The subject an answer opens with: "Re: " and the subject, the prefix alone without one. */
export function replySubject(subject: string | undefined | null): string {
  return `Re: ${subject ?? ''}`;
}

/** A recipient of a sent message with its read mark. */
export interface MessageSentContact {
  id?: number;
  fullName?: string;
  isReaded?: boolean;
  targetType?: string;
}

export function readSentContact(value: unknown): MessageSentContact {
  const r = RecordReader.of(value, 'recipient');
  return {
    id: r.int('id'),
    fullName: r.text('fullName'),
    isReaded: r.bool('isReaded'),
    targetType: r.text('targetType'),
  };
}

export function readSummary(contacts: readonly MessageSentContact[]) {
  const read = contacts.filter((c) => c.isReaded === true).length;
  return { total: contacts.length, read, unread: contacts.length - read };
}

/** What a tap on an attachment does, by its kind (the text after the last ".", exact case). */
export type AttachmentKind = { tile: 'icon'; icon: DocumentIcon } | { tile: 'image' | 'empty' };

export type DocumentIcon =
  'pdf' | 'rar' | 'word' | 'excel' | 'powerpoint' | 'txt' | 'photo' | 'html';

const DOCUMENT_ICONS: Record<string, DocumentIcon> = {
  pdf: 'pdf',
  rar: 'rar',
  zip: 'rar',
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'powerpoint',
  pptx: 'powerpoint',
  txt: 'txt',
};

const IMAGE_KINDS = new Set(['jpg', 'jpeg', 'png', 'gif']);

export function fileFormat(name: string): string {
  const pieces = name.split('.');
  return pieces[pieces.length - 1];
}

export function attachmentKind(name: string): AttachmentKind {
  const kind = fileFormat(name);
  if (Object.hasOwn(DOCUMENT_ICONS, kind)) return { tile: 'icon', icon: DOCUMENT_ICONS[kind] };
  return { tile: IMAGE_KINDS.has(kind) ? 'image' : 'empty' };
}

/** The icon of a document picked for an internal message. */
export function defineLogoByFFormat(extension: string): DocumentIcon {
  if (Object.hasOwn(DOCUMENT_ICONS, extension)) return DOCUMENT_ICONS[extension];
  if (['jpg', 'jpeg', 'bmp', 'png'].includes(extension)) return 'photo';
  return 'html';
}
