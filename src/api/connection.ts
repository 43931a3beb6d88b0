import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { create as createClient } from 'axios';
import { useSyncExternalStore } from 'react';

import { routeAddress } from './routes';
import { API_URL } from './settings';

/** While the service gives no answer, it is asked this often whether it is back. */
export const PROBE_INTERVAL_MS = 10_000;

/** A probe that gets no answer in this time counts as unanswered. */
const PROBE_TIME_LIMIT_MS = 8_000;

/**
 * Asks the service for its language list, outside the client's interceptors (no token, no
 * refresh): any answer at all, even a refusal, shows that the service can be reached. A service
 * that holds its answers back holds this one back too, so its silence is not taken for a return.
 */
export const probeApi = createClient({
  baseURL: API_URL,
  allowAbsoluteUrls: false,
  validateStatus: () => true,
});

type Listener = () => void;

/** The platform says the device has a network. Unknown counts as connected. */
let deviceConnected = true;
/** The latest request got no answer at all (no network, a service that is down, a time limit). */
let unanswered = false;
/** Requests left without an answer since the start; a send compares the count before and after. */
let missedAnswers = 0;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let probing = false;
const changeListeners = new Set<Listener>();
const reconnectListeners = new Set<Listener>();
const unsentListeners = new Set<Listener>();

export function isOffline(): boolean {
  return !deviceConnected || unanswered;
}

function subscribe(listener: Listener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** Whether the app is offline, redrawn when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/** Runs `listener` each time the app comes back online. */
export function onReconnect(listener: Listener): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}

function change(update: () => void): void {
  const before = isOffline();
  update();
  const after = isOffline();
  planProbe();
  if (before === after) return;
  changeListeners.forEach((listener) => listener());
  if (!after) reconnectListeners.forEach((listener) => listener());
}

/** A request of the client got an answer of any status. */
export function answerCame(): void {
  if (unanswered) change(() => (unanswered = false));
}

/** A request of the client got no answer at all. */
export function answerMissing(): void {
  missedAnswers += 1;
  if (!unanswered) change(() => (unanswered = true));
}

export function missedAnswerCount(): number {
  return missedAnswers;
}

/** Tells that a send could not reach the service; the notice layer says it needs a connection. */
export function sendNeedsConnection(): void {
  unsentListeners.forEach((listener) => listener());
}

export function onSendNeedsConnection(listener: Listener): () => void {
  unsentListeners.add(listener);
  return () => unsentListeners.delete(listener);
}

async function probe(): Promise<void> {
  probeTimer = null;
  probing = true;
  const stop = new AbortController();
  const limit = setTimeout(() => stop.abort(), PROBE_TIME_LIMIT_MS);
  let answered = false;
  try {
    await probeApi.get(routeAddress('get', 'languages'), { signal: stop.signal });
    answered = true;
  } catch {
    answered = false;
  } finally {
    clearTimeout(limit);
    probing = false;
  }
  if (answered) answerCame();
  else planProbe();
}

/**
 * Only the service's silence is probed: a device without a network says itself when it has one
 * again, and then the service is asked at once.
 */
function planProbe(delay = PROBE_INTERVAL_MS): void {
  const wanted = unanswered && deviceConnected;
  if (!wanted) {
    if (probeTimer) clearTimeout(probeTimer);
    probeTimer = null;
    return;
  }
  if (probeTimer || probing) return;
  probeTimer = setTimeout(() => void probe(), delay);
}

function deviceChanged(state: NetInfoState): void {
  const connected = state.isConnected !== false;
  if (connected === deviceConnected) return;
  change(() => (deviceConnected = connected));
  if (connected && unanswered) {
    if (probeTimer) clearTimeout(probeTimer);
    probeTimer = null;
    planProbe(0);
  }
}

/**
 * Follows the platform's network state (on the web, the browser's online state and its events)
 * until the returned function is called.
 */
export function watchConnection(): () => void {
  // The library's own reachability check would ask an outside address; the service's answers and
  // the probe above tell reachability instead.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener(deviceChanged);
}
