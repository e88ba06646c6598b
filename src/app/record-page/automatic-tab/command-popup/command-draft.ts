// The command editor's working command and the rules for changing it.

import { FIELD_TYPE } from '../../../domain/field-type';
import type { Command, Field, Template } from '../../../domain/types';
import { COMMAND_TYPE } from '../command-constants';

export const COMMAND_NAME_MAX = 24;

// The model gives a new command its id and times; an edited one keeps its own.
export type CommandDraft = Omit<Command, 'id'> & { id?: number };

export function newCommandDraft(templateId: number, type: number = COMMAND_TYPE.addition): CommandDraft {
  return { name: '', templateId, type, fields: [], createTimestamp: 0, editTimestamp: 0 };
}

export function getCommandCandidates(template: Template | undefined): Field[] {
  return (template?.fields ?? []).filter((field) => field.type === FIELD_TYPE.number);
}

// Any choice of type, the same one too, lets the field go.
export function withCommandType(draft: CommandDraft, type: number): CommandDraft {
  return { ...draft, type, fields: [] };
}

// At most one field: the chosen one is let go, another replaces it as a copy of the template's entry.
export function toggleCommandField(draft: CommandDraft, field: Field): CommandDraft {
  const chosen = draft.fields[0]?.id === field.id;
  return { ...draft, fields: chosen ? [] : [{ ...field }] };
}

// The name counts as typed: spaces alone are a name.
export function canSaveCommand(draft: CommandDraft): boolean {
  return draft.fields.length === 1 && draft.name !== '';
}
