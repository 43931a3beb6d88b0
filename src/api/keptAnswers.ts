import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

/**
 * The device entry of the kept answers. Entries beginning with "student." belong to the signed-in
 * student: every sign-out removes them with the rest.
 */
export const KEPT_ANSWERS_ENTRY = 'student.keptAnswers';

/** The most answers kept; beyond it the one loaded longest ago goes. */
export const MAX_KEPT_ANSWERS = 40;

/** An answer longer than this (as JSON text) is not kept: it would slow every write. */
export const MAX_KEPT_TEXT = 200_000;

export interface KeptAnswer {
  /** When the answer came, in milliseconds since 1970. */
  at: number;
  answer: unknown;
}

/** What is kept per key: the time, and the answer as JSON text (none for a store-level load). */
interface Entry {
  at: number;
  text?: string;
}

type Listener = () => void;

let entries = new Map<string, Entry>();
let reading: Promise<void> | null = null;
/** Raised by every forgetting: a read that started before it brings nothing back. */
let generation = 0;
let writing: Promise<void> = Promise.resolve();
let writeWanted = false;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function readEntries(saved: unknown): Map<string, Entry> {
  const read = new Map<string, Entry>();
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return read;
  for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
    const { at, answer } = (value ?? {}) as { at?: unknown; answer?: unknown };
    if (typeof at !== 'number' || !Number.isFinite(at)) continue;
    read.set(key, answer === undefined ? { at } : { at, text: JSON.stringify(answer) });
  }
  return read;
}

/** Reads the saved entry once; answers kept meanwhile are newer and stay. */
function ready(): Promise<void> {
  if (!reading) {
    const started = generation;
    reading = AsyncStorage.getItem(KEPT_ANSWERS_ENTRY)
      .then((text) => (text ? (JSON.parse(text) as unknown) : null))
      .catch(() => null)
      .then((saved) => {
        if (started !== generation) return;
        const read = readEntries(saved);
        for (const [key, entry] of entries) read.set(key, entry);
        entries = read;
        changed();
      });
  }
  return reading;
}

function savedText(): string {
  const parts = [...entries].map(
    ([key, { at, text }]) =>
      `${JSON.stringify(key)}:{"at":${at}${text === undefined ? '' : `,"answer":${text}`}}`,
  );
  return `{${parts.join(',')}}`;
}

/** One write at a time; changes made while one runs are written together after it. */
function writeSoon(): void {
  if (writeWanted) return;
  writeWanted = true;
  const started = generation;
  writing = writing
    .then(ready)
    .then(() => {
      writeWanted = false;
      if (started !== generation) return;
      return AsyncStorage.setItem(KEPT_ANSWERS_ENTRY, savedText());
    })
    .catch(() => undefined);
}

function put(key: string, entry: Entry): void {
  entries.delete(key);
  entries.set(key, entry);
  // The map keeps the order of setting, so the first key is the one loaded longest ago.
  while (entries.size > MAX_KEPT_ANSWERS) entries.delete(entries.keys().next().value as string);
  changed();
  writeSoon();
}

/** Keeps `answer` as the latest one of `key`, loaded at `at` (now unless given). */
export function keepAnswer(key: string, answer: unknown, at = Date.now()): void {
  const text = JSON.stringify(answer);
  if (text === undefined || text.length > MAX_KEPT_TEXT) {
    // An older answer would stand for one that it no longer matches.
    if (entries.delete(key)) {
      changed();
      writeSoon();
    }
    return;
  }
  put(key, { at, text });
}

/** Notes that the store-level load `key` brought data now; its data is in the saved state. */
export function noteLoaded(key: string): void {
  put(key, { at: Date.now() });
}

/** The latest answer kept for `key`, once the saved ones are read. */
export async function keptAnswer(key: string): Promise<KeptAnswer | undefined> {
  await ready();
  const entry = entries.get(key);
  if (entry?.text === undefined) return undefined;
  return { at: entry.at, answer: JSON.parse(entry.text) as unknown };
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** When the data of `key` was last loaded, redrawn when it changes. */
export function useLoadedAt(key: string): number | undefined {
  useEffect(() => void ready(), []);
  const at = () => entries.get(key)?.at;
  return useSyncExternalStore(subscribe, at, at);
}

/** Drops every kept answer, in memory and on the device (sign-out). */
export function forgetKeptAnswers(): Promise<void> {
  generation += 1;
  entries = new Map();
  reading = Promise.resolve();
  writeWanted = false;
  changed();
  writing = writing.then(() => AsyncStorage.removeItem(KEPT_ANSWERS_ENTRY)).catch(() => undefined);
  return writing;
}
