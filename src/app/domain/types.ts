// The types of the stored items, each inferred from its schema (schemas.ts), which is their one definition.

import type { StoreState } from './schemas';

export type {
  Chart,
  Command,
  Field,
  FieldType,
  NoteRecord,
  Option,
  OptionContent,
  RecordContent,
  StoreState,
  Tag,
  Template,
} from './schemas';

export type CollectionName = keyof StoreState;

export const COLLECTION_NAMES: readonly CollectionName[] = ['record', 'template', 'tag', 'chart', 'command'];
