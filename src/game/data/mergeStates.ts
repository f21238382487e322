/**
 * Merging and reading the JSON object texts of the save data (the owned skins). A stored text
 * that is not a JSON object (cut short, overwritten by hand) counts as "{}" so that nothing
 * that reads it fails; the fault is logged once per reading.
 */
export type StateObject = Record<string, unknown>;

type FaultLog = (message: string) => void;

const defaultFaultLog: FaultLog = (message) => {
  try {
    console.warn(message);
  } catch {
    // No console.
  }
};

let faultLog: FaultLog = defaultFaultLog;

/** Where faults in stored texts are reported (the device log once the host exists). */
export function setStateFaultLog(log: FaultLog | undefined): void {
  faultLog = log ?? defaultFaultLog;
}

const SHOWN_CHARS = 80;

function reportFault(text: string): void {
  const shown = text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}...` : text;
  faultLog(`Stored state is not a JSON object, using {}: ${shown}`);
}

/** The object a stored text holds; "" and absent texts are the empty object without a fault. */
export function parseStateObject(text: string | null | undefined): StateObject {
  if (text === null || text === undefined || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    reportFault(text);
    return {};
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    reportFault(text);
    return {};
  }
  return value as StateObject;
}

/**
 * Every key of the older object in its order, then the newer object's keys; the newer value
 * wins where both have a key. The cloud is passed as older and the device as newer, so no
 * owned skin is lost on either side and the device wins on conflict.
 */
export function mergeStates(older: string, newer: string): string {
  const merged: StateObject = { ...parseStateObject(older) };
  const newerObject = parseStateObject(newer);
  for (const key of Object.keys(newerObject)) {
    // Defined, not assigned: a stored key named "__proto__" stays a plain key.
    Object.defineProperty(merged, key, {
      value: newerObject[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return JSON.stringify(merged);
}
