// In development, what the reader would silently pass over: keys it does not know (with the
// place a misplaced key belongs), and values it reads as their default because it cannot read
// them. Each is told once. Wrong kinds of strictly read keys are type errors of the reader.
import { LumraColor } from '../utils';
import { isJsonMap, readFirstNumber, readPercentage } from './options_reader';
import { optionsSchema, type ChoiceKind, type KindSchema, type MapSchema } from './options_map';
import { isoDateMs } from '../utils';

export type OptionsReporter = (message: string) => void;

function developmentReporter(): OptionsReporter | null {
  const env = import.meta.env as ImportMetaEnv | undefined;
  // Tests give odd maps on purpose; they set a reporter of their own when they look.
  if (env?.DEV !== true || env.MODE === 'test') return null;
  return (message) => console.warn(message);
}

let reporter: OptionsReporter | null = developmentReporter();
const told = new Set<string>();
// Bounds what is remembered without bookkeeping; a message may then be told again.
const toldLimit = 500;

/** Sends the reports to `next` (null: none), each message once from now on. */
export function reportOptionsWith(next: OptionsReporter | null): void {
  reporter = next;
  told.clear();
}

function tell(message: string): void {
  if (reporter === null || told.has(message)) return;
  if (told.size >= toldLimit) told.clear();
  told.add(message);
  reporter(message);
}

/** Every key path of the schema by its last key in lower case, for "did you mean". */
const pathsByKey = new Map<string, string[]>();
(function index(schema: MapSchema, path: string) {
  for (const [key, kind] of Object.entries(schema)) {
    const full = path === '' ? key : `${path}.${key}`;
    pathsByKey.set(key.toLowerCase(), [...(pathsByKey.get(key.toLowerCase()) ?? []), full]);
    const inner = innerMap(kind);
    if (inner !== null) index(inner, full);
  }
})(optionsSchema, '');

function innerMap(kind: KindSchema): MapSchema | null {
  if (typeof kind === 'string' || 'choices' in kind) return null;
  if ('listOf' in kind) return kind.listOf as MapSchema;
  if ('mapOrList' in kind) return kind.mapOrList as MapSchema;
  if ('seriesOf' in kind) return kind.seriesOf as MapSchema;
  return kind as MapSchema;
}

function unknownKey(path: string, key: string): string {
  const full = path === '' ? key : `${path}.${key}`;
  const elsewhere = (pathsByKey.get(key.toLowerCase()) ?? []).filter((other) => other !== full);
  const hint = elsewhere.length > 0 ? `; did you mean "${elsewhere.join('" or "')}"?` : '';
  return `Chart option "${full}" is not known and is ignored${hint}`;
}

function unreadable(path: string, value: unknown, wanted: string): string {
  return `Chart option "${path}" has ${JSON.stringify(value)}, which is not ${wanted}; the default is used`;
}

function checkValue(kind: KindSchema, value: unknown, path: string, datetime: boolean): void {
  if (value === null || value === undefined) return;
  if (typeof kind === 'string') {
    checkLeaf(kind, value, path, datetime);
    return;
  }
  if ('choices' in kind) {
    const { choices } = kind as ChoiceKind;
    if (typeof value === 'string' && !choices.includes(value)) {
      tell(unreadable(path, value, `one of ${choices.join(', ')}`));
    }
    return;
  }
  if ('listOf' in kind || 'seriesOf' in kind) {
    const schema = ('listOf' in kind ? kind.listOf : kind.seriesOf) as MapSchema;
    if (!Array.isArray(value)) return;
    value.forEach((element, index) => {
      if (isJsonMap(element)) checkMap(schema, element, `${path}[${index}]`, datetime);
    });
    return;
  }
  if ('mapOrList' in kind) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (isJsonMap(first)) {
      checkMap(
        kind.mapOrList as MapSchema,
        first,
        Array.isArray(value) ? `${path}[0]` : path,
        datetime,
      );
    }
    return;
  }
  if (isJsonMap(value)) checkMap(kind as MapSchema, value, path, datetime);
}

function checkLeaf(kind: string, value: unknown, path: string, datetime: boolean): void {
  switch (kind) {
    case 'firstNumber':
      if (readFirstNumber(value) === null) tell(unreadable(path, value, 'a number'));
      return;
    case 'percentage':
      if (readPercentage(value) === null) tell(unreadable(path, value, 'a number or a percentage'));
      return;
    case 'color':
      if (typeof value !== 'string' || LumraColor.fromCss(value) === null) {
        tell(unreadable(path, value, 'a colour ("#rrggbb" or a CSS colour name)'));
      }
      return;
    case 'colors':
      if (!Array.isArray(value)) return;
      value.forEach((element, index) => {
        if (typeof element === 'string' && LumraColor.fromCss(element) === null) {
          tell(
            unreadable(
              `${path}[${index}]`,
              element,
              'a colour ("#rrggbb" or a CSS colour name); grey',
            ),
          );
        }
      });
      return;
    case 'time':
      if (typeof value === 'string' && (!datetime || isoDateMs(value) === null)) {
        tell(unreadable(path, value, 'an ISO date on a datetime axis'));
      }
      return;
    default:
      return;
  }
}

function checkMap(schema: MapSchema, map: object, path: string, datetime: boolean): void {
  for (const [key, value] of Object.entries(map)) {
    const kind = schema[key];
    if (kind === undefined) {
      tell(unknownKey(path, key));
      continue;
    }
    checkValue(kind, value, path === '' ? key : `${path}.${key}`, datetime);
  }
}

/** Reports what `map`, already read without error, holds that the reader passes over. */
export function checkOptionsMap(map: object, datetime: boolean): void {
  if (reporter === null) return;
  checkMap(optionsSchema, map, '', datetime);
}
