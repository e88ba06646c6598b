// Stored items for tests, with plain defaults: a test names only what it is about. The defaults are the
// first of each kind (id 1, of template 1), made at time 0, with nothing in it; a name that the test does
// not give follows the id ("t3", "f2"), so that a failure still tells the items apart.
import type {
  Chart,
  Command,
  Field,
  NoteRecord,
  OptionContent,
  RecordContent,
  StoreState,
  Template,
} from '../app/domain/types';

export function template(overrides: Partial<Template> = {}): Template {
  const id = overrides.id ?? 1;
  return { id, title: `t${id}`, fields: [], top: false, createTimestamp: 0, ...overrides };
}

/** A text field unless the test gives another type. */
export function field(overrides: Partial<Field> = {}): Field {
  const id = overrides.id ?? 1;
  return { id, name: `f${id}`, type: 0, ...overrides };
}

export function record(overrides: Partial<NoteRecord> = {}): NoteRecord {
  return { id: 1, templateId: 1, contents: [], createTimestamp: 0, ...overrides };
}

/** A record's value for a text field; its option contents only when the test gives them. */
export function content(overrides: Partial<RecordContent> = {}): RecordContent {
  const fieldId = overrides.fieldId ?? 1;
  return { fieldId, fieldName: `f${fieldId}`, fieldType: 0, content: '', ...overrides };
}

/** The option contents of a record that ticked these options, in the order given. */
export function ticked(...optionIds: number[]): OptionContent[] {
  return optionIds.map((id) => ({ id }));
}

/** A line chart (type 1) of template 1, unnamed and without fields. */
export function chart(overrides: Partial<Chart> = {}): Chart {
  return { id: 1, name: '', templateId: 1, type: 1, fields: [], createTimestamp: 0, editTimestamp: 0, ...overrides };
}

/** A sum (type 1) over template 1, unnamed and without fields. */
export function command(overrides: Partial<Command> = {}): Command {
  return { id: 1, name: '', templateId: 1, type: 1, fields: [], createTimestamp: 0, editTimestamp: 0, ...overrides };
}

/** Every collection, empty unless the test fills it. */
export function storeState(overrides: Partial<StoreState> = {}): StoreState {
  return { record: [], template: [], tag: [], chart: [], command: [], ...overrides };
}
