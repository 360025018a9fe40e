/** What the operation tables share beyond the rules: body value types, version, files, small rules. */
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mismatch } from '@/code_base_widget/util/json_types';
import { AppRunConfig } from '@/core/app_run_config';
import { fileLayer } from '@/platform/file_system';

import type { ApiAnswer } from '../../http_manager';
import { type Kind, Kinds } from '../result_kinds';
import { envelopeOf, type Rule, success, toastMessage } from '../result_rules';

export { appVersion, channelText, deviceCode, withVersion } from './client_fields';

/** A value of a form field: texts and numbers, a bare key for null, lists repeat their key. */
export type FormValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** A map that the caller builds and the operation sends as form fields. */
export type FormMap = Record<string, FormValue>;

/** Area keys of a selection: red/blue balls, dan and drag, positions, and the 七星彩 places. */
export type AreaKey =
  | 'red'
  | 'blue'
  | 'bold'
  | 'drag'
  | 'myriabit'
  | 'kilobit'
  | 'hundreds'
  | 'decade'
  | 'unit'
  | 'front1'
  | 'front2'
  | 'front3'
  | 'front4'
  | 'front5'
  | 'front6'
  | 'back1';

/** Picked numbers by area, each a text joined by "," or a list. */
export type AreaPicks = Partial<Record<AreaKey, string | readonly (string | number)[]>>;

/** Writes the given entries into the caller's very map, replacing entries of the same name. */
export function writeInto<T extends object>(map: T, entries: FormMap): T & FormMap {
  Object.assign(map, entries);
  return map as T & FormMap;
}

/** The map without the entries whose value is empty (undefined, null, "" or an empty list). */
export function withoutEmpty(map: FormMap): FormMap {
  const out: FormMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value) && value.length === 0) continue;
    out[key] = value;
  }
  return out;
}

/** A real number as its text with a decimal point ("100.0", "12.5"), the way the server reads it. */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Whether the run configuration is in full mode (full mode until the configuration says otherwise). */
export function isFullBagMode(): boolean {
  return AppRunConfig.isFullBagModeFor;
}

// ---------------------------------------------------------------------------------------------
// Files of the upload rows

/** A picture to upload: a path on the device, or a picked picture with its own name and bytes. */
export type ImageSource = string | { readonly name: string; readonly bytes: Uint8Array };

/** The part of a path after its last "/" (the whole path when it has none). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Media type by extension: png, jpg/jpeg, gif, webp; anything else counts as JPEG. */
export function imageMediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/jpeg';
  }
}

/** Reads a picture into a named file part; a path that cannot be read fails here. */
export async function imageFile(source: ImageSource): Promise<{ name: string; blob: Blob }> {
  const name = typeof source === 'string' ? baseName(source) : source.name;
  const bytes = typeof source === 'string' ? await fileLayer().read(source) : source.bytes;
  return { name, blob: new Blob([bytes.slice().buffer], { type: imageMediaType(name) }) };
}

/** A multipart form of text fields (lists repeat their key) and no file part. */
export function textForm(fields: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) form.append(key, String(item));
    else form.append(key, value === null ? '' : String(value));
  }
  return form;
}

// ---------------------------------------------------------------------------------------------
// Rules that a few rows share beyond the named ones

function dataOf(answer: ApiAnswer): unknown {
  return envelopeOf(answer).data;
}

/** Tests `code`: `data` as the kind on "1001", else the fallback; no toast either way. */
export function silentOr<T>(kind: Kind<T>, fallback: () => T): Rule<T> {
  return (answer) => (success(answer) ? kind.read(dataOf(answer)) : fallback());
}

/** Tests `code`: the whole body on "1001", else null; no toast. */
export const bodyOnSuccess: Rule<JsonMap | null> = (answer) => (success(answer) ? envelopeOf(answer) : null);

/** The whole body; `msg` as a toast when `code` is not "1001". */
export const envelopeFailureToast: Rule<JsonMap> = (answer) => {
  if (!success(answer)) toastMessage(answer);
  return envelopeOf(answer);
};

/** A list of maps that must be there: absent `data` fails like any other missing kind. */
export const requiredListOfMaps: Kind<JsonMap[]> = {
  name: 'List<Map<String, dynamic>>',
  read(value) {
    if (value === null || value === undefined) throw mismatch('data', value, 'List<dynamic>');
    return Kinds.listOfMaps.read(value);
  },
};

/** A map whose every value is read by the caller; `isJsonMap` with a clear failure. */
export function asMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw mismatch(key, value, 'Map<String, dynamic>');
  return value;
}
