// The stored records. Their keys are the names under which the data is persisted: never rename one.

export type FieldType = 0 | 1 | 2 | 3 | 4 | 5;

export interface Option {
  id: number;
  name: string;
  isDeleted?: boolean;
}

export interface Field {
  id: number;
  name: string;
  type: FieldType;
  unit?: string;
  formula?: string;
  options?: Option[];
}

export interface Template {
  id: number;
  title: string;
  fields: Field[];
  tagIds?: number[];
  top: boolean;
  isDeleted?: boolean;
  createTimestamp: number;
  editTimestamp?: number;
  heatMapId?: number;
  colors?: string[];
  // A template from the library keeps every key its source supplied.
  [extra: string]: unknown;
}

export interface OptionContent {
  id: number;
}

export interface RecordContent {
  fieldId: number;
  fieldName: string;
  fieldType: FieldType;
  content: string | number;
  optionContents?: OptionContent[];
}

// Named NoteRecord so that it never shadows TypeScript's own Record utility type.
export interface NoteRecord {
  id: number;
  templateId: number;
  contents: RecordContent[];
  createTimestamp: number;
  editTimestamp?: number;
}

export interface Tag {
  id: number;
  name: string;
}

export interface Chart {
  id: number;
  name: string;
  templateId: number;
  type: number;
  fields: Field[];
  createTimestamp: number;
  editTimestamp: number;
}

export interface Command {
  id: number;
  name: string;
  templateId: number;
  type: number;
  fields: Field[];
  createTimestamp: number;
  editTimestamp: number;
}

export interface StoreState {
  record: NoteRecord[];
  template: Template[];
  tag: Tag[];
  chart: Chart[];
  command: Command[];
}

export type CollectionName = keyof StoreState;

export const COLLECTION_NAMES: readonly CollectionName[] = ['record', 'template', 'tag', 'chart', 'command'];
