/*
 * Converts a stored profile into the texts of an editable form, and a form back into the smallest
 * change to send. Both directions meet in `formOf`: the comparison uses the same filled-in
 * defaults as the form, so an untouched field never counts as changed.
 */
import type { PersonalDataChange, Phone, ProfileLink } from '@/api';

/** The three link fields, in the order they are shown and sent. */
export const LINK_TYPES = [2, 5, 4] as const;

export interface PersonalForm {
  email: string;
  phone: string;
  address: string;
  study: string;
  links: [string, string, string];
}

export interface PersonalSource {
  email?: string;
  phone?: Phone[];
  address?: string;
  study?: string;
  links?: ProfileLink[];
  photo?: string;
}

/**
 * Missing values become empty strings. Links are taken by position and not by their type, and just
 * the first phone is used.
 */
export function formOf(user: PersonalSource): PersonalForm {
  const link = (index: number) => user.links?.[index]?.value ?? '';
  return {
    email: user.email ?? '',
    phone: user.phone?.[0]?.phone_number ?? '',
    address: user.address ?? '',
    study: user.study ?? '',
    links: [link(0), link(1), link(2)],
  };
}

/** Only what differs from the stored profile goes to the service; the service judges the values. */
export function changeOf(
  form: PersonalForm,
  user: PersonalSource,
  file: string | undefined,
): PersonalDataChange {
  const stored = formOf(user);
  const change: PersonalDataChange = {};
  if (form.email !== stored.email) change.email = form.email;
  if (form.phone !== stored.phone) change.phone = form.phone;
  // An undefined or empty file means no new picture, so a photo cannot be removed this way.
  if (file && file !== (user.photo ?? '')) change.file = file;
  if (form.study !== stored.study) change.study = form.study;
  if (form.address !== stored.address) change.address = form.address;
  // The index pairs each text with its type: editing just the second link gives one entry with
  // `id_type` 5. An emptied link is sent with an empty `url`.
  const links = LINK_TYPES.flatMap((id_type, index) =>
    form.links[index] !== stored.links[index] ? [{ id_type, url: form.links[index] }] : [],
  );
  if (links.length > 0) change.links = links;
  return change;
}

/**
 * Links may stay empty. A text made of spaces alone passes, since nothing is trimmed.
 */
export function canSave(form: PersonalForm): boolean {
  return [form.email, form.phone, form.address, form.study].every((text) => text !== '');
}
