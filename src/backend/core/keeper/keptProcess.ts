import { isJsonObject } from '../../../common/json';
import type { RandomStates } from '../codeRandom';
import { isInteger, keptCheck, keptDocument, parseKeptJson } from './keptText';

/** What the app process holds beside its editions: where its code generators stand. */
const FORMAT = 'kept-process';
const VERSION = 1;

export function keptProcessText(random: RandomStates): string {
  return JSON.stringify({ format: FORMAT, version: VERSION, random });
}

const isState = (value: unknown): value is number | null => value === null || (isInteger(value) && value >= 0 && value < 2 ** 32);

/** The generator states of a kept text; a `KeptStateError` when it cannot be read. */
export function readKeptProcess(text: string): RandomStates {
  const { random } = keptDocument(parseKeptJson(text, 'the kept process state'), FORMAT, VERSION);
  keptCheck(isJsonObject(random) && isState(random.code) && isState(random.photo), 'the generator states are malformed');
  return { code: random.code, photo: random.photo };
}
